// A student who uses only the keyboard: from sign-in to a lecture and back, every step by key,
// with focus on each new screen's title and never inside what is not shown.
import type { Locator, Page } from '@playwright/test';

import { newCourses } from '../server/seed/catalogue';
import { demoClassroom, lecturesOf } from '../server/seed/classroom';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, ownedTitle, startingWith, test } from './fixtures';

/** What has focus: its name, and whether it lies inside something hidden or out of view. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return { name: '', isHidden: false };
    const isHidden =
      element.closest('[aria-hidden="true"], [inert]') !== null || element.getClientRects().length === 0;
    return { name: element.getAttribute('aria-label') ?? element.innerText.trim(), isHidden };
  });
}

/** Presses Tab until `target` has focus, failing if a stop on the way is hidden. */
async function tabTo(page: Page, target: Locator, stops = 40) {
  for (let stop = 0; stop < stops; stop += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.isHidden, `Tab stopped on "${now.name}", which is not shown`).toBe(false);
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The new screen's title has focus, and names the browser's tab. */
async function expectScreen(page: Page, title: string | RegExp) {
  await expect(page.getByRole('heading', { level: 1, name: title }).last()).toBeFocused();
  await expect(page).toHaveTitle(
    typeof title === 'string' ? `${title} - VELORIN EDUCATION` : /VELORIN EDUCATION$/,
  );
}

test('sign in, a course, the dashboard and a classroom, by keyboard alone', async ({ page, journey }) => {
  const course = newCourses[0]!;
  const { chapter } = demoClassroom;
  const [lecture] = lecturesOf(chapter.id, true);

  await expectScreen(page, 'Login / Sign up');
  await tabTo(page, page.getByLabel('Enter Mobile Number'));
  await page.keyboard.type(demoStudent.mobile);
  await tabTo(page, page.getByRole('button', { name: 'Send OTP' }));
  await page.keyboard.press('Enter');

  await expectScreen(page, 'Enter OTP');
  await tabTo(page, page.getByLabel('Enter OTP'));
  await page.keyboard.type(journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await tabTo(page, page.getByRole('button', { name: 'Verify OTP' }));
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { level: 1, name: 'Velorin EDUCATION' })).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: startingWith(course.title, 'old price ₹') }));
  await page.keyboard.press('Enter');
  await expectScreen(page, course.title);
  await tabTo(page, page.getByRole('button', { name: 'Back' }).last());
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Velorin EDUCATION' })).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Dashboard' }));
  await page.keyboard.press('Enter');
  await expectScreen(page, 'Dashboard');
  await tabTo(page, page.getByRole('button', { name: 'My Courses' }));
  await page.keyboard.press('Space');
  await expectScreen(page, 'My Courses');
  await tabTo(
    page,
    page.getByRole('button', { name: startingWith(ownedTitle(demoClassroom.course), 'Valid till :') }),
  );
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: startingWith(chapter.title, 'Added on :') }));
  await page.keyboard.press('Enter');

  // The classroom's four tabs: one stop, moved through by the arrow keys, chosen by Space.
  const tab = (name: string) => page.getByRole('tab', { name });
  await tabTo(page, tab('Lectures Video'));
  await expect(tab('Lectures Video')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Live Lectures', 'Test Series', 'PDF Notes Materials']) {
    await page.keyboard.press('ArrowRight');
    await expect(tab(name)).toBeFocused();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
  }
  await page.keyboard.press('ArrowRight');
  await expect(tab('Lectures Video')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Live Lectures')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(tab('Live Lectures')).toHaveAttribute('aria-selected', 'true');
  await journey.snap('keyboard-classroom');

  // Into the shown page only: its first lecture, played; then the browser's back.
  await tabTo(page, page.getByRole('button', { name: startingWith(lecture!.Title, 'Added on :') }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Lecture player - VELORIN EDUCATION');
  await page.goBack();
  await expect(tab('Live Lectures')).toBeVisible();
});
