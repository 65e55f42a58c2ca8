// A catalogue far longer than a screen: the list makes the cards around what is shown, and more as
// the student scrolls or tabs on, so that its last card is reached and opens like any other.
import type { Page } from '@playwright/test';

import { catalogueOf } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';
import { startStandIn, type StandIn } from '../server/standIn';

import { expect, expectHome, sendOtp, startingWith, test, verifyOtp, type Journey } from './fixtures';
import { standInPort } from './settings';

const catalogueSize = 1000;
const allCourses = catalogueOf(catalogueSize).products('course');

/** A card shows the first 75 characters of a title. */
const cardTitle = (title: string) => title.slice(0, 75);

/** A course's card in the full list, by the start of its title that a card shows. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: startingWith(cardTitle(title)) }).last();

/**
 * The journey's stand-in again, with the long catalogue. The fixture starts its own with the
 * seeded one and can start it again only as it was, so this one is started and closed here.
 */
async function withLongCatalogue(journey: Journey, run: (standIn: StandIn) => Promise<void>) {
  await journey.stopStandIn();
  const standIn = await startStandIn({ port: standInPort, say: () => {}, catalogueSize });
  try {
    await run(standIn);
  } finally {
    await standIn.close();
  }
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
  await withLongCatalogue(journey, async (standIn) => {
    await openCourses(page, standIn);
    // Only a window of the cards is made, under the strips and the categories.
    // The home page, under the catalogue, has the same headings.
    await expect(page.getByRole('heading', { name: 'New LIVE Batches' }).last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Choose your Topic' }).last()).toBeVisible();
    expect(await page.getByText('Enroll Now', { exact: true }).count()).toBeLessThan(100);
    const last = allCourses.at(-1)!;
    await expect(card(page, last.title)).toHaveCount(0);

    // Flings down the list with the mouse wheel until the last card is on screen.
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(width / 2, height * 0.7);
    await expect(async () => {
      await page.mouse.wheel(0, 20_000);
      await expect(card(page, last.title)).toBeInViewport({ timeout: 200 });
    }).toPass({ timeout: 45_000, intervals: [50] });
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
