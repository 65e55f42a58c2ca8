import { demoStudent } from '../server/seed/demoStudent';

import { expect, expectHome, sendOtp, test, verifyOtp } from './fixtures';

const unreachable = 'Could not reach the server. Please try again.';
const checkMobilePath = '/api//App/Auth/checkMobile.php';
const profilePath = '/api//App/Auth/Userdata.php';
const createProfilePath = '/api//App/Auth/CreateProfile.php';

test('a new number registers and lands on the home page', async ({ page, journey }) => {
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  await journey.snap('login');

  await sendOtp(page, '9123456789');
  await journey.snap('otp');
  await verifyOtp(page, journey.standIn.lastCode('9123456789') ?? '');

  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Your Name').fill('Ravi Kumar');
  await page.getByLabel('Your Email').fill('ravi.kumar@example.com');
  await journey.snap('register');
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expectHome(page);
  await journey.snap('home');
  const profile = journey.standIn.db
    .prepare('SELECT name, email FROM profiles WHERE mobile = ?')
    .get('9123456789');
  expect(profile).toEqual({ name: 'Ravi Kumar', email: 'ravi.kumar@example.com' });
  const outbox = journey.standIn.db.prepare('SELECT kind, recipient FROM outbox').all();
  expect(outbox).toEqual([{ kind: 'welcome', recipient: '9123456789' }]);
  expect(await page.evaluate(() => window.localStorage.getItem('LoginData'))).toBe('9123456789');
});

test('a known number signs in, and a reload keeps the session', async ({ page, journey }) => {
  await sendOtp(page, demoStudent.mobile);
  await verifyOtp(page, journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await expectHome(page);

  await page.reload();
  await expectHome(page);
  await expect(page.getByText('Login / Sign up')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('userdataName'))).toBe(demoStudent.name);
  const profileRequests = journey.standIn.calls.filter((call) => call.path === profilePath);
  expect(profileRequests).toHaveLength(2);
});

test('a wrong code is refused and the right one still works', async ({ page, journey }) => {
  await sendOtp(page, demoStudent.mobile);
  const code = journey.standIn.lastCode(demoStudent.mobile) ?? '';
  // Picks a code that is sure to be wrong: 000000, or 111111 in the one case where 000000 is what
  // was sent.
  await verifyOtp(page, code === '000000' ? '111111' : '000000');
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await journey.snap('otp-invalid');
  await verifyOtp(page, code);
  await expectHome(page);
});

