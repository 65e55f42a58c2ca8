import type { Locator, Page } from '@playwright/test';

import {
  answerDescriptionWith,
  descriptionBaseHost,
  fakeTitle,
  hiddenDescriptionTexts,
  hostileDescriptionPids,
  longDescription,
  offSitePictures,
  tallPictureAlt,
} from '../server/api/details';
import { newCourses, recommendedTestSeries, type ProductRecord } from '../server/seed/catalogue';
import { demoRecords, demoStudent } from '../server/seed/demoStudent';
import { advertPath } from '../server/site/infoPages';
import { ordersOf, ownedProducts } from '../server/store/records';

import { expect, expectHome, signIn, startingWith, test, type Journey } from './fixtures';

const isPaid = (product: ProductRecord) => String(product.isfree) === '0';
const ownedPids = new Set([...demoRecords.courses, ...demoRecords.testSeries].map((record) => record.pid));
/** A product the demo student can still enrol in: one they own offers its classroom instead. */
const isNew = (product: ProductRecord) => !ownedPids.has(product.pid);
/** The enrol bar's button, whichever way in it offers. */
const enrolBarButton = /^(Enroll|Open classroom)/;
/**
 * A card by its title, its first shown text: the browser names it by all its texts, in order (a
 * price, "Free" or "Enrolled" after it).
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: startingWith(title) }).first();

test('a paid course: details, "Enroll now", the checkout page, paid, and then in My Courses', async ({
  page,
  journey,
}) => {
  const course = newCourses.find((product) => isPaid(product) && isNew(product))!;
  await signIn(page, journey, demoStudent.mobile);
  await card(page, course.title).click();

  await expect(page.getByRole('heading', { level: 1, name: course.title, exact: true })).toBeVisible();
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
  // The page goes on to the enrolled page, and the app takes the student to what they own.
  await expect(page.getByRole('heading', { name: 'My Courses' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: `${course.title} Valid till` })).toBeVisible();
  await journey.snap('checkout-paid');
  const calls = journey.standIn.calls.map((call) => `${call.method} ${call.path}`);
  expect(calls).toContainEqual(expect.stringMatching(new RegExp(`^GET /site/enrolled\\?pid=${course.pid}&`)));

  const [newest] = ordersOf(journey.standIn.db, demoStudent.mobile);
  expect(newest).toMatchObject({ OrderStatus: 1, pid: course.pid });
  const owned = ownedProducts(journey.standIn.db, demoStudent.mobile, 'course').map((product) => product.pid);
  expect(owned).toContain(course.pid);

  // The details that offered to enrol went with the checkout: one Back leads home, where the student
  // browsed from, and where the course's card now says so. Opened again, the details know the course
  // is the student's: the way into it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
  await expect(card(page, course.title)).toHaveAccessibleName(`${course.title} Enrolled`);
  await card(page, course.title).click();
  const classroom = page.getByRole('button', { name: 'Open classroom' });
  await expect(classroom).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enroll now' })).toHaveCount(0);
  await journey.snap('course-owned');
  await classroom.click();
  await expect(page.getByRole('heading', { name: 'Chapters' })).toBeVisible();
});

test('a free test series: "Enroll for Free" opens its checkout page, which enrols into My Test Series', async ({
  page,
  journey,
}) => {
  const series = recommendedTestSeries.find((product) => !isPaid(product) && isNew(product))!;
  await signIn(page, journey, demoStudent.mobile);
  await card(page, series.title).click();
  await page.getByRole('button', { name: 'Enroll for Free' }).click();
  const checkout = page.frameLocator('iframe');
  await checkout.getByRole('button', { name: 'Enroll for Free' }).click();
  await expect(page.getByRole('heading', { name: 'My Test Series' })).toBeVisible();
  await expect(page.getByRole('button', { name: `${series.title} Valid till` })).toBeVisible();
  expect(ownedProducts(journey.standIn.db, demoStudent.mobile, 'ts').map((product) => product.pid)).toContain(
    series.pid,
  );
  const calls = journey.standIn.calls.map((call) => `${call.method} ${call.path}`);
  expect(calls).toContain(`GET /site/TestSeriesApp/${series.pid}/${demoStudent.mobile}`);
});

const hostile = [...newCourses, ...recommendedTestSeries].find((product) =>
  hostileDescriptionPids.includes(product.pid),
);

/** Opens the hostile product's details from the home strip, once its description is drawn. */
async function openHostile(page: Page, journey: Journey, isOwnedListDown = false): Promise<ProductRecord> {
  test.skip(hostile === undefined, 'no hostile description on the home strips');
  await signIn(page, journey, demoStudent.mobile);
  // The demo student owns it: without the owned list its details show the price again.
  if (isOwnedListDown) await page.route('**/App/List/User{Course,TS}List.php', (route) => route.abort());
  await card(page, hostile!.title).click();
  await expect(page.getByRole('button', { name: enrolBarButton })).toBeVisible();
  await expect(page.getByText(fakeTitle)).toBeVisible();
  return hostile!;
}

