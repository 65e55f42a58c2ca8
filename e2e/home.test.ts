import type { Page } from '@playwright/test';

import {
  categories,
  categoryTitled,
  courses,
  newCourses,
  notices,
  productsOf,
  recommendedTestSeries,
} from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { shownCardTitle } from '../src/model/titleExcerpt';

import { expect, signIn, startingWith, test } from './fixtures';

/** A card or entry by its first shown texts: the browser names it by all its texts, in order. */
const card = (page: Page, title: string) => page.getByRole('button', { name: startingWith(title) });

/** Swipes the page's content from right to left with one finger. */
async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: height * 0.6 }],
    });
  await touch('touchStart', width * 0.85);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', width * (0.85 - step * 0.07));
  await touch('touchEnd', width * 0.15);
  await cdp.detach();
}

test('the home page fills section by section, and every strip opens what it shows', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await expect(page.getByText('Choose your Topic')).toBeVisible();
  await expect(page.getByText('New LIVE Batches')).toBeVisible();
  await expect(page.getByText('Recommended LIVE Tests')).toBeVisible();
  await expect(card(page, newCourses[0]!.title)).toBeVisible();
  await expect(page.getByTestId('slider-picture').first()).toBeVisible();
  await journey.snap('home-filled');

  const longest = courses.find((course) => course.title.length > 75)!;
  await expect(page.getByText(shownCardTitle(longest.title), { exact: true })).toBeVisible();
  await expect(page.getByText(longest.title, { exact: true })).toHaveCount(0);

  const series = recommendedTestSeries[0]!;
  await card(page, series.title).click();
  await expect(page.getByText(`${series.Validity} Days Duration`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Recommended LIVE Tests')).toBeVisible();
});

test('notices lead to their category, whose tabs swipe', async ({ page, journey }) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const notice = notices[0]!;
  await expect(page.getByText(notice.Title)).toBeVisible();
  await expect(page.getByText(`${notice.date}, ${notice.time}`)).toBeVisible();
  await journey.snap('notifications');

  await page.getByRole('button', { name: startingWith(notice.Title) }).click();
  const category = categoryTitled(notice.cattitle!);
  const [firstCourse] = productsOf('course', category.catid);
  const [firstSeries] = productsOf('ts', category.catid);
  await expect(page.getByRole('heading', { name: category.cattitle })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, firstCourse!.title)).toBeVisible();
  await journey.snap('category-courses');

  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: 'Test Series' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, firstSeries!.title)).toBeVisible();
  await journey.snap('category-test-series');

  // A card of the second tab, and back: the same tab, with no list asked for again.
  await card(page, firstSeries!.title).click();
  await expect(page.getByText(`${firstSeries!.Validity} Days Duration`)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('tab', { name: 'Test Series' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, firstSeries!.title)).toBeVisible();

  const byCategory = journey.standIn.calls.filter((call) => call.path.endsWith('ByCatid.php'));
  expect(byCategory.map((call) => call.body)).toEqual([
    { updatekey: 'vlr', CatId: category.catid },
    { updatekey: 'vlr', CatId: category.catid },
  ]);
});

test('a notice for everyone opens an empty category without failing', async ({ page, journey }) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const general = notices.find((notice) => notice.catid === undefined)!;
  await page.getByRole('button', { name: startingWith(general.Title) }).click();
  await expect(page.getByRole('tab', { name: 'Courses' })).toBeVisible();
  await expect
    .poll(() =>
      journey.standIn.calls.filter((call) => call.path.endsWith('ByCatid.php')).map((call) => call.body),
    )
    .toEqual([{ updatekey: 'vlr' }, { updatekey: 'vlr' }]);
  await expect(page.getByTestId('placeholder')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Couldn't load / })).toHaveCount(0);
});

test('topics, the catalogue, and back again without asking twice', async ({ page, journey }) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'View all' }).first().click();
  await expect(page.getByText('Choose Your Topics')).toBeVisible();
  for (const category of categories)
    await expect(page.getByRole('button', { name: category.cattitle })).toBeVisible();
  await journey.snap('all-topics');
  await page.getByRole('button', { name: categories[2]!.cattitle }).click();
  await expect(card(page, productsOf('course', categories[2]!.catid)[0]!.title)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('New LIVE Batches')).toBeVisible();

  const backendCalls = () => journey.standIn.calls.filter((call) => call.method === 'POST');
  const asked = backendCalls().length;
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Courses', exact: true })).toBeVisible();
  const lastCourse = courses.at(-1)!;
  await expect(card(page, lastCourse.title).last()).toBeAttached();
  await journey.snap('courses');
  const opened = backendCalls()
    .slice(asked)
    .map((call) => call.path);
  expect(opened.sort()).toEqual(
    [
      '/api//App/List/MainCatlist.php',
      '/api/App/List/AllCourselist.php',
      '/api/App/List/HomeCourselist.php',
    ].sort(),
  );

  await card(page, courses[0]!.title).last().click();
  await expect(page.getByText(`${courses[0]!.enrolled}+ Students Enrolled`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enroll now' })).toBeVisible();
  const beforeBack = backendCalls().length;
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(card(page, lastCourse.title).last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Recommended LIVE Tests')).toBeVisible();
  // The catalogue and the home page were uncovered, not opened again: nothing was asked for.
  expect(backendCalls().length).toBe(beforeBack);
});
