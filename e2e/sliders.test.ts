import type { Page } from '@playwright/test';

import { homeSliderPictures } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, signIn, test } from './fixtures';

const count = homeSliderPictures.length;

/**
 * The slide a student sees: the one picture the slider leaves to assistive technology. The `img`
 * inside each picture carries the same name within it; the test id keeps to the picture itself.
 */
const shownSlide = (page: Page, of = count) =>
  page.getByRole('img', { name: new RegExp(`^Slide \\d of ${of}$`) }).and(page.getByTestId('slider-picture'));

/** Where each of the slider's pictures stands, left to right. */
const picturePlaces = (page: Page) =>
  page
    .getByTestId('slider-picture')
    .evaluateAll((pictures) => pictures.map((picture) => Math.round(picture.getBoundingClientRect().left)));

test('under reduced motion the home slider stands still, and plays at the student’s word', async ({
  page,
  journey,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page, journey, demoStudent.mobile);
  const play = page.getByRole('button', { name: 'Play slides' });
  await expect(play).toBeVisible();
  await expect(shownSlide(page)).toHaveAccessibleName(`Slide 1 of ${count}`);
  const before = await picturePlaces(page);
  // Two of its intervals and more.
  await page.waitForTimeout(7000);
  expect(await picturePlaces(page)).toEqual(before);
  await expect(shownSlide(page)).toHaveAccessibleName(`Slide 1 of ${count}`);
  await journey.snap('home-slider-still');

  await play.focus();
  await page.keyboard.press('Enter');
  const pause = page.getByRole('button', { name: 'Pause slides' });
  await expect(pause).toBeFocused();
  await expect(shownSlide(page)).toHaveAccessibleName(`Slide 2 of ${count}`, { timeout: 5000 });
});

test('the home slider moves on by itself, and the keyboard pauses it for good', async ({ page, journey }) => {
  await signIn(page, journey, demoStudent.mobile);
  const pause = page.getByRole('button', { name: 'Pause slides' });
  await expect(pause).toBeVisible();
  const box = await pause.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(24);
  expect(box?.height).toBeGreaterThanOrEqual(24);
  await expect(shownSlide(page)).toHaveAccessibleName(`Slide 2 of ${count}`, { timeout: 5000 });

  await pause.focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Play slides' })).toBeFocused();
  await journey.snap('home-slider-paused');
  // A move already under way when the key went down ends where it was going.
  await page.waitForTimeout(1000);
  const paused = await shownSlide(page).getAttribute('aria-label');
  expect(paused).toMatch(/^Slide \d of \d$/);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.waitForTimeout(7000);
  await expect(shownSlide(page)).toHaveAccessibleName(paused ?? '');
});

test('under reduced motion the login slider stands still, with its own pause control', async ({
  page,
  journey,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  const play = page.getByRole('button', { name: 'Play slides' });
  await expect(play).toBeVisible();
  const slide = shownSlide(page, 2);
  await expect(slide).toHaveAccessibleName('Slide 1 of 2');
  await page.waitForTimeout(3000);
  await expect(slide).toHaveAccessibleName('Slide 1 of 2');
  await journey.snap('login-slider-still');

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(page.getByRole('button', { name: 'Pause slides' })).toBeVisible();
  await expect(slide).toHaveAccessibleName('Slide 2 of 2', { timeout: 3000 });
});
