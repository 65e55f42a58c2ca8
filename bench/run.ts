// `npm run bench`: figures for the web build, printed, never asserted.
//  - the JavaScript the first screen loads, raw and gzip (and the chunks loaded later, apart);
//  - five cold loads in headless Chromium at 4x CPU throttling: time from navigation start to the
//    login screen and the number of requests a fresh launch sends; with a saved session, time to
//    the first backend request and to a home page with all its sections filled;
//  - the time from a tap on "Courses" to the full course catalogue on screen, with 100 and 1,000
//    courses, at the same throttling;
//  - the JavaScript heap, after a forced collection, once a classroom with its four tabs has been
//    opened and closed once and fifty times;
//  - what opening a PDF note loads beyond the first screen.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { serveApp } from '../e2e/appServer';
import { chromiumPath } from '../e2e/chromium';
import { appPort, buildDir, standInPort } from '../e2e/settings';
import { demoClassroom } from '../server/seed/classroom';
import { demoStudent } from '../server/seed/demoStudent';
import { startStandIn } from '../server/standIn';

const root = join(__dirname, '..');
const dist = join(root, buildDir);
const runs = 5;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function bundleSizes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1] ?? '');
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).map((name) => `/_expo/static/js/web/${name}`);
  const measure = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(join(dist, file));
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  const first = measure(entry);
  const later = all.filter((file) => !entry.includes(file));
  console.log(`First screen JavaScript: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (${entry.length} file)`);
  for (const file of later) {
    const size = measure([file]);
    console.log(`  loaded later: ${file.split('/').pop()}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  }
  const viewer = measure([...later.filter((file) => file.includes('PdfPages')), '/pdf.worker.min.mjs']);
  console.log(
    `Opening a PDF note loads: ${kb(viewer.raw)} raw, ${kb(viewer.gzip)} gzip (viewer and pdf.js worker)`,
  );
}

// Marks the moments a screen's text first shows, in the page's own clock (0 = navigation start).
// A plain text, so that nothing of the bench's own build reaches the page.
const markScreens = `
  const marks = {};
  window.__marks = marks;
  const look = () => {
    const text = document.body ? document.body.innerText : '';
    if (marks.login === undefined && text.includes('Login / Sign up')) marks.login = performance.now();
    const isHomeFilled = ['Choose your Topic', 'New LIVE Batches', 'Recommended LIVE Tests'].every((part) => text.includes(part))
      && document.querySelector('[data-testid="slider-picture"]') !== null;
    if (marks.home === undefined && isHomeFilled) marks.home = performance.now();
    if (marks.login === undefined || marks.home === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Load {
  screen: number;
  firstBackendRequest?: number;
  requests: number;
}

/** A cold page at 4x CPU throttling, opened on the app, waiting for the screen `mark` names. */
async function openThrottled(browser: Browser, url: string, isSignedIn: boolean, mark: 'login' | 'home') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (isSignedIn) {
    await context.addInitScript(
      (mobile) => window.localStorage.setItem('LoginData', mobile),
      demoStudent.mobile,
    );
  }
  await context.addInitScript({ content: markScreens });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    (name) => (window as unknown as { __marks: Record<string, number> }).__marks[name] !== undefined,
    mark,
    { timeout: 60_000 },
  );
  return { context, page };
}

async function coldLoad(browser: Browser, url: string, isSignedIn: boolean): Promise<Load> {
  const mark = isSignedIn ? 'home' : 'login';
  const { context, page } = await openThrottled(browser, url, isSignedIn, mark);
  await page.waitForTimeout(1000);
  const result = await page.evaluate((name) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const backend = entries.filter((entry) => entry.name.includes('/api/')).map((entry) => entry.startTime);
    return {
      screen: (window as unknown as { __marks: Record<string, number> }).__marks[name] ?? NaN,
      firstBackendRequest: backend.length > 0 ? Math.min(...backend) : undefined,
      // the page itself, then everything it fetched
      requests: entries.length + 1,
    };
  }, mark);
  await context.close();
  return result;
}

/** From a tap on "Courses" on the home page to every course card of the full list being there. */
async function catalogueRender(browser: Browser, url: string, size: number): Promise<number> {
  const { context, page } = await openThrottled(browser, url, true, 'home');
  // Every product card carries one "Enroll Now" label: the home page's, then the catalogue's strip
  // (the six new courses) and its full list.
  const countCards = () =>
    [...document.querySelectorAll('div')].filter((node) => node.textContent === 'Enroll Now').length;
  const before = await page.evaluate(countCards);
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  await page.waitForFunction(
    ({ target }) =>
      [...document.querySelectorAll('div')].filter((node) => node.textContent === 'Enroll Now').length >=
      target,
    { target: before + 6 + size },
    { timeout: 120_000, polling: 'raf' },
  );
  const finished = await page.evaluate(() => performance.now());
  await context.close();
  return finished - started;
}

/** The heap after a forced collection, with the classroom opened and closed `times` times. */
async function classroomHeap(browser: Browser, url: string, counts: number[]): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    (mobile) => window.localStorage.setItem('LoginData', mobile),
    demoStudent.mobile,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByText('Best Course & Test Series').waitFor();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await page.getByRole('button', { name: demoClassroom.course, exact: true }).click();
  await page.getByText(/^Total Chapertss/).waitFor();
  const heaps: number[] = [];
  let opened = 0;
  for (const count of counts) {
    for (; opened < count; opened += 1) {
      await page.getByRole('button', { name: demoClassroom.chapter.title, exact: true }).click();
      await page.getByText(/^Pdf Notes : \d+$/).waitFor({ state: 'attached' });
      await page.getByText(/^Test Series : \d+$/).waitFor({ state: 'attached' });
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByText(/^Total Chapertss/).waitFor();
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    heaps.push(usedSize);
  }
  await context.close();
  return heaps;
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    const build = spawnSync('npx', ['tsx', 'scripts/build-e2e.ts'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(1);
  }
  bundleSizes();

  const standIn = await startStandIn({ port: standInPort, say: () => {} });
  const app = await serveApp(dist, appPort);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const fresh: Load[] = [];
    const signedIn: Load[] = [];
    for (let run = 0; run < runs; run += 1) fresh.push(await coldLoad(browser, app.url, false));
    for (let run = 0; run < runs; run += 1) signedIn.push(await coldLoad(browser, app.url, true));
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(`Cold load, 4x CPU throttling, median of ${runs}:`);
    console.log(`  fresh launch: login screen at ${ms(median(fresh.map((load) => load.screen)))}`);
    console.log(
      `    requests at launch: ${median(fresh.map((load) => load.requests))} (none to the backend)`,
    );
    console.log(
      `  saved session: first backend request at ${ms(median(signedIn.map((load) => load.firstBackendRequest ?? NaN)))},` +
        ` home screen at ${ms(median(signedIn.map((load) => load.screen)))}`,
    );
    console.log(`    requests at launch: ${median(signedIn.map((load) => load.requests))}`);
  } finally {
    await standIn.close();
  }
  try {
    console.log('Full course catalogue, 4x CPU throttling, median of 3, tap to every card on screen:');
    for (const size of [100, 1000]) {
      const sized = await startStandIn({ port: standInPort, say: () => {}, catalogueSize: size });
      const times: number[] = [];
      try {
        for (let run = 0; run < 3; run += 1) times.push(await catalogueRender(browser, app.url, size));
      } finally {
        await sized.close();
      }
      console.log(`  ${size} courses: ${Math.round(median(times))} ms`);
    }
    const heapStandIn = await startStandIn({ port: standInPort, say: () => {} });
    try {
      const [once, fifty] = await classroomHeap(browser, app.url, [1, 50]);
      const mb = (bytes = NaN) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
      console.log(
        `JavaScript heap after a forced collection: classroom opened and closed once ${mb(once)}, 50 times ${mb(fifty)}`,
      );
    } finally {
      await heapStandIn.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
