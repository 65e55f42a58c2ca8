import type { Page } from '@playwright/test';

import { homeSliderPictures } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';
import { lightColors } from '../src/theme/colors';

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

/** The place of the dot drawn in the active colour, from 0; the others are drawn in another. */
const activeDots = (page: Page) =>
  page
    .getByTestId('slider-dots')
    .locator(':scope > *')
    .evaluateAll((dots, active) => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = active;
      document.body.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return dots.flatMap((dot, index) => (getComputedStyle(dot).backgroundColor === colour ? [index] : []));
    }, lightColors.dotActive);

/** One finger drawn from right to left across the slider, as a student turns it by hand. */
async function swipeSlider(page: Page) {
  const box = await page.getByRole('group', { name: 'Slides' }).boundingBox();
  if (box === null) throw new Error('the slider is not shown');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.85);
  for (let step = 1; step <= 10; step += 1)
    await touch('touchMove', box.x + box.width * (0.85 - step * 0.07));
  await touch('touchEnd', box.x + box.width * 0.15);
  await cdp.detach();
}

/**
 * What the phones' slider library, and what it stands on, leave in a script: React Native
 * Reanimated (with the carousel, named after it), its worklets, Gesture Handler, hammer.js.
 */
const phoneSliderLibraries =
  /\[Reanimated\]|react-native-reanimated|\[Worklets\]|RNGestureHandler|GestureHandlerRootView|Hammer\b/;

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
  await expect(shownSlide(page)).toHaveAccessibleName(`Slide 2 of ${count}`);
});

test('the home slider moves on by itself, and the keyboard pauses it for good', async ({ page, journey }) => {
  await signIn(page, journey, demoStudent.mobile);
  const pause = page.getByRole('button', { name: 'Pause slides' });
  await expect(pause).toBeVisible();
  const box = await pause.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(24);
  expect(box?.height).toBeGreaterThanOrEqual(24);
  await expect(shownSlide(page)).toHaveAccessibleName(`Slide 2 of ${count}`);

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
  await expect(slide).toHaveAccessibleName('Slide 2 of 2');
});

test('a swipe or the arrow keys turn the login slider by hand, and its dots follow', async ({
  page,
  journey,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  const slide = shownSlide(page, 2);
  await expect(slide).toHaveAccessibleName('Slide 1 of 2');
  expect(await activeDots(page)).toEqual([0]);

  await swipeSlider(page);
  await expect(slide).toHaveAccessibleName('Slide 2 of 2');
  await expect.poll(() => activeDots(page)).toEqual([1]);
  await journey.snap('login-slider-swiped');

  const slides = page.getByRole('group', { name: 'Slides' });
  await slides.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(slide).toHaveAccessibleName('Slide 1 of 2');
  await expect.poll(() => activeDots(page)).toEqual([0]);
  // Standing still is the device's word, and turning by hand does not overrule it.
  await page.waitForTimeout(3000);
  await expect(slide).toHaveAccessibleName('Slide 1 of 2');
  await expect(page.getByRole('button', { name: 'Play slides' })).toBeVisible();
});

test('neither slider brings the phones’ animation and gesture libraries', async ({ page, journey }) => {
  await expect(shownSlide(page, 2)).toBeVisible();
  await signIn(page, journey, demoStudent.mobile);
  await expect(shownSlide(page)).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const text = await (await page.request.get(script)).text();
    expect(text.match(phoneSliderLibraries)?.[0], script).toBeUndefined();
  }
});
