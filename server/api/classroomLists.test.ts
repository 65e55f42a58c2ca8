// The classroom: each chapter list at its exact address only, every chapter's lectures, tests and
// notes, the seeded chapters' shapes, and the lectures a student opens.
import { chaptersOf, classroomSeeds, demoClassroom, lecturesOf, notesOf, testsOf } from '../seed/classroom';
import { demoRecords, demoStudent } from '../seed/demoStudent';
import { lectureAttemptsOf } from '../store/records';
import { expect, key, sizeOf, test } from '../testing';

const { chapter: demoChapter, course: demoCourse } = demoClassroom;

// Each classroom list at its exact address, a spelling one slash or letter off that must not
// answer, the body for the demo student's first course, and what it answers.
const classroomLists: [address: string, otherSpelling: string, body: object, answer: unknown[]][] = [
  [
    'api/App/List/ClassRoom/Chapterlist.php',
    'api//App/List/ClassRoom/Chapterlist.php',
    { Courseid: demoCourse },
    chaptersOf('course', demoCourse),
  ],
  [
    'api/App/List/ClassRoomTS/Chapterlist.php',
    'api/App/List/ClassroomTS/Chapterlist.php',
    { Courseid: demoClassroom.testSeries },
    chaptersOf('ts', demoClassroom.testSeries),
  ],
  [
    'api/App/List/ClassRoom/VideolistbyChapter.php',
    'api//App/List/ClassRoom/VideolistbyChapter.php',
    { ChapterID: demoChapter.id },
    lecturesOf(demoChapter.id, false),
  ],
  [
    'api/App/List/ClassRoom/LiveSession.php',
    'api//App/List/ClassRoom/LiveSession.php',
    { ChapterID: demoChapter.id },
    lecturesOf(demoChapter.id, true),
  ],
  [
    'api/App/List/ClassRoom/TestSeriesbyChapterTS.php',
    'api//App/List/ClassRoom/TestSeriesbyChapterTS.php',
    { ChapterID: demoChapter.id },
    testsOf('course', demoChapter.id),
  ],
  [
    'api/App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
    'api//App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
    { ChapterID: demoClassroom.testSeriesChapter.id },
    testsOf('ts', demoClassroom.testSeriesChapter.id),
  ],
  [
    'api/App/List/ClassRoom/pdflist.php',
    'api/App/List/ClassRoom/PdfList.php',
    { ChapterID: demoChapter.id },
    notesOf(demoChapter.id),
  ],
];

for (const [address, otherSpelling, body, answer] of classroomLists) {
  test(`answers ${address} at that address only, with the update key`, async ({
    request,
    post,
    lines,
    standIn,
  }) => {
    expect(answer.length).toBeGreaterThan(0);
    const exact = await post(address, { ...key, ...body });
    expect(exact.status()).toBe(200);
    expect(await exact.json()).toEqual(answer);
    expect((await post(address, { ...body, updatekey: 'x' })).status()).toBe(403);
    expect((await post(otherSpelling, { ...key, ...body })).status()).toBe(404);
    expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
    expect((await request.get(standIn.url + address)).status()).toBe(404);
  });
}

