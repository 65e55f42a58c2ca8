// The web build the browser journeys and benchmarks load: the production web build, with
// settings that point at the journeys' own stand-in port (a local build, so the export's check
// for the institute's settings stands aside).
import { spawnSync } from 'node:child_process';

import { buildDir, buildSettings } from '../e2e/settings';

import { localBuildFlag } from './export-web';

const result = spawnSync('npx', ['tsx', 'scripts/export-web.ts', localBuildFlag, buildDir], {
  env: { ...process.env, ...buildSettings },
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
