import { demoRecords, demoStudent } from '../server/seed/demoStudent';
import { shownDate } from '../src/model/dates';

import { expect, sendOtp, signIn, startingWith, test, verifyOtp } from './fixtures';

/** A card or entry by its first shown texts: the browser names it by all its texts, in order. */
test('the demo student goes through every record screen, the study dashboard, and logs out', async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  const posts = () => journey.standIn.calls.filter((call) => call.method === 'POST').map((call) => call.path);
  const asked = (from: number) => posts().slice(from).sort();
  // One step back, and the screen it lands on is up before the next step.
  const back = async (landing: string) => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: landing, exact: true }).last()).toBeVisible();
  };

  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByText(demoStudent.name)).toBeVisible();
  await expect(page.getByText(`+91 ${demoStudent.mobile}`)).toBeVisible();
  await journey.snap('dashboard');

  let from = posts().length;
  await page.getByRole('button', { name: 'My Courses' }).click();
  const [firstCourse] = demoRecords.courses;
  await expect(page.getByText(`Total Active Courses : ${demoRecords.courses.length}`)).toBeVisible();
  // Named by its product's title, with the validity written as a date.
  await expect(
    page.getByRole('button', {
      name: `${firstCourse!.title} Valid till : ${shownDate(firstCourse!.Endvalidity_date)} Enter`,
    }),
  ).toBeVisible();
  await expect(page.getByText(firstCourse!.pid, { exact: true })).toHaveCount(0);
  expect(asked(from)).toEqual(['/api/App/List/UserCourseList.php']);
  await back('Dashboard');

  from = posts().length;
  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByText(`Total Orders : ${demoRecords.orders.length}`)).toBeVisible();
  const [firstOrder] = demoRecords.orders;
  // The backend sends an order's day as 2026-03-10; the student reads it written out.
  const firstPlaced = demoRecords.orders.find((order) => order.date === '2026-03-10');
  await expect(page.getByRole('button', { name: startingWith(`#${firstPlaced!.Orderid}`) })).toContainText(
    'Date: 10 Mar 2026',
  );
  const orderDates = page.getByText(/^Date: /);
  await expect(orderDates).toHaveCount(demoRecords.orders.length);
  for (const line of await orderDates.allInnerTexts())
    expect(line.replace(/\s+/g, ' ')).toMatch(
      /^Date: \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/,
    );
  await journey.snap('orders');
  await page.getByRole('button', { name: startingWith(`#${firstOrder!.Orderid}`) }).click();
  await expect(page.getByText(`# ${firstOrder!.Orderid} Order Details`)).toBeVisible();
  await expect(page.frameLocator('iframe').getByText(firstOrder!.OrderTitle)).toBeVisible();
  await back('My Orders');
  await expect(page.getByText(`Total Orders : ${demoRecords.orders.length}`)).toBeVisible();
  expect(asked(from)).toEqual(['/api/App/List/UserOrdesList.php']);
  await back('Dashboard');

  from = posts().length;
  await page.getByRole('button', { name: 'Coins Wallet' }).click();
  await expect(page.getByText(String(demoRecords.coins.TotalPoints), { exact: true })).toBeVisible();
  await expect(page.getByText(`Coin Transactions: ${demoRecords.coins.Retlist.length}`)).toBeVisible();
  await journey.snap('coins');
  expect(asked(from)).toEqual(['/api/App/List/UserCoinsList.php']);
  await back('Dashboard');

  from = posts().length;
  await page.getByRole('button', { name: 'My Results' }).click();
  await page.getByRole('tab', { name: 'Test Series Results' }).click();
  await expect(page.getByRole('tab', { name: 'Test Series Results' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const [firstSeriesAttempt] = demoRecords.testSeriesAttempts;
  await page.getByRole('button', { name: startingWith(`#${firstSeriesAttempt!.attemptid}`) }).click();
  await expect(page.getByText(`#${firstSeriesAttempt!.attemptid} Result`)).toBeVisible();
  await expect(page.frameLocator('iframe').getByText(firstSeriesAttempt!.Title)).toBeVisible();
  expect(asked(from)).toEqual([
    '/api//Website/Datalist/Attemptlist.php',
    '/api//Website/Datalist/AttemptlistTS.php',
  ]);
  await back('My Results');
  await back('Dashboard');

  await page.getByRole('button', { name: 'Reffer & Earn' }).click();
  await expect(page.getByText('Referr & Earn Points')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText(/refer/i).first()).toBeVisible();
  await back('Dashboard');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Best Course & Test Series')).toBeVisible();

  from = posts().length;
  await page.getByRole('button', { name: 'Study', exact: true }).click();
  await expect(page.getByText(`👋 Hi ${demoStudent.name}`)).toBeVisible();
  await expect(page.getByText(`Total Active Courses : ${demoRecords.courses.length}`)).toBeVisible();
  await expect(page.getByText('Recent Course Test Attempts : 10')).toBeVisible();
  await expect(page.getByText('Lectures Attempted')).toBeVisible();
  await expect(
    page.getByText(String(demoRecords.counts.AttemptedTestAllTypes), { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('New LIVE Test Series')).toBeVisible();
  await expect(page.getByTestId('placeholder')).toHaveCount(0);
  await journey.snap('study');
  expect(asked(from)).toEqual(
    [
      '/api/App/Data/StudyCounter.php',
      '/api/App/List/UserCourseList.php',
      '/api/App/List/UserTSList.php',
      '/api/Website/Datalist/AttemptlistLimit10.php',
      '/api/Website/Datalist/AttemptlistTSLimit10.php',
      '/api/App/List/HomeCourselist.php',
      '/api/App/List/HomeTSlist.php',
    ].sort(),
  );
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Best Course & Test Series')).toBeVisible();

  await page.getByRole('button', { name: 'Profile' }).click();
  // Log out asks first; "Cancel" keeps the student in, on the dashboard.
  await page.getByRole('button', { name: 'Log out' }).click();
  const logOutDialog = page.getByRole('dialog', { name: 'Log out?' });
  await expect(logOutDialog).toBeVisible();
  await expect(
    logOutDialog.getByText(
      "You'll need an OTP to sign in again, and the PDF notes kept on this device will be removed.",
    ),
  ).toBeVisible();
  await journey.snap('log-out-dialog');
  await logOutDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(logOutDialog).toHaveCount(0);
  await expect(page.getByText(demoStudent.name)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Log out' }).click();
  await logOutDialog.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
});

test('a new student finds each empty list saying so, and a way from it to the catalogue', async ({
  page,
  journey,
}) => {
  const mobile = '9123456780';
  await sendOtp(page, mobile);
  await verifyOtp(page, journey.standIn.lastCode(mobile) ?? '');
  await page.getByLabel('Your Name').fill('Meera Iyer');
  await page.getByLabel('Your Email').fill('meera.iyer@example.com');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Best Course & Test Series')).toBeVisible();
  await page.getByRole('button', { name: 'Dashboard' }).click();
  const back = async (landing: string) => {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: landing, exact: true }).last()).toBeVisible();
  };

  for (const [entry, line, action, catalogue] of [
    ['My Courses', "You haven't enrolled in a course yet.", 'Browse courses', 'Courses'],
    ['My Test Series', "You haven't enrolled in a test series yet.", 'Browse test series', 'Test Series'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByText(line)).toBeVisible();
    await journey.snap(`empty-${entry}`);
    await page.getByRole('button', { name: action }).click();
    await expect(page.getByRole('heading', { name: catalogue, exact: true }).last()).toBeVisible();
    await back(entry);
    await back('Dashboard');
  }

  for (const [entry, line] of [
    ['My Orders', 'You have no orders yet.'],
    ['Coins Wallet', 'No coins yet.'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByText(line)).toBeVisible();
    await journey.snap(`empty-${entry}`);
    await back('Dashboard');
  }

  await page.getByRole('button', { name: 'My Results' }).click();
  await expect(page.getByText('No results yet. Tests you take show here.').first()).toBeVisible();
  await journey.snap('empty-results');
  await page.getByRole('tab', { name: 'Test Series Results' }).click();
  await expect(page.getByText('No results yet. Tests you take show here.').last()).toBeVisible();
});

test('a student deletes their account from the dashboard, and the number starts afresh', async ({
  page,
  journey,
}) => {
  const { mobile } = demoStudent;
  await signIn(page, journey, mobile);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByRole('heading', { name: 'Delete my account', exact: true })).toBeVisible();
  const deletionPage = page.frameLocator('iframe[title="Delete my account"]');
  await expect(deletionPage.getByText(mobile, { exact: true })).toBeVisible();
  await journey.snap('delete-account');

  // Opening the page sends nothing; its button does, a code of its own: the sign-in code the app
  // was given deletes nothing.
  expect(journey.standIn.lastDeletionCode(mobile)).toBeUndefined();
  await deletionPage.getByRole('button', { name: 'Send code' }).click();
  await expect(deletionPage.getByLabel('Code sent to your number')).toBeVisible();
  const deletionCode = journey.standIn.lastDeletionCode(mobile) ?? '';
  expect(deletionCode).toMatch(/^\d{6}$/);
  const signInCode = journey.standIn.lastCode(mobile) ?? '';
  if (signInCode !== deletionCode) {
    await deletionPage.getByLabel('Code sent to your number').fill(signInCode);
    await deletionPage.getByRole('button', { name: 'Delete my account' }).click();
    await expect(deletionPage.getByRole('alert')).toContainText('That code is not right');
  }

  const checksBefore = journey.logs.filter((line) => line === 'null').length;
  await deletionPage.getByLabel('Code sent to your number').fill(deletionCode);
  await deletionPage.getByRole('button', { name: 'Delete my account' }).click();

  // The splash looks again, finds no session, and opens Login.
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  expect(journey.logs.filter((line) => line === 'null').length).toBe(checksBefore + 1);
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  const tables = ['profiles', 'orders', 'ownerships', 'coin_balances', 'coin_transactions', 'test_attempts'];
  const kept = [...tables, 'lecture_attempts', 'codes', 'deletion_codes', 'deletion_tries'].filter(
    (table) =>
      (
        journey.standIn.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE mobile = ?`).get(mobile) as {
          n: number;
        }
      ).n > 0,
  );
  expect(kept).toEqual([]);

  await sendOtp(page, mobile);
  await verifyOtp(page, journey.standIn.lastCode(mobile) ?? '');
  await expect(page.getByText('Get Started')).toBeVisible();
});
