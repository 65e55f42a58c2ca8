// The app in the student's language in the browser: the device's (the browser's first language),
// or the one chosen on Login, which the page's lang follows, which a reload and a log out keep,
// and whose texts are fetched only by a student who reads it.
import type { Page, Response } from '@playwright/test';

import { demoStudent } from '../server/seed/demoStudent';

import { expect, expectHome, test } from './fixtures';

const hindiTitle = 'लॉग इन / साइन अप';

/** Every script the page has fetched, with its text. */
function scriptsOf(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return scripts;
}

/** Whether a script holds a text, as written or as the minifier escapes it (`\u0932`). */
function holds(script: string, text: string): boolean {
  const escaped = text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return script.includes(text) || script.includes(escaped);
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Signs the demo student in through Login and the code screen, as they read in Hindi. */
async function signInInHindi(page: Page, code: () => string) {
  await page.getByLabel('मोबाइल नंबर डालें').fill(demoStudent.mobile);
  await page.getByRole('button', { name: 'OTP भेजें' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'OTP डालें' })).toBeVisible();
  await page.getByLabel('OTP डालें').fill(code());
  await expectHome(page);
}

test.describe('a browser that prefers Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('opens on Login in Hindi, the page saying so, and signs in in it', async ({ page, journey }) => {
    await expect(page.getByRole('heading', { level: 1, name: hindiTitle })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    await expect(page).toHaveTitle(`${hindiTitle} - VELORIN EDUCATION`);
    expect(await pageLanguage(page)).toBe('hi');
    await journey.snap('login-hindi');

    await signInInHindi(page, () => journey.standIn.lastCode(demoStudent.mobile) ?? '');
    expect(await pageLanguage(page)).toBe('hi');

    // Back to English from the Dashboard's menu: the page says so at once, and Login speaks it.
    await page.getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'डैशबोर्ड' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'मेरे कोर्स' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
    await journey.snap('dashboard-hindi');
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect.poll(() => pageLanguage(page)).toBe('en');
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog', { name: 'Log out?' }).getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Login / Sign up' })).toBeVisible();
  });
});

test('Hindi chosen on Login: at once, fetched only then, kept by a reload and a log out', async ({
  page,
  journey,
}) => {
  const scripts = scriptsOf(page);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Login / Sign up' })).toBeVisible();
  expect(await pageLanguage(page)).toBe('en');
  const inHindi = async () => (await Promise.all(scripts)).filter((text) => holds(text, hindiTitle));
  expect(await inHindi()).toEqual([]);

  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(page.getByRole('heading', { level: 1, name: hindiTitle })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  expect(await pageLanguage(page)).toBe('hi');
  expect(await inHindi()).toHaveLength(1);

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: hindiTitle })).toBeVisible();

  await signInInHindi(page, () => journey.standIn.lastCode(demoStudent.mobile) ?? '');
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'डैशबोर्ड' })).toBeVisible();
  await page.getByRole('button', { name: 'लॉग आउट' }).click();
  await page.getByRole('dialog', { name: 'लॉग आउट करें?' }).getByRole('button', { name: 'लॉग आउट' }).click();
  await expect(page.getByRole('heading', { level: 1, name: hindiTitle })).toBeVisible();
  // Nothing of the student is left; the device's language is.
  expect(await page.evaluate(() => Object.keys(window.localStorage))).toEqual(['appLanguage']);

  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Login / Sign up' })).toBeVisible();
  await expect(
    page.getByText(
      'Enter your Mobile Number to Continue, an OTP we will be sent on this number for verification',
    ),
  ).toBeVisible();
  expect(await pageLanguage(page)).toBe('en');
});
