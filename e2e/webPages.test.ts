import type { Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { newCourses, recommendedTestSeries, type ProductRecord } from '../server/seed/catalogue';
import { demoRecords, demoStudent } from '../server/seed/demoStudent';

import { expect, signIn, startingWith, test } from './fixtures';

const isPaid = (product: ProductRecord) => String(product.isfree) === '0';

test('a checkout page with a payment widget of its own, which talks to its host, works with no alert', async ({
  page,
  journey,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(page, journey, demoStudent.mobile);
  // What reaches the app's window from the pages it frames.
  await page.evaluate(() => {
    const heard: unknown[] = [];
    (window as unknown as { heard: unknown[] }).heard = heard;
    window.addEventListener('message', (event) => heard.push(event.data));
  });

  // A paid course the demo student does not own yet: an owned one opens its classroom instead.
  const course = newCourses.find(
    (product) => isPaid(product) && !demoRecords.courses.some((owned) => owned.pid === product.pid),
  )!;
  await page
    .getByRole('button', { name: startingWith(course.title) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Enroll now' }).click();
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  await expect(checkout.getByText(course.title)).toBeVisible();
  // The widget is a document of its own (about:srcdoc) inside the checkout page.
  await expect(
    checkout
      .frameLocator('iframe[title="Payment options"]')
      .getByText('UPI, cards and net banking accepted.'),
  ).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
    .toContainEqual({ type: 'checkout-ready' });
  await journey.snap('checkout-widget');

  await checkout.getByRole('button', { name: /^Pay/ }).click();
  // Paid: the checkout gives way to the student's courses.
  await expect(page.getByRole('heading', { name: 'My Courses', exact: true })).toBeVisible();
  await expect(page.getByText("You're enrolled.")).toBeVisible();
  const bought = page.getByRole('button', { name: startingWith(course.title, 'Valid till :') });
  await expect(bought).toBeVisible();
  expect(dialogs).toEqual([]);
});

/**
 * Follows a link in the framed page at `path`, as a student's tap would: the pages have no link to
 * another page of their own, so one to `address` is put in first.
 */
async function followLinkIn(page: Page, path: string, address: (current: string) => string) {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(path))).toBe(true);
  const frame = page.frames().find((each) => each.url().includes(path))!;
  const next = address(frame.url());
  await frame.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'Go on';
    // Above the page's own full-screen layers, as its own links would be.
    link.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 2147483647;';
    document.body.append(link);
  }, next);
  await frame.getByRole('link', { name: 'Go on' }).click();
  await expect.poll(() => frame.url()).toBe(next);
}

test("a lecture whose player page moved on leaves with one press of the browser's Back", async ({
  page,
  journey,
}) => {
  const { chapter, lecture } = demoClassroom;
  const course = demoRecords.courses.find((owned) => owned.pid === demoClassroom.course)!;
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await page.getByRole('button', { name: startingWith(course.title, 'Valid till :') }).click();
  await page.getByRole('button', { name: startingWith(chapter.title, 'Added on :') }).click();
  await page.getByRole('button', { name: startingWith(lecture.Title, 'Added on :') }).click();
  const player = page.frameLocator('iframe[title="Lecture player"]');
  await expect(player.getByText(`Playing: ${lecture.Title}`)).toBeVisible();

  await followLinkIn(page, '/DMPlayer/', (current) => `${current}?part=2`);
  await expect(player.getByText(`Playing: ${lecture.Title}`)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("a checkout page that moved on leaves with one press of the browser's Back", async ({
  page,
  journey,
}) => {
  const series = recommendedTestSeries.find((product) => !isPaid(product))!;
  await signIn(page, journey, demoStudent.mobile);
  await page
    .getByRole('button', { name: startingWith(series.title) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Enroll for Free' }).click();
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  await expect(checkout.getByRole('button', { name: 'Enroll for Free' })).toBeVisible();

  await followLinkIn(page, '/TestSeriesApp/', (current) => `${current}?again=1`);
  await expect(checkout.getByRole('button', { name: 'Enroll for Free' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The series' details again, with their own button, and not the checkout page brought back.
  await expect(page.getByRole('button', { name: 'Enroll for Free' })).toBeVisible();
});
