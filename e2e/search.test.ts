// A course found by two words of its title, opened, and the search still there on the way back.
import type { Page } from '@playwright/test';

import { courses } from '../server/seed/catalogue';
import { demoStudent } from '../server/seed/demoStudent';

import { expect, signIn, startingWith, test } from './fixtures';

/** A course's card, which the browser names by all its texts, its title's first 75 characters first. */
const card = (page: Page, title: string) => page.getByRole('button', { name: startingWith(title) }).last();

const typed = 'phys  JEE';
const found = courses.filter(({ title }) => /phys/i.test(title) && /jee/i.test(title));

test('the course catalogue narrows to the titles holding two words, and keeps them', async ({
  page,
  journey,
}) => {
  expect(found.length).toBeGreaterThan(0);
  expect(found.length).toBeLessThan(courses.length);
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search courses' });
  await expect(field).toBeVisible();
  const asked = journey.standIn.calls.length;

  await field.pressSequentially(typed);
  await expect(page.getByText(`${found.length} of ${courses.length}`, { exact: true })).toBeVisible();
  for (const course of courses) {
    await expect(card(page, course.title)).toHaveCount(found.includes(course) ? 1 : 0);
  }
  // The strips have stepped aside, so the first match is at the top.
  await expect(page.getByRole('heading', { name: 'New LIVE Batches' }).filter({ visible: true })).toHaveCount(
    0,
  );
  const first = card(page, found[0]!.title);
  await expect(first.locator('text=JEE').first()).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('announcer')).toHaveText(`${found.length} of ${courses.length}`);
  await journey.snap('courses-search');
  expect(journey.standIn.calls.slice(asked).filter((call) => call.method === 'POST')).toEqual([]);

  // The keyboard's search key puts the field away; the list stays as it is.
  await field.press('Enter');
  await expect(field).not.toBeFocused();
  await first.click();
  await expect(page.getByRole('heading', { level: 1, name: found[0]!.title })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(field).toHaveValue(typed);
  await expect(card(page, found[0]!.title)).toBeVisible();

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(card(page, courses.at(-1)!.title)).toBeAttached();
  await expect(page.getByRole('heading', { name: 'New LIVE Batches' }).last()).toBeVisible();
});

test('a search that matches nothing says so, and its button clears it', async ({ page, journey }) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search test series' });
  await field.fill('zzz quantum');
  await expect(page.getByText('No test series match "zzz quantum".')).toBeVisible();
  await journey.snap('test-series-no-match');
  await page.getByRole('button', { name: 'Clear search' }).last().click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('No test series match', { exact: false })).toHaveCount(0);
});
