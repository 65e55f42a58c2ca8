// A student with large text: a 390 by 844 phone at 200% zoom leaves the page 195 by 422 CSS px.
// Every screen a student can reach must keep its controls whole on it, its headings' words
// unbroken, and its page where it belongs, with nothing scrolled sideways out of reach.
import type { Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { categories, newCourses, notices, recommendedTestSeries } from '../server/seed/catalogue';
import { demoRecords, demoStudent } from '../server/seed/demoStudent';

import {
  expect,
  expectHome,
  ownedTitle,
  sendOtp,
  signIn,
  startingWith,
  test,
  verifyOtp,
  type Journey,
} from './fixtures';

const viewport = { width: 195, height: 422 };
test.use({ viewport, hasTouch: true });

interface Misfits {
  /** Controls that run past either side of the window, by name and where they lie. */
  outside: string[];
  /** Items of a sideways strip wider than the window allows them (80% for a product card). */
  tooWide: string[];
  /** Headings with a word split over two lines. */
  brokenHeadings: string[];
  /** Boxes that show no scroll bar across yet stand scrolled sideways, and by how much. */
  shifted: string[];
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
    const scrollsSideways = (element: Element) => {
      const { overflowX } = getComputedStyle(element);
      return (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth;
    };
    const sidewaysStrip = (element: Element) => {
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return parent;
      }
      return null;
    };

    const outside: string[] = [];
    const tooWide: string[] = [];
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="textbox"], [role="searchbox"], a[href], button, input, textarea',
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

    // A box that clips sideways can still be scrolled by the browser (to bring a focused field
    // into view), and a student has no way to scroll it back. A text box scrolls its own long
    // line, and a pager's pages stand side by side on purpose: neither is a shifted box.
    const shifted: string[] = [];
    if (window.scrollX !== 0) shifted.push(`the page (${window.scrollX})`);
    for (const element of document.querySelectorAll('body *')) {
      if (element.scrollLeft === 0 || scrollsSideways(element) || !isShown(element)) continue;
      if (element.matches('input, textarea')) continue;
      if (element.querySelector(':scope > [role="tabpanel"], :scope > * > [role="tabpanel"]') !== null)
        continue;
      shifted.push(`${nameOf(element)} (${element.scrollLeft})`);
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
    return { outside, tooWide, brokenHeadings, shifted };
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
  expect.soft(found.shifted, `${screen}: boxes scrolled sideways`).toEqual([]);
  await journey.snap(`large-text-${screen}`);
}

/** One step back, and the screen it lands on is up before the next step. */
async function back(page: Page, landing: string) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: landing, exact: true }).last()).toBeVisible();
}

/** A product's card, by the first of the texts the browser names it by. */
const productCard = (page: Page, title: string) =>
  page.getByRole('button', { name: startingWith(title) }).last();

test('at 200% the sign-in screens keep their controls whole', async ({ page, journey }) => {
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  await expectAllFits(page, journey, 'login');

  const mobile = '9123456789';
  await sendOtp(page, mobile);
  await expectAllFits(page, journey, 'code');

  await verifyOtp(page, journey.standIn.lastCode(mobile) ?? '');
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Your Name').fill('Ravi Kumar');
  await page.getByLabel('Your Email').fill('ravi.kumar@example.com');
  await expectAllFits(page, journey, 'registration');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expectHome(page);
});

test('at 200% the home page, notices, a category, the catalogues and the details keep their controls whole', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  const [course] = newCourses;
  await expect(productCard(page, course!.title)).toBeVisible();
  // The top bar's name is whole on one line, or out of sight and still the page's heading.
  await expect(page.getByRole('heading', { name: 'Velorin EDUCATION', level: 1 })).toBeAttached();
  await expectAllFits(page, journey, 'home');

  await productCard(page, course!.title).click();
  await expect(page.getByRole('heading', { level: 1, name: course!.title, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Enroll|Open classroom)/ })).toBeVisible();
  await expectAllFits(page, journey, 'details-course');
  await page.getByRole('button', { name: 'Back' }).last().click();

  const [series] = recommendedTestSeries;
  await productCard(page, series!.title).click();
  await expect(page.getByRole('heading', { level: 1, name: series!.title, exact: true })).toBeVisible();
  await expect(page.getByText(`${series!.Validity} Days Duration`)).toBeVisible();
  await expectAllFits(page, journey, 'details-test-series');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText(notices[0]!.Title)).toBeVisible();
  await expectAllFits(page, journey, 'notices');
  await page.getByRole('button', { name: startingWith(notices[0]!.Title) }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('searchbox', { name: 'Search courses' })).toBeVisible();
  await expectAllFits(page, journey, 'category-courses');
  await selectTab(page, 'Test Series');
  await expect(page.getByRole('searchbox', { name: 'Search test series' })).toBeVisible();
  await expectAllFits(page, journey, 'category-test-series');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);

  await page.getByRole('button', { name: 'View all' }).first().click();
  await expect(page.getByText('Choose Your Topics')).toBeVisible();
  await expectAllFits(page, journey, 'topics');
  await page.getByRole('button', { name: categories[0]!.cattitle }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);

  for (const [entry, kind, word] of [
    ['Courses', 'courses', 'JEE'],
    ['Test', 'test series', 'mock'],
  ] as const) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    const field = page.getByRole('searchbox', { name: `Search ${kind}` });
    await expect(field).toBeVisible();
    await expectAllFits(page, journey, `catalogue-${kind}`);
    await field.pressSequentially(word);
    await expect(page.getByRole('button', { name: 'Clear search' }).first()).toBeVisible();
    await expectAllFits(page, journey, `catalogue-${kind}-searched`);
    await page.getByRole('button', { name: 'Clear search' }).first().click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expectAllFits(page, journey, `catalogue-${kind}-cleared`);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectHome(page);
  }
});

