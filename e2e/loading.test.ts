// While a list's answer is on its way, its placeholder blocks take the room its entries will take,
// so that nothing jumps when the answer comes.
import type { Page, Route } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, ownedTitle, signIn, startingWith, test } from './fixtures';

/** Holds every answer of one address until the function it gives is called. */
async function holdAnswers(page: Page, pattern: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const handler = async (route: Route) => {
    await released;
    await route.continue();
  };
  await page.route(pattern, handler);
  // Later answers then pass at once.
  return release;
}

/** The heights of the screen in front's wide entries (cards and record lines) on the screen. */
function entryHeights(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const front = [...document.querySelectorAll('[role=main]')].pop();
    if (front === undefined) return [];
    return [...front.querySelectorAll('[role=button],[role=listitem]')]
      .map((entry) => entry.getBoundingClientRect())
      .filter((box) => box.x >= 0 && box.x < window.innerWidth)
      .filter((box) => box.width > window.innerWidth * 0.8 && box.height > 40)
      .map((box) => box.height);
  });
}

function placeholderHeights(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const front = [...document.querySelectorAll('[role=main]')].pop();
    return (
      [...(front?.querySelectorAll('[data-testid=placeholder]') ?? [])]
        .map((block) => block.getBoundingClientRect())
        // The tab pages beside the one shown stand off the screen.
        .filter((box) => box.width > 0 && box.x >= 0 && box.x < window.innerWidth)
        .map((box) => box.height)
    );
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const lists: {
  name: string;
  address: string;
  /** From the dashboard, the steps to the list. */
  open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'My Orders',
    address: '**/App/List/UserOrdesList.php',
    open: (page) => page.getByRole('button', { name: 'My Orders' }).click(),
  },
  {
    name: 'Coins Wallet',
    address: '**/App/List/UserCoinsList.php',
    open: (page) => page.getByRole('button', { name: 'Coins Wallet' }).click(),
  },
  {
    name: 'My Results',
    address: '**/Website/Datalist/Attemptlist.php',
    open: (page) => page.getByRole('button', { name: 'My Results' }).click(),
  },
  {
    name: 'My Courses',
    address: '**/App/List/UserCourseList.php',
    open: (page) => page.getByRole('button', { name: 'My Courses' }).click(),
  },
  {
    name: 'Chapters',
    address: '**/App/List/ClassRoom/Chapterlist.php',
    open: async (page) => {
      await page.getByRole('button', { name: 'My Courses' }).click();
      await page
        .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') })
        .click();
    },
  },
  {
    name: 'Lectures Video',
    address: '**/App/List/ClassRoom/VideolistbyChapter.php',
    open: async (page) => {
      await page.getByRole('button', { name: 'My Courses' }).click();
      await page
        .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') })
        .click();
      await page
        .getByRole('button', { name: startingWith(demoClassroom.chapter.title, 'Added on :') })
        .click();
    },
  },
];

for (const list of lists) {
  test(`${list.name}: the placeholders are as tall as the entries that come`, async ({ page, journey }) => {
    await signIn(page, journey, demoStudent.mobile);
    await page.getByRole('button', { name: 'Dashboard' }).click();
    const release = await holdAnswers(page, list.address);
    await list.open(page);
    await expect.poll(async () => (await placeholderHeights(page)).length).toBeGreaterThan(0);
    const blocks = await placeholderHeights(page);
    release();
    await expect(page.locator('[role=main]').last().getByTestId('placeholder')).toHaveCount(0);
    await expect.poll(async () => (await entryHeights(page)).length).toBeGreaterThan(1);
    const entries = await entryHeights(page);
    // Entries differ (a long title wraps, a record has no amount): a block is as tall as one of
    // them, within a tenth.
    const block = median(blocks);
    expect(block).toBeGreaterThanOrEqual(Math.min(...entries) * 0.9);
    expect(block).toBeLessThanOrEqual(Math.max(...entries) * 1.1);
  });
}
