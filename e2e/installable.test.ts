// The web build as an installed app: Chromium can install it, a second visit with no network
// opens the app from its service worker (never a backend answer from it), and a new build is
// offered to an open page, loaded only when the student says "Reload".
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/webApp';
import { categories } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { serveApp } from './appServer';
import { expect, expectHome, signIn, test } from './fixtures';
import { buildDir, standInAt, standInUrl } from './settings';

const savedLine = 'Showing what was saved';
const retryLine = /^Couldn't load /;
const loginTitle = 'Login / Sign up';

/** Waits for the worker to be active, then visits again: the worker controls that visit. */
async function controlledByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every address the worker answered itself, as the page received it. */
function answeredByWorker(page: Page): string[] {
  const answered: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) answered.push(response.url());
  });
  return answered;
}

/** Every address held in the origin's Cache Storage, whichever cache holds it. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });

/** A PNG's width and height, from its header. */
const pngSize = (bytes: Buffer) =>
  bytes.subarray(1, 4).toString('latin1') === 'PNG'
    ? `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`
    : 'not a PNG';

test('Chromium can install it: its manifest, its icons, and a worker in control of the next visit', async ({
  page,
  journey,
  app,
}) => {
  await expect(page.getByText(loginTitle, { exact: true })).toBeVisible();
  const href = (await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '';
  const manifestUrl = new URL(href, page.url());
  const answer = await page.request.get(manifestUrl.href);
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await answer.json()) as {
    name: string;
    short_name: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'VELORIN EDUCATION',
    display: 'standalone',
    start_url: './',
    scope: './',
  });
  expect(manifest.short_name).not.toBe('');
  // The light scheme's bar is the manifest's colour; a dark device has its own.
  await expect(
    page.locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]'),
  ).toHaveAttribute('content', manifest.theme_color);
  for (const icon of manifest.icons) {
    const picture = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(picture.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await picture.body()), icon.src).toBe(icon.sizes);
  }
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  const worker = await page.request.get(new URL('sw.js', app.url).href);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  expect(worker.headers()['content-type']).toMatch(/^text\/javascript/);

  await controlledByWorker(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
    new URL('sw.js', app.url).href,
  );
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Playwright's contexts are off the record, where Chromium installs nothing: that one is the
  // browser's, every other criterion is the build's.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  // The first install is no update: nothing is offered.
  await expect(page.getByText('A new version is ready.')).toHaveCount(0);
  await journey.snap('login-installable');
});

test('signed out, a second visit with no network opens on Login', async ({ page, journey, app }) => {
  const answered = answeredByWorker(page);
  await controlledByWorker(page);
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByText(loginTitle, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  await journey.snap('login-offline-visit');
  expect(answered).toContain(app.url);
});

test('signed in, a second visit with no network opens the home page on what was saved, which fills by itself once back online', async ({
  page,
  journey,
  app,
}) => {
  const standInOrigin = new URL(journey.standIn.url).origin;
  const answered = answeredByWorker(page);
  await signIn(page, journey, demoStudent.mobile);
  await controlledByWorker(page);
  await expectHome(page);
  const category = page.getByRole('button', { name: categories[0]?.cattitle ?? '', exact: true });
  await expect(category).toBeVisible();

  await page.context().setOffline(true);
  await page.reload();
  // The splash lets the signed-in student in with no network, whatever the browser says of its
  // connection (Chromium may still call itself online after a reload): the home page shows what
  // it showed last time, and says so.
  await expectHome(page);
  await expect(category).toBeVisible();
  await expect(page.getByTestId('offline-strip').filter({ visible: true })).toContainText(savedLine);
  await expect(page.getByRole('button', { name: retryLine }).filter({ visible: true })).toHaveCount(0);
  await journey.snap('home-offline-visit');
  // The page came from the worker; nothing the backend sent ever did, nor is kept by it.
  expect(answered).toContain(app.url);
  // Workbox keys each file by its revision, as a query.
  const cached = (await cachedAddresses(page)).map((address) => address.split('?')[0] ?? address);
  expect(cached).toContain(new URL('index.html', app.url).href);
  expect(cached.filter((address) => !address.startsWith(new URL(app.url).origin))).toEqual([]);

  // Back online, the sections fill by themselves: at the connection's return, or at the app's
  // next look when the browser never said it had gone.
  await page.context().setOffline(false);
  await expect(page.getByTestId('offline-strip')).toHaveCount(0, { timeout: 20_000 });
  await expect(category).toBeVisible();
  expect(answered.filter((address) => address.startsWith(standInOrigin))).toEqual([]);
});

test('a new build is offered to an open page, and "Reload" opens it', async ({ page, journey, ports }) => {
  // A folder of its own, served on the journey's origin for the stand-in, to put a new build in.
  const folder = mkdtempSync(join(tmpdir(), 'next-build-'));
  cpSync(resolve(__dirname, '..', buildDir), folder, { recursive: true });
  const server = await serveApp(folder, 0, {
    origin: { from: new URL(standInUrl).origin, to: new URL(standInAt(ports.standIn)).origin },
  });
  try {
    await page.goto(server.url);
    await expect(page.getByText(loginTitle, { exact: true })).toBeVisible();
    await controlledByWorker(page);
    await expect(page.getByText(loginTitle, { exact: true })).toBeVisible();

    // The next build: its page changed, and its worker made again as the export makes it.
    const pagePath = join(folder, 'index.html');
    const next = readFileSync(pagePath, 'utf8').replace(
      '</head>',
      '<meta name="build" content="next" /></head>',
    );
    writeFileSync(pagePath, next);
    await writeServiceWorker(folder);
    // What the browser does on its own on a visit, or the app when the page comes to the front.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });

    await expect(page.getByText('A new version is ready.')).toBeVisible();
    await journey.snap('new-version-ready');
    // Nothing reloads by itself.
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="build"]')).toHaveCount(1);
    await expect(page.getByText(loginTitle, { exact: true })).toBeVisible();
    await expect(page.getByText('A new version is ready.')).toHaveCount(0);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
