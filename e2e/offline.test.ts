// The browser's connection cut on the home page and brought back: the strip says so, and the
// sections that got no answer fill by themselves, each with one new request.
import { categories } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, signIn, test } from './fixtures';

const strip = "You're offline. Showing what has loaded.";
const nothingLoaded = "You're offline. Nothing has loaded yet.";
const coursesRetry = "Couldn't load the courses. Try again";
const anyRetry = /^Couldn't load /;
const categoryLists = ['/api//App/List/CourseByCatid.php', '/api//App/List/TSByCatid.php'];

test('offline, a category shows its retry lines; back online, it fills by itself', async ({
  page,
  journey,
}) => {
  // The strip of the screen in front (the screens under it keep theirs, hidden).
  const shownStrip = page.getByTestId('offline-strip').filter({ visible: true });
  await signIn(page, journey, demoStudent.mobile);
  await expect(page.getByTestId('offline-strip')).toHaveCount(0);
  const asked = (path: string) => journey.standIn.calls.filter((call) => call.path === path).length;

  await page.context().setOffline(true);
  await expect(shownStrip).toHaveText(strip);
  await expect(page.getByTestId('announcer')).toHaveText(strip);
  await journey.snap('home-offline');

  const category = categories[0]!;
  await page.getByRole('button', { name: category.cattitle, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: category.cattitle })).toBeVisible();
  // Neither of its lists had loaded.
  await expect(shownStrip).toHaveText(nothingLoaded);
  await expect(page.getByRole('button', { name: coursesRetry }).filter({ visible: true })).toBeVisible();
  await journey.snap('category-offline');
  // Nothing reached the server while the browser was offline.
  for (const path of categoryLists) expect(asked(path)).toBe(0);

  await page.context().setOffline(false);
  await expect(page.getByTestId('offline-strip')).toHaveCount(0);
  await expect(page.getByRole('button', { name: anyRetry }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('searchbox', { name: 'Search courses' })).toBeVisible();
  await page.getByRole('tab', { name: 'Test Series' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search test series' })).toBeVisible();
  for (const path of categoryLists) expect(asked(path)).toBe(1);
  // And no more after a while: one request for each section, never a loop.
  await page.waitForTimeout(1000);
  for (const path of categoryLists) expect(asked(path)).toBe(1);
});
