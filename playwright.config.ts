import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

const longest = ['**/phoneBuild.test.ts', '**/longLists.test.ts', '**/releaseGate.test.ts'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // Workers take tests in the order of the projects. The longest go first (the phone builds'
  // project generation, one serial run; the long lists, made as they scroll; Expo's config read
  // again and again): started last, they would end last. The stand-in's own tests, beside its
  // code, are the shortest (a stand-in each and a few requests) and fill the end.
  projects: [
    { name: 'longest', testMatch: longest },
    { name: 'the rest', testIgnore: longest },
    { name: 'the stand-in', testDir: './server' },
  ],
  // Each journey has a fresh stand-in and browser context, and each worker its own ports
  // (e2e/fixtures.ts), so any two journeys can run side by side. A journey waits on its browser
  // much of the time: one worker per core the process may use is faster than half as many.
  workers: availableParallelism(),
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/globalSetup.ts',
  outputDir: './test-results/playwright',
  reporter: [['list'], ['json', { outputFile: '.test-output/playwright.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
