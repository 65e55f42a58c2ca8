// What the student already owns reads "Enrolled" on its cards, known from the lists this session
// has loaded; free products read "Free"; a product's details share its link.
import type { Page } from '@playwright/test';

import { courses, newCourses } from '../server/seed/catalogue';
import { demoRecords, demoStudent } from '../server/seed/demoStudent';

import { expect, expectHome, signIn, startingWith, test, type Journey } from './fixtures';

const ownedPids = new Set(demoRecords.courses.map((record) => record.pid));
/** A paid course the demo student owns, on the catalogue's strip and in its list. */
const ownedCourse = newCourses.find(
  (product) => ownedPids.has(product.pid) && String(product.isfree) === '0',
)!;
/** A paid course they do not own, on the same strip. */
const otherCourse = newCourses.find(
  (product) => !ownedPids.has(product.pid) && String(product.isfree) === '0',
)!;

/** The backend's requests from `from` on, as "path body", in order of path. */
const askedSince = (journey: Journey, from: number) =>
  journey.standIn.calls
    .slice(from)
    .filter((call) => call.method === 'POST')
    .map((call) => `${call.path} ${JSON.stringify(call.body)}`)
    .sort();

/** Opens the Courses catalogue from home; returns what that step asked the backend. */
async function openCourses(page: Page, journey: Journey): Promise<string[]> {
  const from = journey.standIn.calls.length;
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Courses', exact: true })).toBeVisible();
  // The strip, the topics and the whole list are in: the list's last card is there.
  await expect(page.getByRole('button', { name: startingWith(otherCourse.title) }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose your Topic' })).toBeVisible();
  await expect(page.getByRole('button', { name: startingWith(courses.at(-1)!.title) }).last()).toBeAttached();
  return askedSince(journey, from);
}

async function backHome(page: Page) {
  while (!(await page.getByText('Best Course & Test Series').isVisible())) {
    await page.getByRole('button', { name: 'Back' }).last().click();
  }
  await expectHome(page);
}

test('once My Courses has loaded, an owned course\'s card says "Enrolled", and the catalogue asks for nothing more', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  const ownedCard = page.getByRole('button', { name: startingWith(ownedCourse.title) }).first();

  // Before any owned list: the owned course is sold like any other.
  const unowned = await openCourses(page, journey);
  await expect(ownedCard).toHaveAccessibleName(startingWith(ownedCourse.title, 'old price ₹'));
  await backHome(page);

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByText(`Total Active Courses : ${demoRecords.courses.length}`)).toBeVisible();
  await backHome(page);

  const known = await openCourses(page, journey);
  await expect(ownedCard).toHaveAccessibleName(`${ownedCourse.title} Enrolled`);
  await expect(
    page.getByRole('button', { name: `${ownedCourse.title} Enrolled`, exact: true }),
  ).not.toHaveCount(0);
  await expect(
    page.getByRole('button', { name: startingWith(otherCourse.title) }).first(),
  ).toHaveAccessibleName(/Enroll Now$/);
  await journey.snap('catalogue-enrolled');
  // The very requests of the step without the owned list: the cards asked for nothing.
  expect(known).toEqual(unowned);
  expect(known.filter((call) => /User(Course|TS)List/.test(call))).toEqual([]);

  // The search narrows the list to it, with no request either: still "Enrolled".
  const from = journey.standIn.calls.length;
  await page.getByRole('searchbox').fill(ownedCourse.title);
  await expect(
    page.getByRole('button', { name: `${ownedCourse.title} Enrolled`, exact: true }).last(),
  ).toBeVisible();
  expect(askedSince(journey, from)).toEqual([]);
});

test('a free course whose price is 0 says "Free" alone, on its card and on its details', async ({
  page,
  journey,
}) => {
  const free = newCourses.find(
    (product) =>
      String(product.isfree) !== '0' && Number(product.MainPrice) === 0 && !ownedPids.has(product.pid),
  )!;
  await signIn(page, journey, demoStudent.mobile);
  const card = page.getByRole('button', { name: `${free.title} Free Enroll Now`, exact: true });
  await expect(card).toBeVisible();
  await expect(card.getByText(/₹/)).toHaveCount(0);
  await card.click();
  await expect(page.getByRole('button', { name: 'Enroll for Free' })).toBeVisible();
  // The screens under it stay in the page, out of reach: only the details' own region counts.
  const details = page.getByRole('main');
  await expect(details.getByText('Free', { exact: true })).toBeVisible();
  await expect(details.getByText(/₹/)).toHaveCount(0);
  await journey.snap('free-details');
});

test.describe("sharing a product's details", () => {
  const product = otherCourse;
  const link = (journey: Journey) =>
    `${journey.standIn.url}site/AllCourses?pid=${encodeURIComponent(product.pid)}`;

  async function openDetails(page: Page, journey: Journey) {
    await signIn(page, journey, demoStudent.mobile);
    await page
      .getByRole('button', { name: startingWith(product.title) })
      .first()
      .click();
    await expect(page.getByRole('heading', { level: 1, name: product.title, exact: true })).toBeVisible();
  }

  test('with no share sheet (a desktop browser) copies the link and says "Link copied"', async ({
    page,
    journey,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDetails(page, journey);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const from = journey.standIn.calls.length;
    const share = page.getByRole('button', { name: 'Share' });
    await expect(share).toHaveCSS('width', '48px');
    await expect(share).toHaveCSS('height', '48px');
    await share.click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link(journey));
    expect(askedSince(journey, from)).toEqual([]);
    await journey.snap('link-copied');
  });

  test("with the browser's share sheet hands it the title and the link, and copies nothing", async ({
    page,
    journey,
  }) => {
    // A phone's browser: a share sheet that takes the link.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.reload();
    await openDetails(page, journey);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: product.title, url: link(journey) }]);
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });
});
