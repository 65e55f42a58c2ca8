import type { Page } from '@playwright/test';

import { answerDescriptionWith, hostileDescriptionPids, longDescription } from '../server/api/details';
import { newCourses, recommendedTestSeries, type ProductRecord } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';
import { advertPath } from '../server/site/infoPages';
import { ordersOf, ownedProducts } from '../server/store/records';

import { expect, signIn, startingWith, test } from './fixtures';

const isPaid = (product: ProductRecord) => String(product.isfree) === '0';
/** A card or entry by its first shown texts: the browser names it by all its texts, in order. */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: startingWith(title.slice(0, 75), 'old price ₹') }).first();

test('a paid course: details, "Enroll now", the checkout page, paid, and then owned', async ({
  page,
  journey,
}) => {
  const course = newCourses.find(isPaid)!;
  await signIn(page, journey, demoStudent.mobile);
  await card(page, course.title).click();

  await expect(page.getByRole('heading', { name: course.title, exact: true })).toBeVisible();
  await expect(page.getByText(`${course.enrolled}+ Students Enrolled`)).toBeVisible();
  await expect(page.getByText(`${course.Validity} Days Duration`)).toBeVisible();
  const enrol = page.getByRole('button', { name: 'Enroll now' });
  await expect(enrol).toBeVisible();
  await expect(page.getByRole('heading').first()).toBeVisible();
  await journey.snap('course-details');

  await enrol.click();
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByText(course.title)).toBeVisible();
  await journey.snap('checkout-frame');
  await checkout.getByRole('button', { name: /^Pay/ }).click();
  await expect(checkout.getByText('Payment successful')).toBeVisible();
  await journey.snap('checkout-paid');

  const [newest] = ordersOf(journey.standIn.db, demoStudent.mobile);
  expect(newest).toMatchObject({ OrderStatus: 1, pid: course.pid });
  const owned = ownedProducts(journey.standIn.db, demoStudent.mobile, 'course').map((product) => product.pid);
  expect(owned).toContain(course.pid);
});

test('a free test series: "Enroll for Free" opens its checkout page, which enrols', async ({
  page,
  journey,
}) => {
  const series = recommendedTestSeries.find((product) => !isPaid(product))!;
  await signIn(page, journey, demoStudent.mobile);
  await card(page, series.title).click();
  await page.getByRole('button', { name: 'Enroll for Free' }).click();
  const checkout = page.frameLocator('iframe');
  await checkout.getByRole('button', { name: 'Enroll for Free' }).click();
  await expect(checkout.getByText('Enrolment successful')).toBeVisible();
  expect(ownedProducts(journey.standIn.db, demoStudent.mobile, 'ts').map((product) => product.pid)).toContain(
    series.pid,
  );
  const calls = journey.standIn.calls.map((call) => `${call.method} ${call.path}`);
  expect(calls).toContain(`GET /site/TestSeriesApp/${series.pid}/${demoStudent.mobile}`);
});

test('a description with a script and a frame in it shows only its text', async ({ page, journey }) => {
  const hostile = [...newCourses, ...recommendedTestSeries].find((product) =>
    hostileDescriptionPids.includes(product.pid),
  );
  test.skip(hostile === undefined, 'no hostile description on the home strips');
  await signIn(page, journey, demoStudent.mobile);
  await card(page, hostile!.title).click();
  await expect(page.getByRole('button', { name: /^Enroll/ })).toBeVisible();
  // The tab is named by the screen, never by the description's script ("Hijacked by ...").
  const title = `${hostile!.title} - VELORIN EDUCATION`;
  expect(
    await page.evaluate(() => (window as { descriptionScriptRan?: boolean }).descriptionScriptRan),
  ).toBeUndefined();
  expect(await page.title()).toBe(title);
  expect(journey.standIn.calls.some((call) => call.path === advertPath)).toBe(false);
});

const plainCourses = newCourses.filter((course) => !hostileDescriptionPids.includes(course.pid));

test('a description of 1,000 list items appears, down to its last item', async ({ page, journey }) => {
  const course = plainCourses[0]!;
  answerDescriptionWith(journey.standIn.db, course.pid, { html: longDescription(1000) });
  await signIn(page, journey, demoStudent.mobile);
  await card(page, course.title).click();
  await expect(page.getByRole('heading', { name: 'Every practice set' })).toBeVisible();
  await expect(page.getByText('Practice set 1', { exact: true })).toBeVisible();
  await page.getByText('Practice set 1000', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('Practice set 1000', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Enroll/ })).toBeVisible();
});

test('a course without a description still offers its enrol button, which opens its checkout', async ({
  page,
  journey,
}) => {
  const course = plainCourses.find(isPaid)!;
  answerDescriptionWith(journey.standIn.db, course.pid, { html: null });
  await signIn(page, journey, demoStudent.mobile);
  await card(page, course.title).click();
  await expect(page.getByText(`${course.Validity} Days Duration`)).toBeVisible();
  const enrol = page.getByRole('button', { name: 'Enroll now' });
  await expect(enrol).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await enrol.click();
  await expect(page.frameLocator('iframe').getByText(course.title)).toBeVisible();
});
