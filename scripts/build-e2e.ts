// The web build the browser journeys and benchmarks load: the production web build, with
// settings that point at the journeys' own stand-in port.
import { spawnSync } from 'node:child_process';

import { buildDir, buildSettings } from '../e2e/settings';

const result = spawnSync('npx', ['tsx', 'scripts/export-web.ts', buildDir], {
  env: { ...process.env, ...buildSettings },
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
