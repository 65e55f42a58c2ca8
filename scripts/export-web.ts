// The web build: Expo's export, then the page's Content-Security-Policy made from the same
// settings (EXPO_PUBLIC_* in the environment, the stand-in's defaults otherwise).
//   npx tsx scripts/export-web.ts [output folder, default dist]
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as settings from '../src/backend/settings';

import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

const outputDir = process.argv[2] ?? 'dist';
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  { stdio: 'inherit' },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const page = join(outputDir, 'index.html');
const html = readFileSync(page, 'utf8');
const policy = contentSecurityPolicy(settings);
writeFileSync(page, withContentSecurityPolicy(html, policy));
console.log(`Content-Security-Policy: ${policy}`);
