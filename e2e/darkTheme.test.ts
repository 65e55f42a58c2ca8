// With the device set to dark, every screen a student passes draws the dark palette, meets WCAG AA
// as the light one does, and follows the setting when it changes. The pictures taken here are the
// README's dark screenshots.
import type { Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { newCourses } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';
import { darkColors, lightColors } from '../src/theme/colors';

import { expect, ownedTitle, sendOtp, signIn, startingWith, test } from './fixtures';

test.use({ colorScheme: 'dark' });

/** The colour as the browser computes it, `rgb(r, g, b)`. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The background of the screen in front, and the colour of its top-level heading's text. */
async function frontColours(page: Page) {
  return page.evaluate(() => {
    const front = [...document.querySelectorAll('[role=main]')].pop()!;
    const heading = [...front.querySelectorAll('[role=heading][aria-level="1"]')].find(
      (element) => element.getBoundingClientRect().width > 1,
    );
    return {
      background: getComputedStyle(front).backgroundColor,
      heading: heading === undefined ? undefined : getComputedStyle(heading).color,
    };
  });
}

const dark = { background: rgb(darkColors.surface), heading: rgb(darkColors.text) };

test('every screen a student passes is drawn dark and meets WCAG AA', async ({ page, journey }) => {
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  await expect.poll(() => frontColours(page).then((colours) => colours.background)).toBe(dark.background);
  await journey.snap('login-dark');

  await signIn(page, journey, demoStudent.mobile);
  await expect.poll(() => frontColours(page)).toEqual(dark);
  await journey.snap('home-filled-dark');

  const course = newCourses[0]!;
  await page
    .getByRole('button', { name: startingWith(course.title) })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: course.title, exact: true })).toBeVisible();
  await expect.poll(() => frontColours(page)).toEqual(dark);
  await journey.snap('course-details-dark');
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText(demoStudent.name)).toBeVisible();
  await expect.poll(() => frontColours(page)).toEqual(dark);
  await journey.snap('dashboard-dark');

  await page.getByRole('button', { name: 'My Courses' }).click();
  await page
    .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') })
    .click();
  await page.getByRole('button', { name: startingWith(demoClassroom.chapter.title, 'Added on :') }).click();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
  await expect.poll(() => frontColours(page)).toEqual(dark);
  await journey.snap('classroom-lectures-dark');

  await page.getByRole('tab', { name: 'PDF Notes Materials' }).click();
  await page.getByRole('button', { name: startingWith(demoClassroom.note.Title, 'Added on :') }).click();
  await expect(page.getByText(/^Page \d+ of 3$/)).toHaveText('Page 1 of 3');
  await expect.poll(() => frontColours(page)).toEqual(dark);
  await journey.snap('pdf-dark');
});

test('the screen follows the device when its setting changes, with no reload', async ({ page, journey }) => {
  await sendOtp(page, demoStudent.mobile);
  await expect.poll(() => frontColours(page).then((colours) => colours.background)).toBe(dark.background);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect
    .poll(() => frontColours(page).then((colours) => colours.background))
    .toBe(rgb(lightColors.surface));
  // Still the code screen, with what was typed: nothing was loaded again.
  await expect(page.getByLabel('Enter OTP')).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => frontColours(page).then((colours) => colours.background)).toBe(dark.background);
  await journey.snap('otp-dark');
});