test("answers every chapter's lectures, tests and notes, by its id as a number or as text", async ({
  post,
}) => {
  const ask = async (address: string, body: object) => (await post(address, { ...key, ...body })).json();
  // Each kind's chapter list and tests list; each answers nothing for the other kind's.
  const addresses = {
    course: ['api/App/List/ClassRoom/Chapterlist.php', 'api/App/List/ClassRoom/TestSeriesbyChapterTS.php'],
    ts: ['api/App/List/ClassRoomTS/Chapterlist.php', 'api/App/List/ClassRoomTS/TestSeriesbyChapterTS.php'],
  } as const;
  const otherKind = { course: 'ts', ts: 'course' } as const;
  const products = new Map(classroomSeeds.map((seed) => [seed.record.pid, seed.kind]));
  for (const [pid, kind] of products) {
    const chapters = classroomSeeds.filter((seed) => seed.record.pid === pid).map((seed) => seed.record);
    expect(await ask(addresses[kind][0], { Courseid: pid })).toEqual(chapters);
    expect(await ask(addresses[otherKind[kind]][0], { Courseid: pid })).toEqual([]);
  }
  for (const { kind, record, lectures, tests, notes } of classroomSeeds) {
    const lists: [address: string, answer: unknown[]][] = [
      [
        'api/App/List/ClassRoom/VideolistbyChapter.php',
        lectures.filter((l) => !l.isLive).map((l) => l.record),
      ],
      ['api/App/List/ClassRoom/LiveSession.php', lectures.filter((l) => l.isLive).map((l) => l.record)],
      [addresses[kind][1], tests.map((t) => t.record)],
      [addresses[otherKind[kind]][1], []],
      ['api/App/List/ClassRoom/pdflist.php', notes.map((n) => n.record)],
    ];
    for (const ChapterID of [Number(record.id), String(record.id)]) {
      for (const [address, answer] of lists) {
        expect(await ask(address, { ChapterID }), `${address} ${ChapterID}`).toEqual(answer);
      }
    }
  }
  // Without a ChapterID, or with anything but a chapter's id, nothing.
  for (const [address] of classroomLists.slice(2)) {
    for (const ChapterID of [
      undefined,
      null,
      '',
      '9999',
      ` ${demoChapter.id}`,
      `${demoChapter.id}.0`,
      [demoChapter.id],
    ]) {
      expect(await ask(address, { ChapterID }), `${address} ${JSON.stringify(ChapterID)}`).toEqual([]);
    }
  }
  for (const Courseid of [undefined, null, '', 'no-such-course', 14, [demoCourse]]) {
    expect(await ask('api/App/List/ClassRoom/Chapterlist.php', { Courseid })).toEqual([]);
  }
});

test('seeds chapters for every owned product, with every kind of content and the odd ids', async ({
  request,
  standIn,
}) => {
  for (const { pid } of demoRecords.courses) {
    expect(chaptersOf('course', pid).length, pid).toBeGreaterThanOrEqual(2);
    expect(chaptersOf('course', pid).length, pid).toBeLessThanOrEqual(4);
  }
  for (const { pid } of demoRecords.testSeries) {
    expect(chaptersOf('ts', pid).length, pid).toBeGreaterThanOrEqual(2);
    expect(chaptersOf('ts', pid).length, pid).toBeLessThanOrEqual(4);
  }
  const owned = new Set([...demoRecords.courses, ...demoRecords.testSeries].map((entry) => entry.pid));
  expect(
    new Set(classroomSeeds.map((seed) => seed.record.pid).filter((pid) => !owned.has(pid))).size,
  ).toBeGreaterThanOrEqual(2);
  expect(demoCourse).toBe(demoRecords.courses[0]?.pid);

  const ids = classroomSeeds.map((seed) => String(seed.record.id));
  expect(new Set(ids).size).toBe(ids.length);
  expect(new Set(classroomSeeds.map((seed) => typeof seed.record.id))).toEqual(new Set(['number', 'string']));
  const date = /^\d{2} [A-Z][a-z]{2} \d{4}$/;
  const lectures = classroomSeeds.flatMap((seed) => seed.lectures);
  for (const { kind, record, lectures: its, tests, notes } of classroomSeeds) {
    const live = its.filter((lecture) => lecture.isLive).length;
    const ranges: [what: string, count: number, least: number, most: number][] =
      kind === 'course'
        ? [
            ['recorded', its.length - live, 1, 3],
            ['live', live, 0, 2],
            ['tests', tests.length, 1, 2],
            ['notes', notes.length, 1, 2],
          ]
        : [
            ['lectures', its.length, 0, 0],
            ['tests', tests.length, 1, 3],
            ['notes', notes.length, 0, 0],
          ];
    for (const [what, count, least, most] of ranges) {
      expect(count, `${record.title}: ${what}`).toBeGreaterThanOrEqual(least);
      expect(count, `${record.title}: ${what}`).toBeLessThanOrEqual(most);
    }
    for (const entry of [
      record,
      ...its.map((l) => l.record),
      ...tests.map((t) => t.record),
      ...notes.map((n) => n.record),
    ]) {
      expect(entry.date).toMatch(date);
    }
    for (const lecture of its) expect(lecture.record.pid).toBe(record.pid);
    for (const test of tests) {
      expect(typeof test.record.id).toBe(kind === 'course' ? 'number' : 'string');
      expect(test.questions.length).toBeGreaterThanOrEqual(3);
      expect(test.questions.length).toBeLessThanOrEqual(5);
      for (const { options, answer } of test.questions) expect(options[answer]).toBeDefined();
    }
  }
  const courseChapters = classroomSeeds.filter((seed) => seed.kind === 'course');
  const hasEveryKind = courseChapters.filter(
    (seed) =>
      seed.lectures.some((l) => l.isLive) &&
      seed.lectures.some((l) => !l.isLive) &&
      seed.tests.length > 0 &&
      seed.notes.length > 0,
  );
  expect(hasEveryKind.map((seed) => seed.record)).toContainEqual(demoChapter);
  expect(lecturesOf(demoClassroom.secondChapter.id, true)).toEqual([]);
  for (const list of [lectures.map((l) => l.record.URL), lectures.map((l) => String(l.record.id))]) {
    expect(new Set(list).size).toBe(list.length);
  }
  for (const { record } of lectures) expect(record.URL).toMatch(/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/);
  expect(lectures.some((l) => l.record.URL.includes('/'))).toBe(true);

  // The thumbnails are a few pictures, reused, each served as a banner-sized PNG.
  const thumbs = [...new Set(lectures.map((l) => l.record.Thumb))];
  expect(thumbs.length).toBeLessThan(lectures.length);
  for (const thumb of thumbs) {
    const picture = await request.get(`${standIn.url}/Storage/panel/img/${encodeURIComponent(thumb)}`);
    expect(picture.status(), thumb).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual([500, 300]);
  }
});

