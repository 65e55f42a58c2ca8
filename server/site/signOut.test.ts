// The website's sign-out page: it tells the browser to clear what the website's pages kept.
import { expect, test } from '../testing';

import { clearedSiteData } from './signOut';

test('answers with Clear-Site-Data for the cache, the cookies and the storage, never kept', async ({
  request,
  standIn,
}) => {
  const answer = await request.get(`${standIn.url}site/AppLogout`);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['clear-site-data']).toBe('"cache", "cookies", "storage"');
  expect(clearedSiteData).toBe('"cache", "cookies", "storage"');
  expect(answer.headers()['cache-control']).toBe('no-store');
});

test("a browser that loads it no longer holds the website's cookies or storage", async ({
  page,
  standIn,
}) => {
  const about = `${standIn.url}site/Aboutus`;
  await page.goto(about);
  await page.evaluate(() => {
    window.localStorage.setItem('seen', 'the last student');
    document.cookie = 'sid=last-student; path=/';
  });
  expect(await page.evaluate(() => document.cookie)).toContain('sid=last-student');

  await page.goto(`${standIn.url}site/AppLogout`);
  await page.goto(about);
  expect(await page.evaluate(() => window.localStorage.getItem('seen'))).toBeNull();
  expect(await page.evaluate(() => document.cookie)).toBe('');
});
