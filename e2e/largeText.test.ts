// A student with large text: a 320 px phone at 200% zoom leaves the page 160 CSS px across. Every
// screen passed must keep its controls whole on it and its headings' words unbroken.
import type { Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { newCourses } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, ownedTitle, signIn, startingWith, test, type Journey } from './fixtures';

const viewport = { width: 160, height: 568 };
test.use({ viewport, hasTouch: true });

interface Misfits {
  /** Controls that run past either side of the window, by name and where they lie. */
  outside: string[];
  /** Items of a sideways strip wider than the window allows them (80% for a product card). */
  tooWide: string[];
  /** Headings with a word split over two lines. */
  brokenHeadings: string[];
}

/**
 * What does not fit the window on the screen as it stands. A control inside a strip that scrolls
 * sideways may lie past the edge (the student scrolls to it), so there only its width counts.
 */
async function misfits(page: Page): Promise<Misfits> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const tolerance = 1;
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
    // Seen, and more than the one unit that an out-of-sight screen-reader text takes.
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 1 &&
        box.height > 1 &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        element.closest('[inert], [aria-hidden="true"]') === null
      );
    };
    const sidewaysStrip = (element: Element) => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if ((overflowX === 'auto' || overflowX === 'scroll') && parent.scrollWidth > parent.clientWidth) {
          return parent;
        }
      }
      return null;
    };

    const outside: string[] = [];
    const tooWide: string[] = [];
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="textbox"], a[href], button, input, textarea',
    );
    for (const control of controls) {
      if (!isShown(control)) continue;
      const box = control.getBoundingClientRect();
      const name = nameOf(control);
      if (sidewaysStrip(control) !== null) {
        // A product card shows its "Enroll Now" label; the next card peeks in beside it.
        const most = (control.textContent ?? '').includes('Enroll Now') ? width * 0.8 : width;
        if (box.width > most + tolerance) tooWide.push(`${name} (${Math.round(box.width)} wide)`);
      } else if (box.x < -tolerance || box.x + box.width > width + tolerance) {
        outside.push(`${name} (${Math.round(box.x)} to ${Math.round(box.x + box.width)})`);
      }
    }

    const brokenHeadings: string[] = [];
    for (const heading of document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')) {
      if (!isShown(heading)) continue;
      const walker = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // A line may end after a hyphen ("Two-" over "Year"), as in print.
        for (const word of text.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) brokenHeadings.push(`"${word[0]}" in ${nameOf(heading)}`);
        }
      }
    }
    return { outside, tooWide, brokenHeadings };
  });
}

/** Selects a tab, and waits until its page has slid all the way in. */
async function selectTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const panel = page.locator(`[id="${await tab.getAttribute('aria-controls')}"]`);
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
}

/** Checks the screen as it stands, and runs axe on it. */
async function expectAllFits(page: Page, journey: Journey, screen: string) {
  const found = await misfits(page);
  expect.soft(found.outside, `${screen}: controls outside the window`).toEqual([]);
  expect.soft(found.tooWide, `${screen}: strip items too wide`).toEqual([]);
  expect.soft(found.brokenHeadings, `${screen}: headings broken inside a word`).toEqual([]);
  await journey.snap(`large-text-${screen}`);
}

test('at 200% on a 320 px phone every screen a student passes keeps its controls whole', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  const back = async (landing: string) => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: landing, exact: true }).last()).toBeVisible();
  };

  const [course] = newCourses;
  const card = page.getByRole('button', { name: startingWith(course!.title, 'old price ₹') }).first();
  await expect(card).toBeVisible();
  // The top bar's name is whole on one line, or out of sight and still the page's heading.
  await expect(page.getByRole('heading', { name: 'Velorin EDUCATION', level: 1 })).toBeAttached();
  await expectAllFits(page, journey, 'home');

  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: course!.title, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Enroll|Open classroom)/ })).toBeVisible();
  await expectAllFits(page, journey, 'details');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeVisible();

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText(demoStudent.name)).toBeVisible();
  await expectAllFits(page, journey, 'dashboard');

  for (const [entry, shown, screen] of [
    ['My Orders', /^Total Orders : \d+$/, 'orders'],
    ['Coins Wallet', /^Coin Transactions: \d+$/, 'coins'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByText(shown)).toBeVisible();
    await expectAllFits(page, journey, screen);
    await back('Dashboard');
  }

  await page.getByRole('button', { name: 'My Results' }).click();
  for (const [tab, screen] of [
    ['Courses Test Results', 'results'],
    ['Test Series Results', 'results-test-series'],
  ] as const) {
    await selectTab(page, tab);
    await expect(page.getByRole('button', { name: /^#\d+ / }).first()).toBeVisible();
    await expectAllFits(page, journey, screen);
  }
  await back('Dashboard');

  await page.getByRole('button', { name: 'My Courses' }).click();
  await page
    .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') })
    .click();
  await expect(page.getByText(/^Total Chapertss : \d+$/)).toBeVisible();
  await expectAllFits(page, journey, 'chapters');
  await page.getByRole('button', { name: startingWith(demoClassroom.chapter.title, 'Added on :') }).click();
  for (const [tab, screen] of [
    ['Lectures Video', 'classroom-lectures'],
    ['Live Lectures', 'classroom-live'],
    ['Test Series', 'classroom-tests'],
    ['PDF Notes Materials', 'classroom-notes'],
  ] as const) {
    await selectTab(page, tab);
    await expectAllFits(page, journey, screen);
  }
});
