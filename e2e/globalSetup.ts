import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildDir } from './settings';

export default function globalSetup() {
  if (!existsSync(resolve(__dirname, '..', buildDir, 'index.html'))) {
    throw new Error(
      `No web build in ${buildDir}/: run \`npm run build:e2e\` first (npm test does it for you).`,
    );
  }
}
