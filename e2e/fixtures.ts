// Each journey gets a fresh stand-in (a new in-memory database) and the journeys' web build.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startStandIn, type StandIn } from '../server/standIn';

import { serveApp, type AppServer } from './appServer';
import { appPort, buildDir, standInPort } from './settings';

export interface Journey {
  standIn: StandIn;
  /** Stops the stand-in, as if the institute's server were unreachable. */
  stopStandIn(): Promise<void>;
  startStandIn(): Promise<StandIn>;
  /** Lines the app wrote to the browser console. */
  logs: string[];
  /** Saves a picture of the current screen under test-results/screens/. */
  snap(name: string): Promise<void>;
}

const screensDir = join(__dirname, '..', 'test-results', 'screens');

export const test = base.extend<{ journey: Journey }, { app: AppServer }>({
  app: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await serveApp(join(__dirname, '..', buildDir), appPort);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  journey: async ({ page, app }, use) => {
    const say = () => {};
    let standIn: StandIn | undefined = await startStandIn({ port: standInPort, say });
    const logs: string[] = [];
    const refusals: string[] = [];
    page.on('console', (message) => {
      logs.push(message.text());
      // What the browser says when the page's Content-Security-Policy stops something.
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    mkdirSync(screensDir, { recursive: true });
    const journey: Journey = {
      get standIn() {
        if (standIn === undefined) throw new Error('the stand-in is stopped');
        return standIn;
      },
      async stopStandIn() {
        await standIn?.close();
        standIn = undefined;
      },
      async startStandIn() {
        standIn = await startStandIn({ port: standInPort, say });
        return standIn;
      },
      logs,
      snap: async (name) => {
        // Let a field's floating label finish its move before the picture is taken.
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(screensDir, `${name}.png`) });
      },
    };
    await page.goto(app.url);
    await use(journey);
    await standIn?.close();
    expect(refusals, 'nothing the app loads is refused by its Content-Security-Policy').toEqual([]);
  },
});

export { expect };

/** Types a number on Login and asks for a code. */
export async function sendOtp(page: Page, number: string) {
  await page.getByLabel('Enter Mobile Number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Enter OTP', { exact: true }).first()).toBeVisible();
}

export async function verifyOtp(page: Page, code: string) {
  await page.getByLabel('Enter OTP').fill(code);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
}

/** The home page is up: its top bar's brand line shows. */
export async function expectHome(page: Page) {
  await expect(page.getByText('Best Course & Test Series')).toBeVisible();
}

/** Signs a number with a profile in through Login and the code screen, ending on the home page. */
export async function signIn(page: Page, journey: Journey, mobile: string) {
  await sendOtp(page, mobile);
  await verifyOtp(page, journey.standIn.lastCode(mobile) ?? '');
  await expectHome(page);
}
