// A catalogue far longer than a screen: the list makes the cards around what is shown, and more as
// the student scrolls or tabs on, so that its last card is reached and opens like any other.
import type { Locator, Page } from '@playwright/test';

import { catalogueOf } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';
import type { StandIn } from '../server/standIn';

import { expect, expectHome, sendOtp, startingWith, test, verifyOtp, type Journey } from './fixtures';

const catalogueSize = 1000;
const allCourses = catalogueOf(catalogueSize).products('course');

/** A course's card in the full list, by the start of its title that a card shows. */
const card = (page: Page, title: string) => page.getByRole('button', { name: startingWith(title) }).last();

/** The journey's stand-in again, with the long catalogue. */
async function withLongCatalogue(journey: Journey, run: (standIn: StandIn) => Promise<void>) {
  await run(await journey.startStandIn({ catalogueSize }));
}

/**
 * How far the list under the pointer has come: its scroll position plus the height of what it
 * has made. Either grows as the student scrolls on through a list that makes cards as it goes.
 */
function listProgress(page: Page, pointer: { x: number; y: number }): Promise<number> {
  return page.evaluate(({ x, y }) => {
    for (let node = document.elementFromPoint(x, y); node !== null; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') {
        return node.scrollTop + node.scrollHeight;
      }
    }
    return 0;
  }, pointer);
}

/** Whether a card is made and shows in the window, as `toBeInViewport` sees it. */
async function isOnScreen(page: Page, locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  const { height } = page.viewportSize() ?? { height: 844 };
  return box !== null && box.y < height && box.y + box.height > 0;
}

async function openCourses(page: Page, standIn: StandIn) {
  await sendOtp(page, demoStudent.mobile);
  await verifyOtp(page, standIn.lastCode(demoStudent.mobile) ?? '');
  await expectHome(page);
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Courses', exact: true })).toBeVisible();
  await expect(card(page, allCourses[0]!.title)).toBeVisible();
}

test(`a catalogue of ${catalogueSize} courses scrolls to its last card, which opens its details`, async ({
  page,
  journey,
}) => {
  // A thousand cards made as the list scrolls: far longer than a journey, on a busy machine most.
  test.slow();
  await withLongCatalogue(journey, async (standIn) => {
    await openCourses(page, standIn);
    // Only a window of the cards is made, under the strips and the categories.
    // The home page, under the catalogue, has the same headings.
    await expect(page.getByRole('heading', { name: 'New LIVE Batches' }).last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Choose your Topic' }).last()).toBeVisible();
    expect(await page.getByText('Enroll Now', { exact: true }).count()).toBeLessThan(100);
    const last = allCourses.at(-1)!;
    await expect(card(page, last.title)).toHaveCount(0);

    // Flings down the list with the mouse wheel until the last card is on screen. Each fling
    // must move the list on, or let it make more cards below: however long that takes on a
    // busy machine, a list that stops short fails here.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    const pointer = { x: width / 2, y: height * 0.7 };
    await page.mouse.move(pointer.x, pointer.y);
    while (!(await isOnScreen(page, card(page, last.title)))) {
      const before = await listProgress(page, pointer);
      await page.mouse.wheel(0, 20_000);
      await expect.poll(() => listProgress(page, pointer)).toBeGreaterThan(before);
    }
    await journey.snap('courses-long-end');

    await card(page, last.title).click();
    await expect(page.getByRole('heading', { level: 1, name: last.title })).toBeVisible();
    await expect(page.getByText(`${last.Validity} Days Duration`)).toBeVisible();
    const asked = standIn.calls.filter((call) => call.path.endsWith('/AllCourselist.php'));
    expect(asked).toHaveLength(1);
  });
});

test('Tab walks the long catalogue card by card, past the cards first made', async ({ page, journey }) => {
  await withLongCatalogue(journey, async (standIn) => {
    await openCourses(page, standIn);
    const steps = 40;
    const start = card(page, allCourses[0]!.title);
    await start.focus();
    for (const course of allCourses.slice(1, steps + 1)) {
      await page.keyboard.press('Tab');
      await expect(card(page, course.title)).toBeFocused();
      await expect(card(page, course.title)).toBeInViewport();
    }
  });
});