test('records each lecture opened, so the study counter grows, and refuses an unknown number', async ({
  post,
  standIn,
  lines,
}) => {
  const address = 'api/App/Data/LectureAttemptCreate.php';
  const { lecture } = demoClassroom;
  const opened = { MobileNum: demoStudent.mobile, updatekey: 'vlr', Title: lecture.Title, pid: lecture.pid };
  const counter = async () =>
    (await (await post('api/App/Data/StudyCounter.php', { ...key, UserMob: demoStudent.mobile })).json())
      .TotalAttemptedLectures;
  expect(await counter()).toBe(demoRecords.counts.TotalAttemptedLectures);
  for (const times of [1, 2]) {
    const answer = await post(address, opened);
    expect(answer.status()).toBe(200);
    expect(await answer.json()).toEqual({ status: true, message: 'Lecture attempt recorded' });
    expect(await counter()).toBe(demoRecords.counts.TotalAttemptedLectures + times);
  }
  const seen = { pid: lecture.pid, title: lecture.Title };
  expect(lectureAttemptsOf(standIn.db, demoStudent.mobile)).toEqual([
    ...demoRecords.lectureAttempts,
    seen,
    seen,
  ]);

  const refused: [body: object, says: RegExp][] = [
    [{ ...opened, MobileNum: '9000000099' }, /No student is registered/],
    [{ ...opened, MobileNum: '' }, /No student is registered/],
    [{ ...opened, MobileNum: undefined }, /No student is registered/],
    [{ ...opened, Title: undefined }, /title and course/],
    [{ ...opened, pid: '' }, /title and course/],
  ];
  for (const [body, says] of refused) {
    expect(await (await post(address, body)).json()).toEqual({
      status: false,
      message: expect.stringMatching(says),
    });
  }
  expect(await counter()).toBe(demoRecords.counts.TotalAttemptedLectures + 2);
  expect((await post(address, { ...opened, updatekey: 'x' })).status()).toBe(403);
  expect((await post('api//App/Data/LectureAttemptCreate.php', opened)).status()).toBe(404);
  expect(lines).toContain('stand-in: no such address: POST /api//App/Data/LectureAttemptCreate.php');
});
