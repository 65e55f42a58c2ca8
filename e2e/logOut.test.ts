// What a student leaves in the browser, and that log out leaves none of it for the next student:
// every store of the app's own origin, and the website's cookies and storage, which only the
// website's sign-out page can clear.
import type { Page } from '@playwright/test';

import { demoClassroom } from '../server/seed/classroom';
import { clearedSiteData } from '../server/site/signOut';

import { expect, openChapterOfDemoCourse, startingWith, test } from './fixtures';

/** Every store the app's page can see, with what each holds. */
const storesOf = (page: Page) =>
  page.evaluate(async () => {
    const countRecords = (name: string) =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const names = [...database.objectStoreNames];
          if (names.length === 0) {
            database.close();
            resolve(0);
            return;
          }
          const reading = database.transaction(names, 'readonly');
          const counts = names.map((store) => reading.objectStore(store).count());
          reading.oncomplete = () => {
            database.close();
            resolve(counts.reduce((total, count) => total + count.result, 0));
          };
          reading.onerror = () => reject(reading.error);
        };
      });
    const databases = await Promise.all(
      (await indexedDB.databases()).map(async ({ name = '' }) => [name, await countRecords(name)] as const),
    );
    const caches = await Promise.all(
      (await window.caches.keys()).map(async (name) => {
        const cache = await window.caches.open(name);
        return [name, (await cache.keys()).map((request) => request.url)] as const;
      }),
    );
    return {
      localStorage: Object.keys(window.localStorage),
      sessionStorage: Object.keys(window.sessionStorage),
      cookies: document.cookie,
      databases: Object.fromEntries(databases),
      caches: Object.fromEntries(caches),
    };
  });

test("log out leaves nothing of the student in the browser, the website's own data included", async ({
  page,
  journey,
  app,
}) => {
  const site = journey.standIn.url;
  // A student's use: the home page and a classroom read (answers saved), a PDF note opened (kept
  // on the device), and the website's pages leaving a cookie and storage of their own.
  await openChapterOfDemoCourse(page, journey, demoClassroom.chapter.title);
  await page.getByRole('tab', { name: 'PDF Notes Materials' }).click();
  await page.getByRole('button', { name: startingWith(demoClassroom.note.Title, 'Added on :') }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  const website = await page.context().newPage();
  await website.goto(`${site}site/Aboutus`);
  await website.evaluate(() => {
    window.localStorage.setItem('lastStudent', 'seen');
    document.cookie = 'sid=last-student; path=/';
  });

  const used = await storesOf(page);
  expect(used.localStorage).toContain('LoginData');
  expect(used.databases['tavilo-saved-answers']).toBeGreaterThan(0);
  expect(Object.keys(used.caches)).toContain('pdf-notes');

  await page.goto(app.url);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog', { name: 'Log out?' }).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Login / Sign up', { exact: true })).toBeVisible();
  expect(journey.standIn.calls.map((call) => call.path)).toContain('/site/AppLogout');

  // The app's origin: no key, no record, no cookie, and of the caches only the web app's own
  // files (its service worker's copy of the build, nobody's data).
  const left = await storesOf(page);
  expect(left.localStorage).toEqual([]);
  expect(left.sessionStorage).toEqual([]);
  expect(left.cookies).toBe('');
  expect(Object.values(left.databases).every((records) => records === 0)).toBe(true);
  for (const [name, addresses] of Object.entries(left.caches)) {
    expect(name).toMatch(/-precache-/);
    expect(addresses.filter((address) => !address.startsWith(new URL(app.url).origin))).toEqual([]);
  }

  // The website's origin, cleared by its sign-out page's Clear-Site-Data.
  expect(clearedSiteData).toContain('"storage"');
  await website.reload();
  expect(await website.evaluate(() => window.localStorage.getItem('lastStudent'))).toBeNull();
  expect(await website.evaluate(() => document.cookie)).toBe('');
});
