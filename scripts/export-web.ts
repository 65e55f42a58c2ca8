// The web build: Expo's export, then the page's Content-Security-Policy made from the same
// settings (EXPO_PUBLIC_* in the environment), the icon fonts cut down, the manifest that lets a
// student install it, and last the service worker that keeps its files (scripts/webApp.ts).
//   npx tsx scripts/export-web.ts [--local] [output folder, default dist]
// Without the institute's settings it stops before bundling, as a store build does: the bundle
// would otherwise fall back to the stand-in's addresses, and whoever hosts it would serve students
// an app that asks 127.0.0.1. `--local` is for a build that talks to the stand-in on purpose (the
// journeys' build, a try on this machine).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { releaseProblems } from '../app.config';
import * as settings from '../src/backend/settings';

import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';
import { subsetIconFonts } from './iconFonts';
import { writeAppManifest, writeServiceWorker } from './webApp';

export const localBuildFlag = '--local';

interface ExportRequest {
  outputDir: string;
  isLocal: boolean;
}

/** The command line: the flag anywhere, the first other word the output folder. */
export function exportRequest(args: readonly string[]): ExportRequest {
  return {
    outputDir: args.find((arg) => !arg.startsWith('--')) ?? 'dist',
    isLocal: args.includes(localBuildFlag),
  };
}

/**
 * Why the export must not go ahead, as the lines to print; none when it may. A build for hosting
 * is held to the settings a store build is held to (app.config.ts checks the same list), but for
 * the phones' purchase modes: the browser build always sells in the app.
 */
export function exportRefusal(request: ExportRequest, env: Record<string, string | undefined>): string[] {
  if (request.isLocal) return [];
  const problems = releaseProblems(env, 'web');
  if (problems.length === 0) return [];
  return [
    'The web build cannot go ahead:',
    ...problems.map((problem) => `  - ${problem}`),
    `Give every EXPO_PUBLIC_* setting (README, "The settings"), or pass ${localBuildFlag} for a build against the stand-in.`,
  ];
}

async function exportWeb({ outputDir }: ExportRequest): Promise<void> {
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

  for (const line of await subsetIconFonts(outputDir)) console.log(`Icon font ${line}`);
  writeAppManifest(outputDir, join(__dirname, '..'));
  // The worker keeps each file by its content, so it is made from the export as it is served.
  console.log(await writeServiceWorker(outputDir));
}

if (require.main === module) {
  const request = exportRequest(process.argv.slice(2));
  const refusal = exportRefusal(request, process.env);
  if (refusal.length > 0) {
    console.error(refusal.join('\n'));
    process.exit(1);
  }
  exportWeb(request).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
