// "Continue learning": the chapter a student opened last waits at the top of the home page, kept on
// the device, and opens again with a tap.
import type { Page } from '@playwright/test';

import { demoClassroom, lecturesOf } from '../server/seed/classroom';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, expectHome, type Journey, ownedTitle, signIn, startingWith, test } from './fixtures';

const { chapter, course } = demoClassroom;
/** The card's name as the browser builds it from its three texts. */
const cardName = `Continue learning ${ownedTitle(course)} ${chapter.title}`;

const continueCard = (page: Page) => page.getByRole('button', { name: /^Continue learning/ });

/** From the home page to the chapter's classroom, through My Courses and the course's chapters. */
async function openChapter(page: Page) {
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await page.getByRole('button', { name: startingWith(ownedTitle(course), 'Valid till :') }).click();
  await page.getByRole('button', { name: startingWith(chapter.title, 'Added on :') }).click();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
}

/** From the classroom back through the chapters, My Courses and the dashboard to the home page. */
async function backHome(page: Page) {
  for (let step = 0; step < 4; step += 1) await page.getByRole('button', { name: 'Back' }).last().click();
  await expectHome(page);
}

/**
 * The app opened again with its session stored, as a student comes back to it: every request the
 * stand-in had from the splash until the home page's sections have all drawn, in a fixed order.
 */
async function relaunchHome(page: Page, journey: Journey): Promise<string[]> {
  const from = journey.standIn.calls.length;
  await page.reload();
  await expectHome(page);
  await expect(page.getByText('New LIVE Batches')).toBeVisible();
  await expect(page.getByText('Recommended LIVE Tests')).toBeVisible();
  await expect(page.getByTestId('slider-picture').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Each request once: how often the browser fetches one picture is its own affair.
  const asked = journey.standIn.calls
    .slice(from)
    .map(({ method, path, body }) => `${method} ${path} ${JSON.stringify(body)}`);
  return [...new Set(asked)].sort();
}

test('a chapter opened waits on the home page, kept for the next launch, and opens again with a tap', async ({
  page,
  journey,
}) => {
  // Every launch fetches its pictures afresh, so that the two launches compared differ by the card alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await signIn(page, journey, demoStudent.mobile);
  const withoutCard = await relaunchHome(page, journey);
  await expect(continueCard(page)).toHaveCount(0);

  await openChapter(page);
  await backHome(page);
  await expect(page.getByRole('button', { name: cardName, exact: true })).toBeVisible();
  await journey.snap('home-continue-learning');

  // The card comes from the device: a launch with it asks the stand-in for exactly what one without did.
  const withCard = await relaunchHome(page, journey);
  await expect(page.getByRole('button', { name: cardName, exact: true })).toBeVisible();
  expect(withCard).toEqual(withoutCard);

  // It stands above the slider.
  const cardBox = await continueCard(page).boundingBox();
  const sliderBox = await page.getByTestId('slider-picture').first().boundingBox();
  expect(cardBox!.y + cardBox!.height).toBeLessThanOrEqual(sliderBox!.y);

  await continueCard(page).click();
  await expect(page.getByRole('heading', { level: 1, name: chapter.title })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
  // Its own lectures, not another chapter's.
  await expect(
    page.getByText(`Total Video Lectures : ${lecturesOf(chapter.id, false).length}`, { exact: true }),
  ).toBeVisible();
});

test('the card under the dark scheme and at large text: whole, tall enough, and readable', async ({
  page,
  journey,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, journey, demoStudent.mobile);
  await openChapter(page);
  await backHome(page);
  await expect(continueCard(page)).toBeVisible();
  await journey.snap('home-continue-learning-dark');

  // A 320 px phone at 200% zoom: 160 CSS px across.
  await page.setViewportSize({ width: 160, height: 568 });
  const box = await continueCard(page).boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(48);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(160);
  // The chapter's title wraps inside the card rather than running past it.
  const title = await continueCard(page).getByText(chapter.title, { exact: true }).boundingBox();
  expect(title!.x + title!.width).toBeLessThanOrEqual(box!.x + box!.width);
  await journey.snap('home-continue-learning-large-text');
});