test('at 200% the dashboard, its records and the pages they open keep their controls whole', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText(demoStudent.name)).toBeVisible();
  await expectAllFits(page, journey, 'dashboard');

  for (const [entry, shown, screen] of [
    ['My Courses', /^Total Active Courses : \d+$/, 'my-courses'],
    ['My Test Series', /^Total Active Test Series : \d+$/, 'my-test-series'],
    ['Coins Wallet', /^Coin Transactions: \d+$/, 'coins'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByText(shown)).toBeVisible();
    await expectAllFits(page, journey, screen);
    await back(page, 'Dashboard');
  }

  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByText(/^Total Orders : \d+$/)).toBeVisible();
  await expectAllFits(page, journey, 'orders');
  const [order] = demoRecords.orders;
  await page.getByRole('button', { name: startingWith(`#${order!.Orderid}`) }).click();
  await expect(page.frameLocator('iframe').getByText(order!.OrderTitle)).toBeVisible();
  await expectAllFits(page, journey, 'invoice');
  await back(page, 'My Orders');
  await back(page, 'Dashboard');

  await page.getByRole('button', { name: 'My Results' }).click();
  for (const [tab, screen] of [
    ['Courses Test Results', 'results'],
    ['Test Series Results', 'results-test-series'],
  ] as const) {
    await selectTab(page, tab);
    await expect(page.getByRole('button', { name: /^#\d+ / }).first()).toBeVisible();
    await expectAllFits(page, journey, screen);
  }
  const [attempt] = demoRecords.testSeriesAttempts;
  await page.getByRole('button', { name: startingWith(`#${attempt!.attemptid}`) }).click();
  await expect(page.frameLocator('iframe').getByText(attempt!.Title)).toBeVisible();
  await expectAllFits(page, journey, 'result');
  await back(page, 'My Results');
  await back(page, 'Dashboard');

  await page.getByRole('button', { name: 'Reffer & Earn' }).click();
  await expect(page.frameLocator('iframe').getByText(/refer/i).first()).toBeVisible();
  await expectAllFits(page, journey, 'refer');
  await back(page, 'Dashboard');

  await page.getByRole('button', { name: 'Delete my account' }).click();
  const deletionPage = page.frameLocator('iframe[title="Delete my account"]');
  await expect(deletionPage.getByText(demoStudent.mobile, { exact: true })).toBeVisible();
  await expectAllFits(page, journey, 'delete-account');
});

test('at 200% study, a classroom, its notes, a checkout and the chat keep their controls whole', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await expect(page.getByText(`👋 Hi ${demoStudent.name}`)).toBeVisible();
  await expect(page.getByTestId('placeholder')).toHaveCount(0);
  await expectAllFits(page, journey, 'study');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);

  await page.getByRole('button', { name: 'Dashboard' }).click();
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

  const { note, lecture } = demoClassroom;
  await page.getByRole('button', { name: startingWith(note.Title, 'Added on :') }).click();
  await expect(page.getByTestId('pdf-pages').locator('canvas').first()).toBeVisible();
  await expect(page.getByText(/^Page \d+ of \d+$/)).toBeVisible();
  await expectAllFits(page, journey, 'pdf');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await selectTab(page, 'Lectures Video');
  await page.getByRole('button', { name: startingWith(lecture.Title, 'Added on :') }).click();
  await expect(page.frameLocator('iframe').getByText(`Playing: ${lecture.Title}`)).toBeVisible();
  await expectAllFits(page, journey, 'player');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
  await back(page, 'Chapters');
  await back(page, 'My Courses');
  await back(page, 'Dashboard');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);

  const free = recommendedTestSeries.find((product) => String(product.isfree) !== '0')!;
  await page
    .getByRole('button', { name: startingWith(free.title) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Enroll for Free' }).click();
  await expect(
    page.frameLocator('iframe[title="Checkout"]').getByRole('button', { name: 'Enroll for Free' }),
  ).toBeVisible();
  await expectAllFits(page, journey, 'checkout');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);

  await page.getByRole('button', { name: 'Aks Doubts' }).click();
  const consent = page.getByRole('dialog', { name: 'Ask doubts with AI?' });
  await expect(consent.getByRole('button', { name: 'Not now' })).toBeVisible();
  await expectAllFits(page, journey, 'chat-consent');
  await consent.getByRole('button', { name: 'Agree' }).click();
  await expect(
    page.frameLocator(`iframe[title="Hi , ${demoStudent.name}"]`).getByRole('heading', {
      name: `Hi ${demoStudent.name}, ask your doubt`,
    }),
  ).toBeVisible();
  await expectAllFits(page, journey, 'chat');
});
