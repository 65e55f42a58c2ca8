// Patchy data, as a student meets it: the backend stops answering (a captive Wi-Fi page, a server
// away, no network at all) while the browser may still call itself online. The signed-in student
// is let in at once, what they saw stays readable and says it is saved, every screen still asks,
// and once answers come back the screens fill by themselves.
import type { Page, Request, Route } from '@playwright/test';

import { categories, newCourses } from '../server/seed/catalogue';
import { demoRecords, demoStudent } from '../server/seed/demoStudent';

import { expect, expectHome, sendOtp, signIn, startingWith, test, verifyOtp, type Journey } from './fixtures';

const unreachableLine = "Can't reach Velorin Education right now.";
const savedLine = 'Showing what was saved';
const anyRetry = /^Couldn't load /;
const firstCourse = demoRecords.courses[0]!;
const firstHomeCourse = String(newCourses[0]?.title ?? '');

const shownStrip = (page: Page) => page.getByTestId('offline-strip').filter({ visible: true });
// A strip's card is named by its whole title, and shows it cut at a word.
const homeCourseCard = (page: Page) =>
  page.getByRole('button', { name: startingWith(firstHomeCourse) }).first();
const categoryTile = (page: Page) =>
  page.getByRole('button', { name: categories[0]?.cattitle ?? '', exact: true });

/** The backend's address, which every request of the app goes to. */
const api = (journey: Journey) => `${journey.standIn.url}api/**`;

/** What the way to the backend answers in its place. */
const ways: [string, (route: Route) => Promise<void>][] = [
  ['refuses the connection', (route) => route.abort('connectionrefused')],
  [
    'answers with a Wi-Fi sign-in page',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><h1>Sign in to Wi-Fi</h1></html>',
      }),
  ],
  [
    'answers 503',
    (route) => route.fulfill({ status: 503, contentType: 'text/html', body: 'Service Unavailable' }),
  ],
];

/** Signs the demo student in and reads home and My Courses: what will be kept. */
async function browse(page: Page, journey: Journey) {
  await signIn(page, journey, demoStudent.mobile);
  await expect(categoryTile(page)).toBeVisible();
  await expect(homeCourseCard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByText(firstCourse.title).first()).toBeVisible();
}

/** Every request the page sends to the backend from now on. */
function watchRequests(page: Page, journey: Journey): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${journey.standIn.url}api/`)) sent.push(request);
  });
  return sent;
}

for (const [way, answer] of ways) {
  test(`online, when the way to the backend ${way}: home and My Courses show what was saved, then fill again`, async ({
    page,
    journey,
  }) => {
    await browse(page, journey);
    await page.route(api(journey), answer);
    const sent = watchRequests(page, journey);
    await page.reload();

    // Let in at once, on the stored session.
    await expectHome(page);
    await expect(categoryTile(page)).toBeVisible();
    await expect(homeCourseCard(page)).toBeVisible();
    await expect(shownStrip(page)).toContainText(unreachableLine);
    await expect(shownStrip(page)).toContainText(savedLine);
    await expect(page.getByRole('button', { name: anyRetry }).filter({ visible: true })).toHaveCount(0);
    await journey.snap('home-saved');
    // Each section still asked.
    for (const path of ['MainCatlist.php', 'HomeCourselist.php', 'HomeTSlist.php', 'HomeSlider.php']) {
      expect(
        sent.some((request) => request.url().endsWith(path)),
        path,
      ).toBe(true);
    }

    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByText(demoStudent.name)).toBeVisible();
    await page.getByRole('button', { name: 'My Courses' }).click();
    await expect(page.getByText(firstCourse.title).first()).toBeVisible();
    await expect(page.getByText(`Total Active Courses : ${demoRecords.courses.length}`)).toBeVisible();
    await expect(shownStrip(page)).toContainText(savedLine);
    await journey.snap('my-courses-saved');

    // The backend answers again: the screen fills by itself, and the strip goes.
    const listed = journey.standIn.calls.length;
    await page.unroute(api(journey));
    await expect(page.getByTestId('offline-strip')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText(firstCourse.title).first()).toBeVisible();
    expect(journey.standIn.calls.slice(listed).map((call) => call.path)).toContain(
      '/api/App/List/UserCourseList.php',
    );
  });
}

test('offline, the next visit opens home and My Courses on what was saved', async ({ page, journey }) => {
  await browse(page, journey);
  await page.context().setOffline(true);
  await page.reload();
  await expectHome(page);
  await expect(categoryTile(page)).toBeVisible();
  // Whichever the browser says of its connection, the strip says the answers are saved ones.
  await expect(shownStrip(page)).toContainText(savedLine);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByText(firstCourse.title).first()).toBeVisible();
  await journey.snap('my-courses-offline');
  await page.context().setOffline(false);
  await expect(page.getByTestId('offline-strip')).toHaveCount(0, { timeout: 20_000 });
});

test('a new sign-in whose profile check gets no answer still names the student, and no request carries an empty number', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog', { name: 'Log out?' }).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Login / Sign up', { exact: true })).toBeVisible();

  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${journey.standIn.url}api/`)) bodies.push(request.postData() ?? '');
  });
  await page.route(`${journey.standIn.url}api//App/Auth/Userdata.php`, (route) => route.abort('timedout'));
  await sendOtp(page, demoStudent.mobile);
  await verifyOtp(page, journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await expectHome(page);

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText(demoStudent.name)).toBeVisible();
  await expect(page.getByText(`+91 ${demoStudent.mobile}`)).toBeVisible();
  await expect(page.getByText(demoStudent.email)).toBeVisible();
  await page.getByRole('button', { name: 'My Courses' }).click();
  await expect(page.getByText(firstCourse.title).first()).toBeVisible();
  await expect(page.getByText("You haven't enrolled in a course yet.")).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders', exact: true })).toBeVisible();

  const numbers = bodies.flatMap((body) => {
    const fields = JSON.parse(body) as Record<string, unknown>;
    return ['UserMob', 'MobileNum', 'mobile']
      .filter((field) => field in fields)
      .map((field) => fields[field]);
  });
  expect(numbers.length).toBeGreaterThan(2);
  expect(numbers.every((number) => number === demoStudent.mobile)).toBe(true);
});
