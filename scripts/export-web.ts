// The web build: Expo's export, then the page's Content-Security-Policy made from the same
// settings (EXPO_PUBLIC_* in the environment, the stand-in's defaults otherwise).
//   npx tsx scripts/export-web.ts [output folder, default dist]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as settings from '../src/backend/settings';

import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { subsetIconFonts } from './iconFonts';

const outputDir = process.argv[2] ?? 'dist';
// Expo's graph optimisation and tree shaking: the modules and exports no screen uses stay out.
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const page = join(outputDir, 'index.html');
const html = readFileSync(page, 'utf8');
const policy = contentSecurityPolicy(settings);
writeFileSync(page, withContentSecurityPolicy(html, policy));
console.log(`Content-Security-Policy: ${policy}`);

void subsetIconFonts(outputDir).then(
  (lines) => {
    for (const line of lines) console.log(`Icon font ${line}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
