// One run of each thing the bench times or weighs, on a cold throttled page.
import type { Browser, Page } from '@playwright/test';

import { catalogueOf, categories, newCourses, recommendedTestSeries } from '../server/seed/catalogue';
import { demoClassroom } from '../server/seed/classroom';
import { demoStudent, ownedTitle } from '../server/seed/demoStudent';
import { shownCardTitle } from '../src/model/titleExcerpt';

import {
  armTap,
  heapAfterCollection,
  longTasks,
  markOf,
  openPage,
  pageNow,
  tapAt,
  usableAt,
  viewport,
  want,
  type AskedFor,
  type Want,
} from './page';

// Cards show at most 75 characters of a title, cut at a word with an ellipsis.
const cardTitle = shownCardTitle;

export const loginScreen: Want = {
  name: 'screen',
  texts: ['Login / Sign up', 'Send OTP'],
  selectors: ['input'],
};

export const fixtureScreen: Want = { name: 'screen', texts: ['Sign in', 'Continue'], selectors: ['input'] };

/** Every section of the home page holds what the stand-in sent it, the slider's first picture too. */
export const filledHome: Want = {
  name: 'screen',
  texts: [
    categories[0]?.cattitle ?? '',
    cardTitle(newCourses[0]?.title ?? ''),
    cardTitle(recommendedTestSeries[0]?.title ?? ''),
  ],
  selectors: ['[aria-label^="Slide 1 of"]'],
};

export interface Load {
  /** Navigation start to the first frame with the screen in it. */
  drawn: number;
  /** When a tap is served at once (`usableAt`). */
  usable: number;
  fetched: AskedFor[];
  /** The heap after a forced collection, once the page is quiet. */
  heap: number;
}

/** A cold launch up to the screen `screen` names, and on until the page is quiet. */
export async function coldLoad(browser: Browser, url: string, screen: Want, session?: string): Promise<Load> {
  const { context, page, cdp, network } = await openPage(browser, { session, wants: [screen] });
  try {
    await page.goto(url);
    const drawn = await markOf(page, screen.name);
    await network.quiet();
    const usable = usableAt(drawn, await longTasks(page));
    return { drawn, usable, fetched: await network.askedFor(page), heap: await heapAfterCollection(cdp) };
  } finally {
    await context.close();
  }
}

export interface RepeatVisit {
  /** The first visit: navigation start to the screen, every file from the network. */
  first: number;
  /** The next visit in the same browser, its files from the service worker the first installed. */
  repeat: number;
  isFromWorker: boolean;
}

/**
 * A first launch, then the next one in the same browser once the first visit's service worker
 * is active: what a student who has opened the app before waits for, network or none.
 */
export async function repeatVisit(browser: Browser, url: string, screen: Want): Promise<RepeatVisit> {
  const { context, page, network } = await openPage(browser, { wants: [screen] });
  try {
    await page.goto(url);
    const first = await markOf(page, screen.name);
    await network.quiet();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A new navigation runs the bench's page script again, with a clock of its own.
    await page.goto(url);
    const repeat = await markOf(page, screen.name);
    const isFromWorker = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    return { first, repeat, isFromWorker };
  } finally {
    await context.close();
  }
}

export interface CatalogueRun {
  /** From the tap on "Courses" to the frame with the full list's first card. */
  firstCard: number;
  longestTask: number;
  /** Each long task's time beyond 50 ms, summed: how long input would have waited. */
  blocking: number;
  /** From the first scroll to the last card in view, at the bench's own pace of scrolling. */
  toLastCard: number;
  /** Each key typed into the search field, to the frame that shows the list it narrows to. */
  keyToList: number[];
  /** The longest task while typing. */
  longestTypingTask: number;
}

/** Typed into the search one key at a time: each letter grows the bold part of every match. */
export const searchTyped = 'physics';

/**
 * Types `searchTyped` into the list's search field, a key every 300 ms, and times each key from
 * its keydown to the first frame after the list's cards change.
 */
