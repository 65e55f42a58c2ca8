// The web build the browser journeys and benchmarks load: a production export whose settings
// point at the journeys' own stand-in port.
import { spawnSync } from 'node:child_process';

import { buildDir, buildSettings } from '../e2e/settings';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
  {
    env: { ...process.env, ...buildSettings },
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
