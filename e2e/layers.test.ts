// The layers' import rules, tried on imports written for the purpose: each must be refused where
// it breaks a rule and let through where it does not, whether it is written with an alias or a
// relative path; and a circle of imports is refused.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const root = join(__dirname, '..');

// ESLint runs in a process of its own, as `npm run lint` does: each case is linted as if its code
// stood in its file, and answers the import rule's messages.
const linter = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(cases.map(async ([file, code]) => {
  const [result] = await eslint.lintText(code + '\\nexport {};\\n', { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.ruleId === 'import/no-cycle')
    .map((m) => m.message);
})).then((answers) => process.stdout.write(JSON.stringify(answers)));
`;

function refusalsOf(cases: [file: string, code: string][]): string[][] {
  const run = spawnSync('node', ['-e', linter], {
    cwd: root,
    input: JSON.stringify(cases.map(([file, code]) => [join(root, file), code])),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

const refused: [file: string, code: string][] = [
  ['src/ui/Card.tsx', "import { useListLoader } from '@/data/useListLoader';"],
  ['src/ui/Card.tsx', "import { Dashboard } from '@/screens/dashboard/Dashboard';"],
  ['src/ui/Card.tsx', "import { App } from '@/app/App';"],
  ['src/ui/Card.tsx', "import { send } from '@/backend/requests';"],
  ['src/ui/Card.tsx', "import { endpoints } from '@/backend/endpoints';"],
  ['src/data/useThing.ts', "import { ProductCard } from '@/ui/ProductCard';"],
  ['src/data/useThing.ts', "import { Login } from '@/screens/signin/Login';"],
  ['src/backend/thing.ts', "import { log } from '@/platform/log';"],
  ['src/backend/thing.ts', "import { ProductCard } from '@/ui/ProductCard';"],
  ['src/theme/thing.ts', "import { log } from '@/platform/log';"],
  ['src/theme/thing.ts', "import type { Product } from '../model/records';"],
  ['src/platform/Thing.tsx', "import { ProductCard } from '@/ui/ProductCard';"],
  ['src/model/thing.ts', "import { BASE_URL } from '@/backend/settings';"],
  ['src/platform/Thing.tsx', "import { RetryLine } from '@/ui/feedback/RetryLine';"],
  ['src/platform/Thing.tsx', "import { useSession } from '@/data/useSession';"],
  ['src/navigation/thing.ts', "import { Splace } from '@/screens/signin/Splace';"],
  ['src/screens/home/Thing.tsx', "import { screens } from '@/app/screens';"],
  ['src/screens/home/Thing.tsx', "import { startStandIn } from '../../../server/standIn';"],
  ['src/i18n/thing.ts', "import { ProductCard } from '@/ui/ProductCard';"],
  ['src/i18n/thing.ts', "import { useSession } from '@/data/useSession';"],
  ['src/i18n/thing.ts', "import { BASE_URL } from '@/backend/settings';"],
  ['src/platform/thing.ts', "import { useLanguage } from '@/i18n/LanguageProvider';"],
  ['src/model/thing.ts', "import { languages } from '@/i18n/languages';"],
  // The same rules, by relative paths.
  ['src/ui/Card.tsx', "import { connection } from '../data/connection';"],
  ['src/ui/Card.tsx', "import { Catalogue } from '../screens/home/Catalogue';"],
  ['src/ui/Card.tsx', "import { send } from '../backend/requests';"],
  ['src/platform/thing.ts', "import { ScreenHeader } from '../ui/layout/ScreenHeader';"],
  ['src/data/useThing.ts', "import { RetryLine } from '../ui/feedback/RetryLine';"],
  ['src/navigation/thing.ts', "import { App } from '../app/App';"],
  ['src/model/thing.ts', "import { WebUrl } from '../backend/settings';"],
  ['src/screens/home/Thing.tsx', "import { screens } from '../../app/screens';"],
  // A circle: the addresses already import the settings.
  ['src/backend/settings.ts', "import { pictureAddress } from './addresses';"],
];

const allowed: [file: string, code: string][] = [
  ['src/ui/Card.tsx', "import { pictureAddress } from '@/backend/addresses';"],
  ['src/ui/Card.tsx', "import { goBack } from '@/navigation/navigation';"],
  ['src/data/useThing.ts', "import { send } from '@/backend/requests';"],
  ['src/backend/thing.ts', "import type { Product } from '@/model/records';"],
  ['src/platform/Thing.tsx', "import { colors } from '@/theme';"],
  ['src/screens/home/Thing.tsx', "import { useSession } from '@/data/useSession';"],
  ['src/app/Thing.tsx', "import { Splace } from '@/screens/signin/Splace';"],
  ['src/platform/thing.ts', "import { colors } from '../theme';"],
  ['src/ui/Card.tsx', "import { radii } from '@/theme';"],
  ['src/backend/thing.ts', "import { colors } from '@/theme';"],
  ['src/model/thing.ts', "import { fontSizes } from '../theme';"],
  ['src/screens/home/Thing.tsx', "import { Catalogue } from './Catalogue';"],
  ['src/ui/Card.tsx', "import { useLanguage } from '@/i18n/LanguageProvider';"],
  ['src/data/useThing.ts', "import { activeLanguage } from '@/i18n/activation';"],
  ['src/i18n/thing.ts', "import { logValue } from '@/platform/log';"],
  ['src/i18n/thing.ts', "import { shownDate } from '@/model/dates';"],
  ['src/backend/addresses.ts', "import { WebUrl } from './settings';"],
  // Tests put the layers together.
  ['src/ui/Card.test.tsx', "import { renderApp } from '@/test/render'; import { App } from '@/app/App';"],
];

test('an import across layers is refused where it breaks a rule, and only there', () => {
  const answers = refusalsOf([...refused, ...allowed]);
  const verdicts = [...refused, ...allowed].map(([file, code], index) => ({
    file,
    code,
    isRefused: (answers[index]?.length ?? 0) > 0,
  }));
  expect(verdicts).toEqual([
    ...refused.map(([file, code]) => ({ file, code, isRefused: true })),
    ...allowed.map(([file, code]) => ({ file, code, isRefused: false })),
  ]);
});