async function typeSearch(page: Page): Promise<{ keyToList: number[]; longestTypingTask: number }> {
  const field = page.getByRole('searchbox', { name: 'Search courses' });
  await field.focus();
  await page.evaluate(() => {
    const timing = { keys: [] as number[], shown: [] as number[] };
    (window as unknown as { __typing: typeof timing }).__typing = timing;
    addEventListener('keydown', (event) => timing.keys.push(event.timeStamp), true);
    // Any change but in the field's own row (its clear button) is the list following the keys.
    const fieldRow = document.querySelector('input[aria-label="Search courses"]')?.parentElement;
    let isWaiting = false;
    new MutationObserver((records) => {
      if (isWaiting || timing.shown.length >= timing.keys.length) return;
      if (records.every((record) => fieldRow?.contains(record.target) === true)) return;
      isWaiting = true;
      requestAnimationFrame(() => {
        timing.shown.push(performance.now());
        isWaiting = false;
      });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const from = await pageNow(page);
  for (const key of searchTyped) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  const to = await pageNow(page);
  const timing = await page.evaluate(
    () => (window as unknown as { __typing: { keys: number[]; shown: number[] } }).__typing,
  );
  const during = (await longTasks(page)).filter(
    (task) => task.start + task.duration > from && task.start < to,
  );
  return {
    keyToList: timing.keys.map((key, index) => (timing.shown[index] ?? NaN) - key),
    longestTypingTask: Math.max(0, ...during.map((task) => task.duration)),
  };
}

/** The full course list's first and last cards, as they are titled. */
function catalogueEnds(size: number): { first: string; last: string } {
  const list = catalogueOf(size).products('course');
  const first = list[0]?.title ?? '';
  // The home page must not show it already, or its card would be seen before the tap.
  if (newCourses.some((course) => course.title === first)) {
    throw new Error(`"${first}" is on the home page too: the first card cannot be told apart`);
  }
  return { first: cardTitle(first), last: cardTitle(list[list.length - 1]?.title ?? '') };
}

/** Home page, a tap on "Courses", then the wheel down the list until its last card is in view. */
export async function catalogueRun(browser: Browser, url: string, size: number): Promise<CatalogueRun> {
  const { first, last } = catalogueEnds(size);
  const { context, page } = await openPage(browser, { session: demoStudent.mobile, wants: [filledHome] });
  try {
    await page.goto(url);
    await markOf(page, filledHome.name);
    await want(page, { name: 'firstCard', texts: [first] });
    await armTap(page);
    await page.getByRole('button', { name: 'Courses', exact: true }).click();
    const shown = await markOf(page, 'firstCard');
    const tapped = await tapAt(page);
    const typing = await typeSearch(page);
    // Cleared again, so that the wheel goes down the whole list.
    await page.getByRole('button', { name: 'Clear search' }).first().click();
    await page.getByText(first, { exact: true }).first().waitFor();

    // The wheel over the list, and after each turn one look for the last title: whether a card
    // exists, then where it is, since a list drawn whole has it on the page long before it is in view.
    const lastCard = page.getByText(last, { exact: true }).first();
    await page.mouse.move(viewport.width / 2, viewport.height * 0.6);
    const scrollFrom = await pageNow(page);
    const deadline = Date.now() + 300_000;
    for (;;) {
      if ((await lastCard.count()) > 0) {
        const box = await lastCard.boundingBox();
        if (box !== null && box.y >= 0 && box.y + box.height <= viewport.height) break;
      }
      if (Date.now() > deadline) throw new Error(`"${last}" never came into view`);
      await page.mouse.wheel(0, 2000);
    }
    const scrollTo = await pageNow(page);
    const during = (await longTasks(page)).filter(
      (task) => task.start + task.duration > scrollFrom && task.start < scrollTo,
    );
    return {
      firstCard: shown - tapped,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      blocking: during.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      toLastCard: scrollTo - scrollFrom,
      ...typing,
    };
  } finally {
    await context.close();
  }
}

/** A control whose accessible name starts with these texts: the browser names a card by all it shows. */
const startingWith = (...texts: string[]) =>
  new RegExp(`^${texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(' ')} `);

// Each tab, and the line its page shows once its list is in (the live lectures' page has none).
const classroomTabs: { name: string; line?: RegExp }[] = [
  { name: 'Lectures Video', line: /^Total Video Lectures : \d+$/ },
  { name: 'Live Lectures' },
  { name: 'Test Series', line: /^Test Series : \d+$/ },
  { name: 'PDF Notes Materials', line: /^Pdf Notes : \d+$/ },
];

/**
 * The heap after a forced collection, with a chapter's classroom opened, each of its four tabs
 * shown, and closed again, `counts` times in all at each figure.
 */
export async function classroomHeap(browser: Browser, url: string, counts: number[]): Promise<number[]> {
  const { context, page, cdp } = await openPage(browser, { session: demoStudent.mobile });
  const visible = (line: RegExp) => page.getByText(line).filter({ visible: true }).first();
  try {
    await page.goto(url);
    await page.getByText('Best Course & Test Series').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await page.getByRole('button', { name: 'My Courses' }).click();
    await page
      .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') })
      .click();
    await visible(/^Total Chapertss : \d+$/).waitFor();
    const heaps: number[] = [];
    let opened = 0;
    for (const count of counts) {
      for (; opened < count; opened += 1) {
        await page
          .getByRole('button', { name: startingWith(demoClassroom.chapter.title, 'Added on :') })
          .click();
        for (const tab of classroomTabs) {
          const control = page.getByRole('tab', { name: tab.name });
          if ((await control.getAttribute('aria-selected')) !== 'true') await control.click();
          await page.getByRole('tab', { name: tab.name, selected: true }).waitFor();
          if (tab.line !== undefined) await visible(tab.line).waitFor();
        }
        await page.getByRole('button', { name: 'Back' }).last().click();
        await visible(/^Total Chapertss : \d+$/).waitFor();
      }
      heaps.push(await heapAfterCollection(cdp));
    }
    return heaps;
  } finally {
    await context.close();
  }
}
