// docs/architecture.md is where a newcomer looks up which file draws a route: its table must say
// what src/app/signInScreens.ts and signedInScreens.ts do, route for route.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeNames } from '@/navigation/routes';

const root = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

/** Each route and the file of the screen the maps give it, read from the maps' own text. */
function filesByRoute(): Record<string, string> {
  const source = read('src/app/signInScreens.ts') + read('src/app/signedInScreens.ts');
  const fileOf: Record<string, string> = {};
  for (const [, names = '', module = ''] of source.matchAll(
    /import \{([^}]*)\} from '@\/screens\/([^']+)';/g,
  )) {
    for (const name of names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      fileOf[name] = `src/screens/${module}.tsx`;
    }
  }
  const signedIn = /export const signedInScreens[^=]*= \{([\s\S]*?)\n\};/.exec(source)?.[1] ?? '';
  const signIn = /export const signInScreens[^=]*= \{ ([^}]*?) \};/.exec(source)?.[1] ?? '';
  const entries = [...signIn.split(', '), ...signedIn.split('\n')].map((entry) =>
    entry.trim().replace(/,$/, ''),
  );
  return Object.fromEntries(
    entries
      .filter(Boolean)
      .map((entry) => entry.split(/:\s*/))
      .map(([route = '', screen]) => [route, fileOf[screen ?? route] ?? '?']),
  );
}

/** The doc's table of routes: each row's route and file. */
function documentedRoutes(): Record<string, string> {
  const section = /## Routes\n([\s\S]*?)(\n## |$)/.exec(read('docs/architecture.md'))?.[1] ?? '';
  return Object.fromEntries(
    [...section.matchAll(/^\| *\d+ *\| *`(\w+)` *\| *`([^`]+)` *\|/gm)].map(([, route = '', file = '']) => [
      route,
      file,
    ]),
  );
}

it('the architecture map names every route, in table order, with the file that draws it', () => {
  const documented = documentedRoutes();
  expect(Object.keys(documented)).toEqual([...routeNames]);
  expect(documented).toEqual(filesByRoute());
});
