// The stand-in as a whole: the browser's preflight, the files it serves and none outside their
// folders, what it says at an address it does not know, its start options and its database file.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { categories, courses, newCourses, testSeries, type ProductRecord } from './seed/catalogue';
import { demoClassroom, noteFiles, notesOf, threePageNoteFile } from './seed/classroom';
import { demoRecords, demoStudent } from './seed/demoStudent';
import { startStandIn } from './standIn';
import { ordersOf, ownedProducts } from './store/records';
import { expect, filePath, key, sizeOf, test } from './testing';

test('answers a browser preflight so the web build may call it', async ({ request, standIn }) => {
  const preflight = await request.fetch(`${standIn.url}api//App/Auth/Userdata.php`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  expect(preflight.headers()['access-control-allow-headers']).toContain('Content-Type');
});

test('serves the slider pictures, and no file outside its folders', async ({ request, standIn }) => {
  const picture = await request.get(`${standIn.url}Storage/img/Sliders/slider2.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  expect(
    (
      await request.get(`${standIn.url}Storage/img/Sliders/%2E%2E%2F%2E%2E%2F%2E%2E%2F%2E%2E%2Fmain.ts`)
    ).status(),
  ).toBe(404);
  const page = await request.get(`${standIn.url}<script>alert(1)</script>`);
  expect(await page.text()).not.toContain('<script>alert(1)</script>');
});

test('serves every catalogue picture it names, at the doubled-slash address', async ({
  request,
  standIn,
}) => {
  const pictures: [name: string, size: number[]][] = [
    ...categories.map(({ catimg }): [string, number[]] => [catimg, [100, 100]]),
    ...[...courses, ...testSeries].map(({ img }): [string, number[]] => [img, [500, 300]]),
  ];
  for (const [name, size] of new Map(pictures)) {
    const picture = await request.get(`${standIn.url}/Storage/panel/img/${encodeURIComponent(name)}`);
    expect(picture.status(), name).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual(size);
    expect((await request.get(`${standIn.url}Storage/panel/img/${encodeURIComponent(name)}`)).status()).toBe(
      404,
    );
  }
});

test('serves every note as a PDF with its pages, at the doubled-slash address only', async ({
  request,
  standIn,
}) => {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const files = noteFiles();
  expect(files).toContainEqual({ file: threePageNoteFile, pages: 3 });
  expect(files.some(({ file }) => file.includes('/'))).toBe(true);
  expect(notesOf(demoClassroom.secondChapter.id)).toContainEqual(demoClassroom.notAPdfNote);
  for (const { file, pages } of files) {
    const answer = await request.get(`${standIn.url}/Storage/panel/pdf/${filePath(file)}`);
    expect(answer.status(), file).toBe(200);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    expect(answer.headers()['access-control-allow-origin']).toBe('*');
    const bytes = await answer.body();
    expect((await request.get(`${standIn.url}Storage/panel/pdf/${filePath(file)}`)).status()).toBe(404);
    if (pages === null) {
      expect(file).toBe(demoClassroom.notAPdfNote.URL);
      expect(bytes.subarray(0, 5).toString('latin1')).not.toBe('%PDF-');
      await expect(getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise).rejects.toThrow();
      continue;
    }
    expect(bytes.length, file).toBeLessThan(100_000);
    const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
    expect(pdf.numPages, file).toBe(pages);
    for (let number = 1; number <= pages; number += 1) {
      const text = await (await pdf.getPage(number)).getTextContent();
      const words = text.items.map((item) => ('str' in item ? item.str : '')).join(' ');
      expect(words, `${file} page ${number}`).toContain(`Page ${number} of ${pages}`);
    }
    await pdf.destroy();
  }
  expect(
    (
      await request.get(`${standIn.url}/Storage/panel/pdf/%2E%2E%2F%2E%2E%2F%2E%2E%2F%2E%2E%2Fmain.ts`)
    ).status(),
  ).toBe(404);
});

test('lets no cache but the student’s own device keep a bought PDF note, and any cache keep a picture', async ({
  request,
  standIn,
}) => {
  const note = `${standIn.url}/Storage/panel/pdf/${filePath(threePageNoteFile)}`;
  const picture = `${standIn.url}/Storage/panel/img/${encodeURIComponent(courses[0]?.img ?? '')}`;
  const answers: [what: string, address: string, range: string, status: number, cacheControl: string][] = [
    ['a note', note, '', 200, 'private, no-store'],
    ['part of a note', note, 'bytes=0-99', 206, 'private, no-store'],
    ['a range past a note’s end', note, 'bytes=99999999-', 416, 'private, no-store'],
    ['a course picture', picture, '', 200, 'public, max-age=3600'],
    ['a slider picture', `${standIn.url}Storage/img/Sliders/slider2.png`, '', 200, 'public, max-age=3600'],
  ];
  for (const [what, address, range, status, cacheControl] of answers) {
    const answer = await request.get(address, range === '' ? {} : { headers: { Range: range } });
    expect(answer.status(), what).toBe(status);
    expect(answer.headers()['cache-control'], what).toBe(cacheControl);
  }
});

test('serves a lecture video whole or by the range a player asks for', async ({ request, standIn }) => {
  const address = `${standIn.url}/Storage/panel/video/physics-lecture.mp4`;
  const whole = await request.get(address);
  expect(whole.status()).toBe(200);
  expect(whole.headers()['content-type']).toBe('video/mp4');
  expect(whole.headers()['accept-ranges']).toBe('bytes');
  const size = (await whole.body()).length;
  expect(size).toBeGreaterThan(1000);
  const ranges: [range: string, status: number, contentRange: string, length: number][] = [
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
    ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, 50],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ['bytes=0-1,5-9', 200, '', size],
  ];
  for (const [range, status, contentRange, length] of ranges) {
    const answer = await request.get(address, { headers: { Range: range } });
    expect(answer.status(), range).toBe(status);
    expect(answer.headers()['content-range'] ?? '', range).toBe(contentRange);
    expect((await answer.body()).length, range).toBe(length);
  }
  const start = (await (await request.get(address, { headers: { Range: 'bytes=0-99' } })).body()).toString(
    'hex',
  );
  expect(start).toBe((await whole.body()).subarray(0, 100).toString('hex'));
});

test('says an unknown website address was not found, escaped, and logs it', async ({ rawGet, lines }) => {
  const answer = await rawGet('/site/<script>alert(1)</script>');
  expect(answer.status).toBe(404);
  expect(answer.text).toContain('Page not found');
  expect(answer.text).toContain('/site/&lt;script&gt;alert(1)&lt;/script&gt;');
  expect(answer.text).not.toContain('<script>alert(1)');
  expect(lines).toContain('stand-in: no such address: GET /site/<script>alert(1)</script>');
  for (const path of [
    '/site/Aboutus/',
    '/site/CourseApp/chem-organic',
    `/site/CourseApp/chem-organic/${demoStudent.mobile}/more`,
    '/chat/',
    '/site/Referral/1/2',
  ]) {
    expect((await rawGet(path)).status, path).toBe(404);
  }
});

for (const catalogueSize of [100, 1000]) {
  test(`makes the full course list ${catalogueSize} courses long when asked`, async ({ request, lines }) => {
    const long = await startStandIn({ port: 0, catalogueSize, say: (line) => lines.push(line) });
    try {
      const ask = async (address: string) =>
        (await request.post(long.url + address, { data: key })).json() as Promise<ProductRecord[]>;
      const all = await ask('api/App/List/AllCourselist.php');
      expect(all).toHaveLength(catalogueSize);
      expect(all.slice(0, courses.length)).toEqual(courses);
      for (const field of ['id', 'pid', 'title'] as const) {
        expect(new Set(all.map((course) => course[field])).size).toBe(catalogueSize);
      }
      const pictures = new Set(courses.map((course) => course.img));
      expect(all.filter((course) => !pictures.has(course.img))).toEqual([]);
      expect(all.filter((course) => course.title.length > 75)).toHaveLength(1);
      // The home strip still shows the newest seeded courses.
      expect(await ask('api/App/List/HomeCourselist.php')).toEqual(newCourses);
    } finally {
      await long.close();
    }
  });
}

test('refuses a catalogue shorter than the seeded courses', async () => {
  await expect(startStandIn({ port: 0, catalogueSize: courses.length - 1 })).rejects.toThrow(RangeError);
});

test('keeps the records of a database kept in a file, and seeds the demo student once', async ({
  request,
}) => {
  const databasePath = join(tmpdir(), `stand-in-${process.pid}-${Date.now()}.db`);
  try {
    const first = await startStandIn({ port: 0, databasePath, say: () => {} });
    await request.post(`${first.url}site/CourseApp/chem-organic/${demoStudent.mobile}`, { form: {} });
    await first.close();
    const again = await startStandIn({ port: 0, databasePath, say: () => {} });
    try {
      const orders = ordersOf(again.db, demoStudent.mobile);
      expect(orders).toEqual([
        expect.objectContaining({ pid: 'chem-organic', OrderStatus: 1 }),
        ...demoRecords.orders,
      ]);
      expect(ownedProducts(again.db, demoStudent.mobile, 'course')).toHaveLength(
        demoRecords.courses.length + 1,
      );
    } finally {
      await again.close();
    }
  } finally {
    for (const suffix of ['', '-wal', '-shm']) rmSync(databasePath + suffix, { force: true });
  }
});
