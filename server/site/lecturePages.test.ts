// The lecture players: the page for each lecture key, not-found for any other, and the video as a
// browser plays it.
import { escapeHtml } from '../http/html';
import { classroomSeeds, demoClassroom } from '../seed/classroom';
import { expect, filePath, test } from '../testing';

test('shows the player page for a lecture key, and not-found for any other key, escaped', async ({
  request,
  rawGet,
  standIn,
  lines,
}) => {
  const { lecture, posterLecture, liveLecture } = demoClassroom;
  const seeds = classroomSeeds.flatMap((seed) => seed.lectures);
  const video = seeds.find((seed) => seed.record.id === lecture.id)?.video ?? '';
  const players: [address: string, shows: string[], hides: string[]][] = [
    [
      `site/DMPlayer/${filePath(lecture.URL)}`,
      [
        `Playing: ${escapeHtml(lecture.Title)}`,
        `<video src="${standIn.url}/Storage/panel/video/${video}"`,
        `poster="${standIn.url}/Storage/panel/img/${encodeURIComponent(lecture.Thumb)}"`,
      ],
      ['<img'],
    ],
    // The key's first letter percent-encoded: the segments are decoded, the "/" between them kept.
    [
      `site/DMPlayer/%${lecture.URL.charCodeAt(0).toString(16)}${filePath(lecture.URL).slice(1)}`,
      [`Playing: ${escapeHtml(lecture.Title)}`],
      [],
    ],
    [
      `site/DMPlayer/${filePath(posterLecture.URL)}`,
      [
        `Playing: ${escapeHtml(posterLecture.Title)}`,
        `<img src="${standIn.url}/Storage/panel/img/${encodeURIComponent(posterLecture.Thumb)}"`,
      ],
      ['<video'],
    ],
    [
      `site/YTPlayer/${filePath(liveLecture.URL)}`,
      [
        `Playing: ${escapeHtml(liveLecture.Title)}`,
        'Live class',
        `/Storage/panel/img/${encodeURIComponent(liveLecture.Thumb)}"`,
      ],
      [],
    ],
  ];
  for (const [address, shows, hides] of players) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()['x-frame-options']).toBeUndefined();
    expect(answer.headers()['content-security-policy']).not.toContain('frame-ancestors');
    const html = await answer.text();
    for (const text of [...shows, 'class="player"']) expect(html, address).toContain(text);
    for (const text of hides) expect(html, address).not.toContain(text);
    for (const [, file] of html.matchAll(/(?:src|poster)="([^"]+)"/g)) {
      expect((await request.get(file ?? '')).status(), file).toBe(200);
    }
  }
  // Each player plays its own kind only; a "/" encoded inside a segment is no folder.
  for (const address of [
    `site/DMPlayer/${filePath(liveLecture.URL)}`,
    `site/YTPlayer/${filePath(lecture.URL)}`,
    `site/DMPlayer/${encodeURIComponent(lecture.URL)}`,
    'site/DMPlayer/',
    `site/DMPlayer/${filePath(lecture.URL)}/more`,
  ]) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(404);
    expect(await answer.text()).toContain('Lecture not found');
  }
  const unknown = await rawGet('/site/DMPlayer/<b>x</b>');
  expect(unknown.status).toBe(404);
  expect(unknown.text).toContain('There is no recorded lecture &quot;&lt;b&gt;x&lt;/b&gt;&quot;.');
  expect(unknown.text).not.toContain('<b>x');
  expect((await rawGet('/site/dmplayer/physics/kinematics-1')).status).toBe(404);
  expect(lines).toContain('stand-in: no such address: GET /site/dmplayer/physics/kinematics-1');
});

test('plays the lecture video full width on black, sideways', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto(`${standIn.url}site/DMPlayer/${filePath(demoClassroom.lecture.URL)}`);
  const video = page.locator('video');
  await expect(video).toBeVisible();
  await expect(page.getByRole('heading', { name: `Playing: ${demoClassroom.lecture.Title}` })).toBeVisible();
  // The stored video is one the browser can read: its size arrives.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  expect((await video.boundingBox())?.width).toBe(844);
  expect(await page.locator('main').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );
});
