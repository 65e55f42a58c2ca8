// A chapter test holds the student's answers in its page alone: leaving the screen asks first, and
// staying keeps the very page, ticks and all.
import type { Frame, Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { darkColors } from '../src/theme/colors';

import { expect, openChapterOfDemoCourse, startingWith, test } from './fixtures';

const { chapter, test: chapterTest } = demoClassroom;
const testPage = 'AppTestFieldsCourse';

/** The colour as the browser computes it, `rgb(r, g, b)`. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The frame showing the test page, once it is there. */
async function testFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(testPage))).toBe(true);
  return page.frames().find((frame) => frame.url().includes(testPage))!;
}

test('leaving a chapter test asks first: "Stay" keeps the page as it was, "Leave" goes back', async ({
  page,
  journey,
}) => {
  await openChapterOfDemoCourse(page, journey, chapter.title);
  await page.getByRole('tab', { name: 'Test Series' }).click();
  await page.getByRole('button', { name: startingWith(chapterTest.title, 'Added on :') }).click();

  const form = page.frameLocator('iframe');
  const firstAnswer = form.getByRole('group').first().getByRole('radio').first();
  await firstAnswer.check();
  // A page loaded again, or a frame made anew, would lose both the tick and this mark.
  const frame = await testFrame(page);
  await frame.evaluate(() => Object.assign(window, { isStillThisPage: true }));
  let frameLoads = 0;
  page.on('framenavigated', (navigated) => {
    if (navigated !== page.mainFrame()) frameLoads += 1;
  });

  const dialog = page.getByRole('dialog', { name: 'Leave the test?' });
  const stay = dialog.getByRole('button', { name: 'Stay' });
  const leave = dialog.getByRole('button', { name: 'Leave' });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Your answers on this page may be lost.')).toBeVisible();
  await expect(stay).toBeFocused();
  for (const button of [stay, leave]) {
    const box = await button.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }
  await journey.snap('leave-test');
  // The app follows the device's scheme as it changes, so the dark dialog costs no second journey.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect
    .poll(() =>
      dialog
        .getByRole('heading')
        .evaluate((heading) => getComputedStyle(heading.parentElement!).backgroundColor),
    )
    .toBe(rgb(darkColors.surface));
  await journey.snap('leave-test-dark');
  await page.emulateMedia({ colorScheme: 'light' });

  await stay.click();
  await expect(dialog).toHaveCount(0);
  await expect(firstAnswer).toBeChecked();
  expect(await frame.evaluate(() => (window as { isStillThisPage?: boolean }).isStillThisPage)).toBe(true);
  expect(frameLoads).toBe(0);

  // Escape is "Stay" too, as is the browser's back button while the dialog is up.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: chapterTest.title })).toBeVisible();
  await expect(firstAnswer).toBeChecked();
  expect(frameLoads).toBe(0);

  await page.goBack();
  await leave.click();
  await expect(page.getByRole('tab', { name: 'Test Series' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});
