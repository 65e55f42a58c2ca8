// `npm run screenshots`: runs the browser journeys, which picture every screen they pass, and
// keeps a phone-sized copy of the main screens, light and dark, in docs/screenshots/ for the README.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

const root = join(__dirname, '..');
const lightShots = ['login', 'home-filled', 'course-details', 'dashboard', 'classroom-lectures', 'pdf'];
// The same screens with the device set to dark (e2e/darkTheme.test.ts).
const shots = [...lightShots, ...lightShots.map((name) => `${name}-dark`)];

function run(command: string, args: string[]) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main() {
  run('npx', ['tsx', 'scripts/build-e2e.ts']);
  run('npx', [
    'playwright',
    'test',
    'e2e/signin.test.ts',
    'e2e/home.test.ts',
    'e2e/product.test.ts',
    'e2e/dashboard.test.ts',
    'e2e/classroom.test.ts',
    'e2e/darkTheme.test.ts',
  ]);
  const target = join(root, 'docs', 'screenshots');
  mkdirSync(target, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  for (const name of shots) {
    const picture = readFileSync(join(root, 'test-results', 'screens', `${name}.png`)).toString('base64');
    await page.setContent(
      `<html><body style="margin:0"><img src="data:image/png;base64,${picture}" style="width:390px;height:844px;display:block"></body></html>`,
    );
    await page.screenshot({ path: join(target, `${name}.png`) });
    console.log(`kept docs/screenshots/${name}.png`);
  }
  await browser.close();
}

void main();
