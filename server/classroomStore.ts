// The classroom in the database: written from classroom.ts at every start, read by the classroom
// lists, the player pages and the chapter test pages.
import type { ProductKind } from './catalogue';
import {
  classroomSeeds,
  type ChapterRecord,
  type ChapterTestRecord,
  type LectureRecord,
  type NoteRecord,
  type Question,
} from './classroom';
import type { StandInDb } from './db';

/**
 * Replaces the classroom with the seeded one. Like the catalogue it is the institute's, so even a
 * database kept in a file starts each run with exactly what classroom.ts says.
 */
export function seedClassroom(db: StandInDb): void {
  const addChapter = db.prepare(
    'INSERT INTO chapters (position, id, id_json, kind, pid, title, date) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addLecture = db.prepare(
    `INSERT INTO lectures (id, chapter_id, is_live, thumb, title, date, url, video)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addTest = db.prepare(
    `INSERT INTO chapter_tests (position, id, id_json, chapter_id, title, date, questions_json)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addNote = db.prepare('INSERT INTO notes (id, chapter_id, title, date, file) VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    // What a chapter holds first: it names its chapter.
    db.prepare('DELETE FROM notes').run();
    db.prepare('DELETE FROM chapter_tests').run();
    db.prepare('DELETE FROM lectures').run();
    db.prepare('DELETE FROM chapters').run();
    let testPosition = 0;
    classroomSeeds.forEach(({ kind, record, lectures, tests, notes }, position) => {
      const chapterId = String(record.id);
      addChapter.run(
        position + 1,
        chapterId,
        JSON.stringify(record.id),
        kind,
        record.pid,
        record.title,
        record.date,
      );
      for (const { isLive, record: lecture, video } of lectures) {
        addLecture.run(
          lecture.id,
          chapterId,
          isLive ? 1 : 0,
          lecture.Thumb,
          lecture.Title,
          lecture.date,
          lecture.URL,
          video ?? null,
        );
      }
      for (const { record: test, questions } of tests) {
        testPosition += 1;
        addTest.run(
          testPosition,
          String(test.id),
          JSON.stringify(test.id),
          chapterId,
          test.title,
          test.date,
          JSON.stringify(questions),
        );
      }
      for (const note of notes) {
        addNote.run(note.record.id, chapterId, note.record.Title, note.record.date, note.record.URL);
      }
    });
  })();
}

/** The digits an id stands for (`ChapterID`, a test's `id`): a whole number or a digit text. */
export function idKey(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

export interface StoredLecture {
  isLive: boolean;
  record: LectureRecord;
  video: string | null;
}

export interface StoredTest {
  kind: ProductKind;
  /** The course's or test series' pid. */
  pid: string;
  record: ChapterTestRecord;
  questions: Question[];
}

export interface ClassroomReader {
  chapters(kind: ProductKind, pid: string): ChapterRecord[];
  /** A chapter's recorded lectures, or its live ones. */
  lectures(chapterId: string, isLive: boolean): LectureRecord[];
  /** A chapter's tests, when the chapter is of that kind. */
  tests(kind: ProductKind, chapterId: string): ChapterTestRecord[];
  notes(chapterId: string): NoteRecord[];
  /** The lecture a player page's key names, among the recorded or the live ones. */
  lecture(key: string, isLive: boolean): StoredLecture | undefined;
  /** The test a chapter test page names, among that kind's. */
  test(kind: ProductKind, testId: string): StoredTest | undefined;
}

interface LectureRow {
  id: number;
  thumb: string;
  title: string;
  date: string;
  url: string;
  pid: string;
  is_live: number;
  video: string | null;
}

interface TestRow {
  id_json: string;
  title: string;
  date: string;
  kind: ProductKind;
  pid: string;
  questions_json: string;
}

// The lecture's pid is its chapter's: a lecture belongs to the course its chapter is in.
const lectureColumns = `lectures.id, thumb, lectures.title, lectures.date, url, chapters.pid, is_live, video
  FROM lectures JOIN chapters ON chapters.id = lectures.chapter_id`;
const testColumns = `chapter_tests.id_json, chapter_tests.title, chapter_tests.date, kind, pid, questions_json
  FROM chapter_tests JOIN chapters ON chapters.id = chapter_tests.chapter_id`;

export function classroomReader(db: StandInDb): ClassroomReader {
  const chaptersOf = db.prepare(
    'SELECT id_json, title, date, pid FROM chapters WHERE kind = ? AND pid = ? ORDER BY position',
  );
  const lecturesOf = db.prepare(
    `SELECT ${lectureColumns} WHERE lectures.chapter_id = ? AND is_live = ? ORDER BY lectures.id`,
  );
  const testsOf = db.prepare(
    `SELECT ${testColumns} WHERE chapter_tests.chapter_id = ? AND kind = ? ORDER BY chapter_tests.position`,
  );
  const notesOf = db.prepare('SELECT id, title, date, file FROM notes WHERE chapter_id = ? ORDER BY id');
  const lectureByKey = db.prepare(`SELECT ${lectureColumns} WHERE url = ? AND is_live = ?`);
  const testById = db.prepare(`SELECT ${testColumns} WHERE chapter_tests.id = ? AND kind = ?`);

  return {
    chapters: (kind, pid) =>
      (chaptersOf.all(kind, pid) as { id_json: string; title: string; date: string; pid: string }[]).map(
        (row) => ({
          id: JSON.parse(row.id_json) as ChapterRecord['id'],
          title: row.title,
          date: row.date,
          pid: row.pid,
        }),
      ),
    lectures: (chapterId, isLive) =>
      (lecturesOf.all(chapterId, isLive ? 1 : 0) as LectureRow[]).map((row) => lectureRecord(row)),
    tests: (kind, chapterId) =>
      (testsOf.all(chapterId, kind) as TestRow[]).map((row) => storedTest(row).record),
    notes: (chapterId) =>
      (notesOf.all(chapterId) as { id: number; title: string; date: string; file: string }[]).map((row) => ({
        id: row.id,
        Title: row.title,
        date: row.date,
        URL: row.file,
      })),
    lecture: (key, isLive) => {
      const row = lectureByKey.get(key, isLive ? 1 : 0) as LectureRow | undefined;
      return row === undefined ? undefined : { isLive, record: lectureRecord(row), video: row.video };
    },
    test: (kind, testId) => {
      const row = testById.get(testId, kind) as TestRow | undefined;
      return row === undefined ? undefined : storedTest(row);
    },
  };
}

// The fields in the order the backend sends them.
function lectureRecord(row: LectureRow): LectureRecord {
  return { id: row.id, Thumb: row.thumb, Title: row.title, date: row.date, URL: row.url, pid: row.pid };
}

function storedTest(row: TestRow): StoredTest {
  return {
    kind: row.kind,
    pid: row.pid,
    record: { id: JSON.parse(row.id_json) as ChapterTestRecord['id'], title: row.title, date: row.date },
    questions: JSON.parse(row.questions_json) as Question[],
  };
}