test("the browser's back button is the device's back action", async ({ page, journey }) => {
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  const address = page.url();
  const checks = () => journey.logs.filter((line) => line === 'null').length;
  expect(checks()).toBe(1);

  // On Login it uncovers the splash, whose check opens Login again.
  await page.goBack();
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  await expect.poll(checks).toBe(2);
  expect(page.url()).toBe(address);

  // On the code screen it is one step back, to Login with the number kept.
  await sendOtp(page, demoStudent.mobile);
  await page.goBack();
  await expect(page.getByText('Login / Sign up')).toBeVisible();
  await expect(page.getByLabel('Enter Mobile Number')).toHaveValue(demoStudent.mobile);

  // On HomePage it returns to the splash, which confirms the session again.
  await sendOtp(page, demoStudent.mobile);
  await verifyOtp(page, journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await expectHome(page);
  const profileChecks = () => journey.standIn.calls.filter((c) => c.path === profilePath).length;
  const before = profileChecks();
  await page.goBack();
  await expect.poll(profileChecks).toBe(before + 1);
  await expectHome(page);
  expect(page.url()).toBe(address);
});

test('while a code is being sent, the back button does nothing', async ({ page, journey }) => {
  // Holds the send open: the route below waits on `released`, so the page stays on Loading until
  // the test calls `release`, however fast the server is.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/api//App/Auth/checkMobile.php', async (route) => {
    await released;
    await route.continue();
  });
  await page.getByLabel('Enter Mobile Number').fill(demoStudent.mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();
  await journey.snap('login-sending');
  await page.goBack();
  await expect(page.getByText('Loading...')).toBeVisible();
  release();
  await expect(page.getByText('Enter OTP', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

test('with the institute unreachable at launch and no profile kept, the splash says so and recovers', async ({
  page,
  journey,
}) => {
  await sendOtp(page, demoStudent.mobile);
  await verifyOtp(page, journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await expectHome(page);

  // A number whose profile the device does not hold: the splash cannot let the student in on it.
  // (With the profile held, the home page opens at once: e2e/unreachable.test.ts.)
  await page.evaluate(() => {
    for (const key of ['userdataName', 'userdataEmail', 'userdataMobile'])
      window.localStorage.removeItem(key);
  });
  await journey.stopStandIn();
  await page.reload();
  await expect(page.getByText(unreachable)).toBeVisible();
  await journey.snap('splash-unreachable');
  expect(await page.evaluate(() => window.localStorage.getItem('LoginData'))).toBe(demoStudent.mobile);

  await journey.startStandIn();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectHome(page);
});

test('a number of another length, one the backend refuses, or no server, is told on Login', async ({
  page,
  journey,
}) => {
  const checks = () => journey.standIn.calls.filter((call) => call.path === checkMobilePath).length;
  // The field takes digits alone: what is left is too short, and nothing is sent.
  await page.getByLabel('Enter Mobile Number').fill('12345abcde');
  await expect(page.getByLabel('Enter Mobile Number')).toHaveValue('12345');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
  expect(checks()).toBe(0);

  await page.route(
    `**${checkMobilePath}`,
    async (route) => route.fulfill({ response: await route.fetch(), json: { statusData: false } }),
    { times: 1 },
  );
  await page.getByLabel('Enter Mobile Number').fill(demoStudent.mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Something Went Wrong Try again')).toBeVisible();

  await journey.stopStandIn();
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(unreachable)).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await journey.snap('login-unreachable');
});

test('a number pasted with its country code and spaces is sent as its ten digits', async ({
  page,
  context,
  journey,
}) => {
  const { mobile } = demoStudent;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`,
  );
  const field = page.getByLabel('Enter Mobile Number');
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`6 digit OTP successfully sent on +91 ${mobile}`)).toBeVisible();
  const sent = journey.standIn.calls.filter((call) => call.path === checkMobilePath);
  expect(sent.map((call) => call.body)).toEqual([expect.objectContaining({ MobileNum: mobile })]);
});

test('the code field takes the code from its message, and six digits sign in by themselves, once', async ({
  page,
  journey,
}) => {
  await sendOtp(page, demoStudent.mobile);
  const field = page.getByLabel('Enter OTP');
  await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
  // Enter straight after the last digit, as a student who did not wait would press it.
  await field.pressSequentially(journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await page.keyboard.press('Enter');
  await expectHome(page);
  await page.waitForLoadState('networkidle');
  const calls = (path: string) => journey.standIn.calls.filter((call) => call.path === path).length;
  expect(calls(profilePath)).toBe(1);
  expect(calls(checkMobilePath)).toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('LoginData'))).toBe(demoStudent.mobile);
});

test('an e-mail without its domain is refused under its field, said, and nothing is sent', async ({
  page,
  journey,
}) => {
  const shapeMessage = 'Enter an e-mail address like name@example.com';
  await sendOtp(page, '9123456789');
  await page.getByLabel('Enter OTP').fill(journey.standIn.lastCode('9123456789') ?? '');
  await expect(page.getByText('Get Started')).toBeVisible();
  await page.getByLabel('Your Name').fill('Ravi Kumar');
  const email = page.getByLabel('Your Email');
  await email.fill('ravi@');
  await page.getByRole('button', { name: 'Create Account' }).click();

  // Under the field, and apart from it in the live region that says it.
  const underField = page.getByRole('main').getByText(shapeMessage);
  await expect(underField).toBeVisible();
  await expect(email).toHaveAccessibleDescription(shapeMessage);
  await expect(page.getByTestId('announcer')).toHaveText(shapeMessage);
  await journey.snap('register-email-refused');
  expect(journey.standIn.calls.filter((call) => call.path === createProfilePath)).toEqual([]);

  await email.fill('ravi.kumar@example.com');
  await expect(underField).toHaveCount(0);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expectHome(page);
  expect(journey.standIn.calls.filter((call) => call.path === createProfilePath)).toHaveLength(1);
});