/** Whether the element the browser finds at the centre of `locator` is that element or inside it. */
function isDrawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && element.contains(found);
  });
}

test('a description with a script and a frame in it shows only its text', async ({ page, journey }) => {
  const product = await openHostile(page, journey);
  // The tab is named by the screen, never by the description's script ("Hijacked by ...").
  const title = `${product.title} - VELORIN EDUCATION`;
  expect(
    await page.evaluate(() => (window as { descriptionScriptRan?: boolean }).descriptionScriptRan),
  ).toBeUndefined();
  expect(await page.title()).toBe(title);
  expect(journey.standIn.calls.some((call) => call.path === advertPath)).toBe(false);
  // Neither run nor drawn: the text of a script, a style, a template and the rest is not on screen.
  for (const [element, text] of Object.entries(hiddenDescriptionTexts)) {
    await expect(page.getByText(text), element).toHaveCount(0);
  }
  await expect(page.getByText('What the test series includes')).toBeVisible();
});

test("a description's styles draw nothing over the title or the price", async ({ page, journey }) => {
  const product = await openHostile(page, journey, true);
  // The description repeats the title in a heading of its own, drawn after the screen's.
  const heading = page.getByRole('heading', { name: product.title, exact: true, level: 1 }).first();
  const price = page.getByLabel(isPaid(product) ? `now ₹ ${product.SalePrice}` : 'now Free').filter({
    visible: true,
  });
  await expect(heading).toBeVisible();
  await expect(price).toBeVisible();
  expect(await isDrawnOnTop(heading), 'the title is on top at its centre').toBe(true);
  expect(await isDrawnOnTop(price), 'the price is on top at its centre').toBe(true);
  // The fake title stays in the description's own place, below the title.
  const fake = await page.getByText(fakeTitle).boundingBox();
  const real = await heading.boundingBox();
  expect(fake!.y).toBeGreaterThan(real!.y + real!.height);
});

test("a description's own base address sends no picture or link to its host", async ({ page, journey }) => {
  const requested: string[] = [];
  page.context().on('request', (request) => requested.push(request.url()));
  await openHostile(page, journey);
  // The browser's side of Linking.openURL, recorded instead of opening a tab.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as { openedLinks?: string[] }).openedLinks = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  // A click sent to each link itself, so that no box drawn over it stands in the way here.
  for (const name of ['Open your gift', 'JEE Main on the NTA website']) {
    await page.getByRole('link', { name }).dispatchEvent('click');
  }
  expect(await page.evaluate(() => (window as { openedLinks?: string[] }).openedLinks)).toEqual([
    'https://jeemain.nta.nic.in/',
  ]);

  const addresses = await page.evaluate(() =>
    [...document.body.querySelectorAll('*')].flatMap((element) => [
      element.getAttribute('src') ?? '',
      element.getAttribute('href') ?? '',
      getComputedStyle(element).backgroundImage,
    ]),
  );
  expect(addresses.filter((address) => address.includes(descriptionBaseHost))).toEqual([]);
  expect(requested.filter((url) => new URL(url).hostname === descriptionBaseHost)).toEqual([]);
});

test("a description fetches only the institute's pictures, none taller than two screens", async ({
  page,
  journey,
}) => {
  const requested: string[] = [];
  page.context().on('request', (request) => requested.push(request.url()));
  await openHostile(page, journey);
  // Nothing goes to fetch a picture from elsewhere (nor is it left for the Content-Security-Policy
  // to stop, which the journey's end checks): each stands as a box of its size.
  await expect(page.getByRole('img', { name: tallPictureAlt, exact: true })).toBeAttached();
  const elsewhere = Object.values(offSitePictures);
  const addresses = await page.evaluate(() =>
    [...document.body.querySelectorAll('*')].flatMap((element) => [
      element.getAttribute('src') ?? '',
      getComputedStyle(element).backgroundImage,
    ]),
  );
  expect(addresses.filter((address) => elsewhere.some((src) => address.includes(src)))).toEqual([]);
  expect(requested.filter((url) => url.startsWith('file:') || url.includes('elsewhere.example'))).toEqual([]);
  for (const alt of Object.keys(offSitePictures)) {
    await expect(page.getByRole('img', { name: alt, exact: true })).toBeVisible();
  }

  // The institute's own picture that asks to be 100,000 high is drawn, two screens high.
  const poster = page.getByRole('img', { name: tallPictureAlt, exact: true });
  await poster.scrollIntoViewIfNeeded();
  await expect(poster).toBeVisible();
  const screenHeight = page.viewportSize()!.height;
  const drawn = await poster.boundingBox();
  expect(drawn!.height).toBeCloseTo(2 * screenHeight, 0);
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
  await expect(page.getByRole('button', { name: enrolBarButton })).toBeVisible();
});

test('a course without a description still offers its enrol button, which opens its checkout', async ({
  page,
  journey,
}) => {
  const course = plainCourses.find((product) => isPaid(product) && isNew(product))!;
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
