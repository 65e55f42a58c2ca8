// A cold, throttled phone-sized page, with what the bench watches in it: the moments screens are
// drawn, the long tasks, and every response it loads.
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page, Request } from '@playwright/test';

export const viewport = { width: 390, height: 844 };
export const cpuSlowdown = 4;

/** A screen counts as drawn in the first frame after all of these are in the document. */
export interface Want {
  name: string;
  /** Texts that must each be the whole of some text node. */
  texts?: string[];
  selectors?: string[];
}

interface LongTask {
  start: number;
  duration: number;
}

interface PageBench {
  marks: Record<string, number>;
  longTasks: LongTask[];
  tapAt?: number;
  want(want: Want): void;
}

type BenchWindow = Window & { __bench: PageBench };

// Plain text, so that none of the bench's own transpiled helpers reach the page. The observer runs
// only while something is awaited and looks only at what was just added, so a long list scrolls
// with no work of the bench's in its frames.
const pageScript = (wants: Want[]) => `(() => {
  const bench = { marks: {}, longTasks: [], tapAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => {
    if (bench.tapAt === undefined) bench.tapAt = event.timeStamp;
  }, true);
  let pending = [];
  const hasText = (node, text) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data.trim() === text;
    if (!node.textContent || !node.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      if (current.data.trim() === text) return true;
    }
    return false;
  };
  const hasSelector = (node, selector) =>
    node.nodeType === Node.ELEMENT_NODE && (node.matches(selector) || node.querySelector(selector) !== null);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') look(record.target);
      else for (const node of record.addedNodes) look(node);
      if (pending.length === 0) break;
    }
  });
  const look = (node) => {
    for (const want of pending) {
      want.texts = want.texts.filter((text) => !hasText(node, text));
      want.selectors = want.selectors.filter((selector) => !hasSelector(node, selector));
      if (want.texts.length + want.selectors.length === 0) {
        requestAnimationFrame(() => { bench.marks[want.name] = performance.now(); });
      }
    }
    pending = pending.filter((want) => want.texts.length + want.selectors.length > 0);
    if (pending.length === 0) observer.disconnect();
  };
  bench.want = (want) => {
    pending.push({ name: want.name, texts: [...(want.texts || [])], selectors: [...(want.selectors || [])] });
    if (document.documentElement) look(document.documentElement);
    if (pending.length > 0) observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  for (const want of ${JSON.stringify(wants)}) bench.want(want);
})();`;

export type ResourceKind = 'script' | 'font' | 'other';

export interface Fetched {
  url: string;
  kind: ResourceKind;
  raw: number;
  gzip: number;
}

/** A response, and when the page asked for it on its own clock (0 = navigation start). */
export interface AskedFor extends Fetched {
  askedAt: number;
}

function kindOf(request: Request): ResourceKind {
  const path = new URL(request.url()).pathname;
  if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/i.test(path)) return 'font';
  if (request.resourceType() === 'script' || /\.m?js$/i.test(path)) return 'script';
  return 'other';
}

/**
 * Every response the page receives. The bench's static server sends files as they are, so a body's
 * length is what went over the wire; its gzip size is what a host that compresses would send.
 */
class NetworkLog {
  private inFlight = 0;
  private lastChange = Date.now();
  private readonly bodies: Promise<Fetched | undefined>[] = [];

  constructor(page: Page) {
    page.on('request', () => this.change(1));
    page.on('requestfailed', () => this.change(-1));
    page.on('requestfinished', (request) => {
      this.change(-1);
      this.bodies.push(this.measure(request));
    });
  }

  private change(by: number) {
    this.inFlight += by;
    this.lastChange = Date.now();
  }

  private async measure(request: Request): Promise<Fetched | undefined> {
    const response = await request.response();
    const body = await response?.body().catch(() => undefined);
    if (body === undefined) return undefined;
    return { url: request.url(), kind: kindOf(request), raw: body.length, gzip: gzipSync(body).length };
  }

  /** Resolves once nothing has been asked for or answered for `quietMs`. */
  async quiet(quietMs = 1500, timeoutMs = 60_000) {
    const deadline = Date.now() + timeoutMs;
    while (this.inFlight > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > deadline) throw new Error(`the page never went quiet (${this.inFlight} in flight)`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async fetched(): Promise<Fetched[]> {
    return (await Promise.all(this.bodies)).filter((item): item is Fetched => item !== undefined);
  }

  /** Every response with the moment it was asked for, from the page's resource timing. */
  async askedFor(page: Page): Promise<AskedFor[]> {
    const starts = await page.evaluate(() =>
      Object.fromEntries(
        performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
      ),
    );
    // The page itself has no resource entry: it is asked for at navigation start.
    return (await this.fetched()).map((item) => ({ ...item, askedAt: starts[item.url] ?? 0 }));
  }
}

interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  network: NetworkLog;
}

interface PageOptions {
  /** The signed-in number, put where the app keeps its session before the app starts. */
  session?: string;
  wants?: Want[];
}

/** A fresh context (empty cache and storage) at phone size, its CPU slowed. */
export async function openPage(browser: Browser, options: PageOptions = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  if (options.session !== undefined) {
    await context.addInitScript(
      (mobile) => window.localStorage.setItem('LoginData', mobile),
      options.session,
    );
  }
  await context.addInitScript({ content: pageScript(options.wants ?? []) });
  const page = await context.newPage();
  const network = new NetworkLog(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, network };
}

/** The page-clock moment (0 = navigation start) the screen `name` was drawn. */
export async function markOf(page: Page, name: string, timeoutMs = 120_000): Promise<number> {
  await page.waitForFunction(
    (mark) => (window as unknown as BenchWindow).__bench.marks[mark] !== undefined,
    name,
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate((mark) => (window as unknown as BenchWindow).__bench.marks[mark] ?? NaN, name);
}

export async function want(page: Page, wanted: Want) {
  await page.evaluate((item) => (window as unknown as BenchWindow).__bench.want(item), wanted);
}

export async function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
}

/** Forgets the last tap, so that the next one is timed. */
export async function armTap(page: Page) {
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.tapAt = undefined;
  });
}

/** The page-clock moment of the first press since `armTap`. */
export async function tapAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.tapAt ?? NaN);
}

/**
 * When a tap would be served at once: the end of the last long task after `drawn`, before the first
 * stretch of `quietMs` without one (like Lighthouse's time to interactive, on the CPU alone).
 */
export function usableAt(drawn: number, tasks: LongTask[], quietMs = 1000): number {
  let busyUntil = drawn;
  for (const task of [...tasks].sort((a, b) => a.start - b.start)) {
    const end = task.start + task.duration;
    if (end <= busyUntil) continue;
    if (task.start - busyUntil >= quietMs) break;
    busyUntil = end;
  }
  return busyUntil;
}

export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The JavaScript heap after a forced collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
