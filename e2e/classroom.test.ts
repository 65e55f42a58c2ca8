import { readFileSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { demoClassroom, lecturesOf, notesOf, testsOf } from '../server/seed/classroom';
import { demoRecords, demoStudent } from '../server/seed/demoStudent';
import { attemptsOf, lectureAttemptsOf } from '../server/store/records';

import {
  expect,
  type Journey,
  openChapterOfDemoCourse,
  ownedTitle,
  signIn,
  startingWith,
  test,
} from './fixtures';

const { chapter, lecture, note, test: chapterTest, notAPdfNote, secondChapter } = demoClassroom;

const openClassroom = (page: Page, journey: Journey) => openChapterOfDemoCourse(page, journey, chapter.title);

const back = async (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/** A note's download, sent in part and then held until the journey releases the rest. */
interface HeldDownload {
  /** Whether the server announced the file's size. */
  isSized: boolean;
  /** The bytes sent before the hold. */
  sent: number;
  release: () => void;
  /** The browser went away before the file was all sent. */
  isAbandoned: Promise<boolean>;
}

/**
 * A server for one file that sends each download in part and holds the rest, which the stand-in
 * cannot: the journey sees the progress of a download under way. Each download takes the next
 * of `announcing` (whether it announces the file's size).
 */
async function startHeldFileServer(file: Buffer, announcing: boolean[]) {
  const downloads: HeldDownload[] = [];
  const server = createServer((request, response: ServerResponse) => {
    const isSized = announcing[downloads.length] ?? true;
    // At least 45% of it, and less than 46%.
    const sent = Math.ceil(file.length * 0.45);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const isAbandoned = new Promise<boolean>((resolve) => {
      response.on('close', () => resolve(!response.writableFinished));
    });
    downloads.push({ isSized, sent, release, isAbandoned });
    response.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'private, no-store',
      ...(isSized ? { 'Content-Length': String(file.length) } : {}),
    });
    response.write(file.subarray(0, sent));
    void released.then(() => response.end(file.subarray(sent)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/note.pdf`,
    downloads,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('a classroom: its four tabs, a lecture, and a test taken that shows in My Results', async ({
  page,
  journey,
}) => {
  await openClassroom(page, journey);
  await expect(
    page.getByText(`Total Video Lectures : ${lecturesOf(chapter.id, false).length}`),
  ).toBeVisible();
  await journey.snap('classroom-lectures');
  for (const [tab, shot] of [
    ['Live Lectures', 'classroom-live'],
    ['Test Series', 'classroom-tests'],
    ['PDF Notes Materials', 'classroom-notes'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await journey.snap(shot);
  }
  await expect(page.getByText(`Pdf Notes : ${notesOf(chapter.id).length}`)).toBeVisible();

  await page.getByRole('tab', { name: 'Lectures Video' }).click();
  await page.getByRole('button', { name: startingWith(lecture.Title, 'Added on :') }).click();
  await expect(page.frameLocator('iframe').getByText(`Playing: ${lecture.Title}`)).toBeVisible();
  await journey.snap('player');
  await expect
    .poll(() => lectureAttemptsOf(journey.standIn.db, demoStudent.mobile).length)
    .toBeGreaterThan(3);
  const attempts = lectureAttemptsOf(journey.standIn.db, demoStudent.mobile).length;
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lectures Video' })).toBeVisible();
  expect(lectureAttemptsOf(journey.standIn.db, demoStudent.mobile)).toHaveLength(attempts);

  await page.getByRole('tab', { name: 'Test Series' }).click();
  await page.getByRole('button', { name: startingWith(chapterTest.title, 'Added on :') }).click();
  const form = page.frameLocator('iframe');
  const questions = form.getByRole('group');
  await expect(questions.first()).toBeVisible();
  for (const question of await questions.all()) await question.getByRole('radio').first().check();
  await journey.snap('test-page');
  // How the page scores the answers is the stand-in's to test; here the attempt reaches My Results.
  await form.getByRole('button', { name: 'Submit answers' }).click();
  await expect(form.getByRole('heading', { name: 'Test submitted' })).toBeVisible();
  const testAttempts = attemptsOf(journey.standIn.db, demoStudent.mobile, 'course');
  expect(testAttempts).toHaveLength(demoRecords.courseAttempts.length + 1);
  const [newest] = testAttempts;

  // Leaving a test page asks first, even once it is submitted: the app cannot see that it is.
  await back(page);
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await back(page);
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'My Results' }).click();
  await expect(page.getByRole('button', { name: startingWith(`#${newest!.attemptid}`) })).toBeVisible();
});

test('a PDF note: its pages, the page log, and a second opening from the device', async ({
  page,
  journey,
}) => {
  await openClassroom(page, journey);
  await page.getByRole('tab', { name: 'PDF Notes Materials' }).click();
  // The download is held until its progress has been seen, so that the check does not race it.
  let releaseDownload = () => {};
  const held = new Promise<void>((resolve) => (releaseDownload = resolve));
  await page.route(`**/${encodeURI(note.URL)}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: startingWith(note.Title, 'Added on :') }).click();
  // No answer yet, so no size: the bar has no value.
  const progress = page.getByRole('progressbar', { name: 'Downloading notes' });
  await expect(progress).toBeVisible();
  await expect(progress).toHaveText('Downloading notes…');
  await expect(progress).not.toHaveAttribute('aria-valuenow');
  releaseDownload();
  const pages = page.getByTestId('pdf-pages');
  await expect(pages.locator('canvas')).toHaveCount(3);
  await expect(progress).toHaveCount(0);
  const counter = page.getByText(/^Page \d+ of 3$/);
  await expect(counter).toHaveText('Page 1 of 3');
  await journey.snap('pdf');

  // The viewer fits under the header, and its zoom buttons cover neither the counter nor a page.
  type Box = { x: number; y: number; width: number; height: number };
  const boxOf = async (locator: ReturnType<Page['locator']>): Promise<Box> => {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('not on the screen');
    return box;
  };
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const pagesBox = await boxOf(pages);
  expect(pagesBox.y + pagesBox.height).toBeLessThanOrEqual(viewport.height);
  const counterBox = await boxOf(counter);
  for (const name of ['Zoom in', 'Zoom out']) {
    const button = await boxOf(page.getByRole('button', { name }));
    expect(button.width).toBeGreaterThanOrEqual(48);
    expect(button.height).toBeGreaterThanOrEqual(48);
    expect(button.x).toBeGreaterThanOrEqual(0);
    expect(button.y).toBeGreaterThanOrEqual(0);
    expect(button.x + button.width).toBeLessThanOrEqual(viewport.width);
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);
    expect(overlaps(button, counterBox)).toBe(false);
    expect(overlaps(button, pagesBox)).toBe(false);
  }

  // The web build is a release build: its log names the page's change, not the page.
  const pageLines = () => journey.logs.filter((line) => line === 'Current page: [number]').length;
  await expect.poll(pageLines).toBe(1);
  await pages.evaluate((element) => {
    const second = element.querySelector('canvas[data-page="2"]') as HTMLElement;
    element.scrollTop = second.offsetTop;
  });
  await expect.poll(pageLines).toBe(2);
  await expect(counter).toHaveText('Page 2 of 3');
  await page.getByRole('button', { name: 'Zoom in' }).click();

  const downloads = () => journey.standIn.calls.filter((call) => call.path.endsWith(`/${note.URL}`)).length;
  expect(downloads()).toBe(1);
  await back(page);
  await page.getByRole('button', { name: startingWith(note.Title, 'Added on :') }).click();
  await expect(page.getByTestId('pdf-pages').locator('canvas')).toHaveCount(3);
  expect(downloads()).toBe(1);
});

test('a PDF note says how much of it has come, and "Cancel" stops its download and goes back', async ({
  page,
  journey,
}) => {
  const file = readFileSync(join(__dirname, '..', 'server', 'public', 'Storage', 'panel', 'pdf', note.URL));
  // The first download announces the file's size, the second does not.
  const files = await startHeldFileServer(file, [true, false]);
  await page.route(`**/${encodeURI(note.URL)}`, (route) => route.continue({ url: files.url }));
  await openClassroom(page, journey);
  await page.getByRole('tab', { name: 'PDF Notes Materials' }).click();
  const openNote = () => page.getByRole('button', { name: startingWith(note.Title, 'Added on :') }).click();
  const progress = page.getByRole('progressbar', { name: 'Downloading notes' });
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });

  await openNote();
  await expect.poll(() => files.downloads.length).toBe(1);
  const [sized] = files.downloads;
  const percent = Math.floor((sized!.sent / file.length) * 100);
  expect(percent).toBe(45);
  await expect(progress).toHaveText(`Downloading notes… ${percent}%`);
  await expect(progress).toHaveAttribute('aria-valuenow', String(percent));
  await expect(progress).toHaveAttribute('aria-valuemin', '0');
  await expect(progress).toHaveAttribute('aria-valuemax', '100');
  await journey.snap('pdf-downloading');
  await cancel.click();
  await expect(page.getByRole('tab', { name: 'PDF Notes Materials' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(progress).toHaveCount(0);
  // The browser dropped the download rather than finishing it unseen.
  expect(await sized!.isAbandoned).toBe(true);
  sized!.release();

  // Cancelled, the note was not kept: it downloads again, this time with no size told.
  await openNote();
  await expect.poll(() => files.downloads.length).toBe(2);
  const unsized = files.downloads[1]!;
  expect(unsized.isSized).toBe(false);
  await expect(progress).toBeVisible();
  await expect(progress).toHaveText('Downloading notes…');
  await expect(progress).not.toHaveAttribute('aria-valuenow');
  unsized.release();
  await expect(page.getByTestId('pdf-pages').locator('canvas')).toHaveCount(3);
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  await expect(progress).toHaveCount(0);
  await expect(cancel).toHaveCount(0);
  expect(await unsized.isAbandoned).toBe(false);
  await files.close();
});

test("a lecture whose key cannot make its player's address says the page isn't available", async ({
  page,
  journey,
}) => {
  // The backend answers the chapter's lectures with a key of "..", which would open a folder of the
  // website rather than a player.
  await page.route('**/App/List/ClassRoom/VideolistbyChapter.php', async (route) => {
    const response = await route.fetch();
    const lectures = (await response.json()) as { URL: string }[];
    await route.fulfill({ response, json: lectures.map((each) => ({ ...each, URL: '..' })) });
  });
  await openClassroom(page, journey);
  const attempts = lectureAttemptsOf(journey.standIn.db, demoStudent.mobile).length;
  await page.getByRole('button', { name: startingWith(lecture.Title, 'Added on :') }).click();
  await expect(page.getByText("This page isn't available.")).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await journey.snap('player-unavailable');
  // The opening is still told to the backend, as for any lecture.
  await expect
    .poll(() => lectureAttemptsOf(journey.standIn.db, demoStudent.mobile).length)
    .toBe(attempts + 1);
});

test('a chapter with no live lectures says so, and a note that is no PDF says so', async ({
  page,
  journey,
}) => {
  await openChapterOfDemoCourse(page, journey, secondChapter.title);
  await page.getByRole('tab', { name: 'Live Lectures' }).click();
  await expect(page.getByText('Total Video Lectures : 0')).toBeVisible();
  await expect(page.getByText('No live lectures in this chapter yet.')).toBeVisible();
  await page.getByRole('tab', { name: 'PDF Notes Materials' }).click();
  await page.getByRole('button', { name: startingWith(notAPdfNote.Title, 'Added on :') }).click();
  await expect(page.getByText("Couldn't open this PDF.")).toBeVisible();
});

test("a test series chapter lists its tests, each opening the test page for the student's number", async ({
  page,
  journey,
}) => {
  await signIn(page, journey, demoStudent.mobile);
  await page.getByRole('button', { name: 'Dashboard' }).click();
  await page.getByRole('button', { name: 'My Test Series' }).click();
  await page
    .getByRole('button', { name: startingWith(ownedTitle(demoClassroom.testSeries), 'Valid till :') })
    .click();
  await page
    .getByRole('button', { name: startingWith(demoClassroom.testSeriesChapter.title, 'Added on :') })
    .click();
  const tests = testsOf('ts', demoClassroom.testSeriesChapter.id);
  await expect(page.getByText(`Test Series : ${tests.length}`)).toBeVisible();
  await page
    .getByRole('button', { name: startingWith(demoClassroom.testSeriesTest.title, 'Added on :') })
    .click();
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Submit answers' })).toBeVisible();
  const opened = journey.standIn.calls.filter((call) => call.path.startsWith('/site/AppTestFieldsTS?'));
  expect(opened.map((call) => call.path)).toEqual([
    `/site/AppTestFieldsTS?id=${demoClassroom.testSeriesTest.id}&m=${demoStudent.mobile}`,
  ]);
});
