// Each journey gets a fresh stand-in (a new in-memory database) and the journeys' web build.
// Journeys run side by side: each Playwright worker serves the build on its own port, pointed at
// its own stand-in's port.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { demoStudent, ownedTitle } from '../server/seed/demoStudent';
import { startStandIn, type StandIn, type StandInOptions } from '../server/standIn';

import { libraryViolations } from './accessibility';
import { serveApp, type AppServer } from './appServer';
import { buildDir, standInAt, standInUrl, workerPorts } from './settings';

export interface Journey {
  standIn: StandIn;
  /** Stops the stand-in, as if the institute's server were unreachable. */
  stopStandIn(): Promise<void>;
  /** Starts the stand-in again on its port, fresh, with these options (a longer catalogue...). */
  startStandIn(options?: Pick<StandInOptions, 'catalogueSize'>): Promise<StandIn>;
  /** Lines the app wrote to the browser console. */
  logs: string[];
  /** Saves a picture of the current screen under test-results/screens/. */
  snap(name: string): Promise<void>;
}

const screensDir = join(__dirname, '..', 'test-results', 'screens');

export const test = base.extend<
  { journey: Journey },
  { ports: { app: number; standIn: number }; app: AppServer }
>({
  ports: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      await use(workerPorts(workerInfo.parallelIndex));
    },
    { scope: 'worker' },
  ],
  app: [
    async ({ ports }, use) => {
      const server = await serveApp(resolve(__dirname, '..', buildDir), ports.app, {
        origin: { from: new URL(standInUrl).origin, to: new URL(standInAt(ports.standIn)).origin },
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  journey: async ({ page, app, ports }, use) => {
    const say = () => {};
    let standIn: StandIn | undefined = await startStandIn({ port: ports.standIn, say });
    const logs: string[] = [];
    const refusals: string[] = [];
    page.on('console', (message) => {
      logs.push(message.text());
      // What the browser says when the page's Content-Security-Policy stops something.
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    mkdirSync(screensDir, { recursive: true });
    const violations: string[] = [];
    const journey: Journey = {
      get standIn() {
        if (standIn === undefined) throw new Error('the stand-in is stopped');
        return standIn;
      },
      async stopStandIn() {
        await standIn?.close();
        standIn = undefined;
      },
      async startStandIn(options = {}) {
        await standIn?.close();
        standIn = await startStandIn({ ...options, port: ports.standIn, say });
        return standIn;
      },
      logs,
      snap: async (name) => {
        // Let a field's floating label finish its move before the picture is taken.
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(screensDir, `${name}.png`) });
        violations.push(...(await accessibilityViolations(page)).map((found) => `${name}: ${found}`));
      },
    };
    await page.goto(app.url);
    await use(journey);
    await standIn?.close();
    expect(refusals, 'nothing the app loads is refused by its Content-Security-Policy').toEqual([]);
    expect(violations, 'every screen passed meets WCAG 2.2 AA').toEqual([]);
  },
});

export { expect };

/**
 * What axe finds on the screen as it stands, WCAG 2.2 A and AA and its best practices: every
 * critical or serious finding, and every moderate one but those a library makes and we cannot
 * mend (listed with their reasons in e2e/accessibility.ts). The website's pages in frames are the
 * institute's, not the app's.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'])
    .exclude('iframe')
    .analyze();
  return violations
    .filter(({ id, impact }) => impact === 'critical' || impact === 'serious' || !libraryViolations.has(id))
    .map(
      ({ id, impact, nodes }) =>
        `${impact} ${id} at ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/**
 * A control whose name starts with these texts, in order, each followed by a space: the start of
 * a name the browser builds from a card's texts.
 */
export const startingWith = (...texts: string[]) =>
  new RegExp(`^${texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(' ')} `);

/** Types a number on Login and asks for a code. */
export async function sendOtp(page: Page, number: string) {
  await page.getByLabel('Enter Mobile Number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Enter OTP', { exact: true }).first()).toBeVisible();
}

/** Types a six-digit code, which the code screen verifies by itself: no tap is needed. */
export async function verifyOtp(page: Page, code: string) {
  await page.getByLabel('Enter OTP').fill(code);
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

/**
 * Signs the demo student in and opens a chapter of their course from My Courses, ending on the
 * chapter's classroom. Cards and entries are found by their first shown texts: the browser names
 * them by all their texts, in order.
 */
export async function openChapterOfDemoCourse(page: Page, journey: Journey, chapterTitle: string) {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await page
    .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') })
    .click();
  await expect(page.getByText(/^Total Chapertss : \d+$/)).toBeVisible();
  await page.getByRole('button', { name: startingWith(chapterTitle, 'Added on :') }).click();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
}

export { ownedTitle };
