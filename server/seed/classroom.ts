// The institute's classroom: the chapters of courses and test series, and what each chapter holds
// (recorded and live lectures, chapter tests, PDF notes). The classroom lists, the player pages and
// the chapter test pages answer from these, and browser tests import them to name what the screens
// should show; every record here is exactly what its list endpoint answers, in list order.
//
// Every product the demo student owns has chapters, and so do a few they do not own. As elsewhere
// the backend is loose about types: every other chapter's id is a digit text, the rest numbers,
// and test series tests have digit-text ids where course tests have numbers.
import { chapterTestQuestions, type QuestionLine } from './chapterTestQuestions';
import type { Numeric, ProductKind } from './catalogue';
import { demoRecords } from './demoStudent';

/** A chapter of a course or a test series, as the chapter lists answer it. */
interface ChapterRecord {
  /** Unique over every chapter of both kinds; a number or a digit text. */
  id: Numeric;
  title: string;
  /** "05 Nov 2026". */
  date: string;
  /** The course's or test series' pid. */
  pid: string;
}

/** A recorded or live lecture, as the lecture lists answer it. */
interface LectureRecord {
  id: number;
  /** A picture in the stored pictures' folder. */
  Thumb: string;
  Title: string;
  date: string;
  /** The lecture's key on the website's player pages: letters, digits, "-", "_", maybe a folder. */
  URL: string;
  /** The course's pid. */
  pid: string;
}

/** A chapter test, as the test lists answer it (`title` in lower case, unlike the lectures). */
interface ChapterTestRecord {
  /** A number for course tests, a digit text for test series tests. */
  id: Numeric;
  title: string;
  date: string;
}

/** A PDF note, as the notes list answers it. */
interface NoteRecord {
  id: number;
  Title: string;
  date: string;
  /** The stored file's name in the notes folder, maybe inside a folder of its own. */
  URL: string;
}

interface Question {
  question: string;
  options: string[];
  /** The index of the right option. */
  answer: number;
}

interface LectureSeed {
  isLive: boolean;
  record: LectureRecord;
  /** The stored video its player page plays; none shows the thumbnail as a poster instead. */
  video?: string;
}

interface ChapterTestSeed {
  record: ChapterTestRecord;
  questions: Question[];
}

interface NoteSeed {
  record: NoteRecord;
  /** How many pages its file has; null for the one file that is no PDF at all. */
  pages: number | null;
}

interface ChapterSeed {
  kind: ProductKind;
  record: ChapterRecord;
  lectures: LectureSeed[];
  tests: ChapterTestSeed[];
  notes: NoteSeed[];
}

type LectureLine = [title: string, key: string, thumb: string, date: string, video?: string];
type NoteLine = [title: string, file: string, date: string, pages: number | null];

interface ChapterLine {
  title: string;
  date: string;
  recorded?: LectureLine[];
  live?: LectureLine[];
  /** Each test's questions are in chapterTestQuestions.ts, under its title. */
  tests: [title: string, date: string][];
  notes?: NoteLine[];
}

const physics = 'lecture-physics.png';
const chemistry = 'lecture-chemistry.png';
const biology = 'lecture-biology.png';
const currentAffairs = 'lecture-current-affairs.png';
// One picture for every live class; its name has a space, as uploaded pictures' names often do.
const liveClass = 'live class.png';

const physicsVideo = 'physics-lecture.mp4';
const boardVideo = 'board-lecture.mp4';

/** The file of the one note that is no PDF: an upload that went wrong, served all the same. */
export const notAPdfFile = 'kinematics-formula-sheet.pdf';

const courseChapters: [pid: string, chapters: ChapterLine[]][] = [
  [
    'found-11-12-jee-neet',
    [
      {
        // Every kind of content, the three-page note, and a lecture still without its video.
        title: 'Units and Measurements',
        date: '03 Jul 2026',
        recorded: [
          [
            'Units and Measurements, Lecture 1',
            'physics/units-and-measurements-1',
            physics,
            '03 Jul 2026',
            physicsVideo,
          ],
          [
            'Units and Measurements, Lecture 2',
            'physics/units-and-measurements-2',
            physics,
            '05 Jul 2026',
            physicsVideo,
          ],
          // Its recording is still being processed: the player page shows the poster.
          ['Significant Figures and Errors', 'physics/significant-figures', physics, '08 Jul 2026'],
        ],
        live: [
          ['Units and Measurements: Live Doubt Session', 'live_UnitsDoubts-0710', liveClass, '10 Jul 2026'],
        ],
        tests: [
          ['Units and Measurements: Chapter Test', '09 Jul 2026'],
          ['Units and Measurements: Practice Set 2', '12 Jul 2026'],
        ],
        notes: [
          ['Units and Measurements: Class Notes', 'units-and-measurements.pdf', '03 Jul 2026', 3],
          ['SI Units Chart', 'si-units-chart.pdf', '05 Jul 2026', 1],
        ],
      },
      {
        // No live class in this chapter.
        title: 'Kinematics',
        date: '17 Jul 2026',
        recorded: [
          ['Kinematics, Lecture 1', 'physics/kinematics-1', physics, '17 Jul 2026', physicsVideo],
          [
            'Kinematics, Lecture 2: Projectile Motion',
            'physics/kinematics-2',
            physics,
            '20 Jul 2026',
            physicsVideo,
          ],
        ],
        tests: [['Kinematics: Chapter Test', '24 Jul 2026']],
        notes: [
          ['Kinematics: Class Notes', 'kinematics-notes.pdf', '17 Jul 2026', 2],
          ['Kinematics: Formula Sheet', notAPdfFile, '20 Jul 2026', null],
        ],
      },
      {
        title: 'Some Basic Concepts of Chemistry',
        date: '31 Jul 2026',
        recorded: [
          ['Mole Concept, Lecture 1', 'chemistry/mole-concept-1', chemistry, '31 Jul 2026', boardVideo],
        ],
        live: [
          ['Mole Concept: Live Problem Solving', 'live_MoleConcept-0804', liveClass, '04 Aug 2026'],
          ['Stoichiometry: Live Class', 'live_Stoichiometry-0807', liveClass, '07 Aug 2026'],
        ],
        tests: [['Some Basic Concepts of Chemistry: Chapter Test', '07 Aug 2026']],
        notes: [['Mole Concept: Worked Examples', 'chemistry/mole-concept-examples.pdf', '31 Jul 2026', 2]],
      },
      {
        title: 'Cell, the Unit of Life',
        date: '25 Sep 2026',
        recorded: [
          ['Cell, the Unit of Life, Lecture 1', 'biology/cell-1', biology, '25 Sep 2026', boardVideo],
          ['Cell Organelles', 'biology/cell-organelles', biology, '28 Sep 2026', boardVideo],
        ],
        live: [['Cell Biology: Live Revision', 'live_CellRevision-1001', liveClass, '01 Oct 2026']],
        tests: [
          ['Cell, the Unit of Life: Chapter Test', '02 Oct 2026'],
          ['Cell Organelles: Quick Quiz', '04 Oct 2026'],
        ],
        notes: [['Cell: Organelles at a Glance', 'cell-organelles.pdf', '25 Sep 2026', 1]],
      },
    ],
  ],
  [
    'gs-current-affairs',
    [
      {
        title: 'August 2026',
        date: '01 Sep 2026',
        recorded: [
          ['August 2026 in Review', 'current-affairs/august-2026', currentAffairs, '01 Sep 2026', boardVideo],
        ],
        tests: [['Current Affairs: August 2026 Quiz', '03 Sep 2026']],
        notes: [['Current Affairs: August 2026', 'current-affairs/august-2026.pdf', '01 Sep 2026', 2]],
      },
      {
        title: 'September 2026',
        date: '01 Oct 2026',
        recorded: [
          [
            'September 2026 in Review',
            'current-affairs/september-2026',
            currentAffairs,
            '01 Oct 2026',
            boardVideo,
          ],
          [
            'Economy Explained: September 2026',
            'current-affairs/economy-september-2026',
            currentAffairs,
            '03 Oct 2026',
          ],
        ],
        live: [['Current Affairs: Live Q&A', 'live_CurrentAffairs-1005', liveClass, '05 Oct 2026']],
        tests: [['Current Affairs: September 2026 Quiz', '08 Oct 2026']],
        notes: [['Current Affairs: September 2026', 'current-affairs/september-2026.pdf', '01 Oct 2026', 1]],
      },
    ],
  ],
  [
    'phy-11-live',
    [
      {
        title: 'Motion in a Straight Line',
        date: '06 Jul 2026',
        recorded: [
          [
            'Motion in a Straight Line, Lecture 1',
            'physics/straight-line-1',
            physics,
            '06 Jul 2026',
            physicsVideo,
          ],
        ],
        live: [['Motion in a Straight Line: Live Class', 'live_StraightLine-0708', liveClass, '08 Jul 2026']],
        tests: [['Motion in a Straight Line: Chapter Test', '11 Jul 2026']],
        notes: [['Motion in a Straight Line: Class Notes', 'kinematics-notes.pdf', '06 Jul 2026', 2]],
      },
      {
        title: 'Laws of Motion',
        date: '20 Jul 2026',
        recorded: [
          ['Laws of Motion, Lecture 1', 'physics/laws-of-motion-1', physics, '20 Jul 2026', physicsVideo],
          ['Friction', 'physics/friction', physics, '23 Jul 2026', physicsVideo],
        ],
        tests: [['Laws of Motion: Chapter Test', '25 Jul 2026']],
        notes: [['Laws of Motion: Summary', 'laws-of-motion.pdf', '20 Jul 2026', 1]],
      },
    ],
  ],
  [
    'chem-organic',
    [
      {
        title: 'General Organic Chemistry',
        date: '22 Jun 2026',
        recorded: [
          ['Electronic Effects', 'chemistry/electronic-effects', chemistry, '22 Jun 2026', boardVideo],
          [
            'Reaction Intermediates',
            'chemistry/reaction-intermediates',
            chemistry,
            '25 Jun 2026',
            boardVideo,
          ],
        ],
        live: [['General Organic Chemistry: Live Doubts', 'live_GOCDoubts-0627', liveClass, '27 Jun 2026']],
        tests: [['General Organic Chemistry: Chapter Test', '29 Jun 2026']],
        notes: [['Organic Chemistry: Basics', 'organic-chemistry.pdf', '22 Jun 2026', 2]],
      },
      {
        title: 'Hydrocarbons',
        date: '06 Jul 2026',
        recorded: [
          ['Alkanes, Alkenes and Alkynes', 'chemistry/hydrocarbons-1', chemistry, '06 Jul 2026', boardVideo],
        ],
        tests: [['Hydrocarbons: Chapter Test', '10 Jul 2026']],
        notes: [['Organic Chemistry: Basics', 'organic-chemistry.pdf', '06 Jul 2026', 2]],
      },
    ],
  ],
];

const testSeriesChapters: [pid: string, chapters: ChapterLine[]][] = [
  [
    'ts-jee-main-mock',
    [
      {
        title: 'Full Mock Tests',
        date: '15 Sep 2026',
        tests: [
          ['JEE Main Full Mock Test 1', '15 Sep 2026'],
          ['JEE Main Full Mock Test 2', '01 Nov 2026'],
          ['JEE Main Full Mock Test 3', '15 Dec 2026'],
        ],
      },
      {
        title: 'Physics Sectional Tests',
        date: '20 Sep 2026',
        tests: [['Physics Sectional Test: Mechanics', '20 Sep 2026']],
      },
      {
        title: 'Chemistry Sectional Tests',
        date: '27 Sep 2026',
        tests: [
          ['Chemistry Sectional Test: Physical Chemistry', '27 Sep 2026'],
          ['Chemistry Sectional Test: Organic Chemistry', '11 Oct 2026'],
        ],
      },
    ],
  ],
  [
    'ts-reasoning-daily',
    [
      {
        title: 'September 2026',
        date: '25 Sep 2026',
        tests: [
          ['Reasoning Daily Quiz, 25 September', '25 Sep 2026'],
          ['Reasoning Daily Quiz, 26 September', '26 Sep 2026'],
        ],
      },
      {
        title: 'October 2026',
        date: '04 Oct 2026',
        tests: [['Reasoning Daily Quiz, 4 October', '04 Oct 2026']],
      },
    ],
  ],
  [
    'ts-neet-grand',
    [
      { title: 'Grand Tests', date: '10 Dec 2026', tests: [['NEET Grand Test 3', '10 Dec 2026']] },
      {
        title: 'Biology Unit Tests',
        date: '20 Oct 2026',
        tests: [
          ['Biology Unit Test: Genetics', '20 Oct 2026'],
          ['Biology Unit Test: Ecology', '03 Nov 2026'],
        ],
      },
    ],
  ],
];

function questionsOf(title: string): Question[] {
  const lines: QuestionLine[] | undefined = chapterTestQuestions[title];
  if (lines === undefined || lines.length < 3 || lines.length > 5) {
    throw new Error(`The test "${title}" needs three to five questions`);
  }
  return lines.map(([question, options, answer]) => ({ question, options: [...options], answer }));
}

// Course chapters are 101 on, test series chapters 201 on; lectures 1001 on, notes 501 on; course
// tests 31 on, test series tests "801" on.
function build(): ChapterSeed[] {
  let lectureId = 1001;
  let noteId = 501;
  const testIds: Record<ProductKind, number> = { course: 31, ts: 801 };
  const chapterIds: Record<ProductKind, number> = { course: 101, ts: 201 };
  const seeds: ChapterSeed[] = [];
  const lecture =
    (pid: string, isLive: boolean) =>
    ([Title, URL, Thumb, date, video]: LectureLine) => {
      const seed: LectureSeed = { isLive, record: { id: lectureId++, Thumb, Title, date, URL, pid } };
      return video === undefined ? seed : { ...seed, video };
    };
  for (const [kind, products] of [
    ['course', courseChapters],
    ['ts', testSeriesChapters],
  ] as const) {
    for (const [pid, chapters] of products) {
      for (const line of chapters) {
        const number = chapterIds[kind]++;
        seeds.push({
          kind,
          record: {
            id: seeds.length % 2 === 1 ? String(number) : number,
            title: line.title,
            date: line.date,
            pid,
          },
          lectures: [
            ...(line.recorded ?? []).map(lecture(pid, false)),
            ...(line.live ?? []).map(lecture(pid, true)),
          ],
          tests: line.tests.map(([title, date]) => {
            const number = testIds[kind]++;
            return {
              record: { id: kind === 'course' ? number : String(number), title, date },
              questions: questionsOf(title),
            };
          }),
          notes: (line.notes ?? []).map(([Title, URL, date, pages]) => ({
            record: { id: noteId++, Title, date, URL },
            pages,
          })),
        });
      }
    }
  }
  return seeds;
}

/** Every chapter with its contents, in list order: the courses' chapters, then the test series'. */
export const classroomSeeds: readonly ChapterSeed[] = build();

const sameId = (a: Numeric, b: Numeric) => String(a) === String(b);
const chapterOf = (chapterId: Numeric) => classroomSeeds.find((seed) => sameId(seed.record.id, chapterId));

/** The chapters of a course ('course') or a test series ('ts'), as its chapter list answers them. */
export function chaptersOf(kind: ProductKind, pid: string): ChapterRecord[] {
  return classroomSeeds
    .filter((seed) => seed.kind === kind && seed.record.pid === pid)
    .map((seed) => seed.record);
}

/** A chapter's recorded lectures, or its live ones. */
export function lecturesOf(chapterId: Numeric, isLive: boolean): LectureRecord[] {
  return (chapterOf(chapterId)?.lectures ?? [])
    .filter((seed) => seed.isLive === isLive)
    .map((seed) => seed.record);
}

/** A chapter's tests; a chapter of the other kind has none. */
export function testsOf(kind: ProductKind, chapterId: Numeric): ChapterTestRecord[] {
  const chapter = chapterOf(chapterId);
  return chapter?.kind === kind ? chapter.tests.map((seed) => seed.record) : [];
}

/** A course chapter's PDF notes. */
export function notesOf(chapterId: Numeric): NoteRecord[] {
  return (chapterOf(chapterId)?.notes ?? []).map((seed) => seed.record);
}

/** A chapter test with the pid of the course or test series its chapter is in. */
export interface ChapterTest extends ChapterTestSeed {
  pid: string;
}

/** A chapter test of that kind, with its questions. */
export function chapterTestOf(kind: ProductKind, testId: Numeric): ChapterTest | undefined {
  for (const chapter of classroomSeeds.filter((seed) => seed.kind === kind)) {
    const found = chapter.tests.find((seed) => sameId(seed.record.id, testId));
    if (found !== undefined) return { ...found, pid: chapter.record.pid };
  }
  return undefined;
}

/** The recorded or live lecture a player page's key names. */
export function lectureOf(key: string, isLive: boolean): LectureSeed | undefined {
  return classroomSeeds
    .flatMap((seed) => seed.lectures)
    .find((seed) => seed.isLive === isLive && seed.record.URL === key);
}

/** Every stored note file once, with its pages (null for the one that is no PDF). */
export function noteFiles(): { file: string; pages: number | null }[] {
  const files = new Map<string, number | null>();
  for (const { record, pages } of classroomSeeds.flatMap((seed) => seed.notes)) {
    if (files.has(record.URL) && files.get(record.URL) !== pages) {
      throw new Error(`The note file ${record.URL} is listed with two page counts`);
    }
    files.set(record.URL, pages);
  }
  return [...files].map(([file, pages]) => ({ file, pages }));
}

/** Every lecture picture and lecture video the chapters name, once each. */
export const lectureThumbs: readonly string[] = [
  ...new Set(classroomSeeds.flatMap((seed) => seed.lectures.map((lecture) => lecture.record.Thumb))),
];
export const lectureVideos: readonly string[] = [
  ...new Set(classroomSeeds.flatMap((seed) => seed.lectures.flatMap((lecture) => lecture.video ?? []))),
];

function demo() {
  const course = demoRecords.courses[0]?.pid ?? '';
  const chapters = classroomSeeds.filter((seed) => seed.kind === 'course' && seed.record.pid === course);
  const [first, second] = chapters;
  const series = demoRecords.testSeries.find((owned) => owned.pid === 'ts-jee-main-mock')?.pid ?? '';
  const seriesChapter = classroomSeeds.find((seed) => seed.kind === 'ts' && seed.record.pid === series);
  const recorded = first?.lectures.filter((lecture) => !lecture.isLive) ?? [];
  const lecture = recorded.find((entry) => entry.video !== undefined && entry.record.URL.includes('/'));
  const posterLecture = recorded.find((entry) => entry.video === undefined);
  const liveLecture = first?.lectures.find((entry) => entry.isLive);
  const note = first?.notes.find((entry) => entry.pages === 3);
  const notAPdf = second?.notes.find((entry) => entry.pages === null);
  const [test] = first?.tests ?? [];
  const [seriesTest] = seriesChapter?.tests ?? [];
  if (
    first === undefined ||
    second === undefined ||
    seriesChapter === undefined ||
    lecture === undefined ||
    posterLecture === undefined ||
    liveLecture === undefined ||
    note === undefined ||
    notAPdf === undefined ||
    test === undefined ||
    seriesTest === undefined ||
    second.lectures.some((entry) => entry.isLive)
  ) {
    throw new Error("The demo student's first course lacks the classroom the browser tests name");
  }
  return {
    /** The demo student's first owned course (`demoRecords.courses[0]`). */
    course,
    /** Its first chapter: recorded and live lectures, tests and notes, all there. */
    chapter: first.record,
    /** A recorded lecture of that chapter with a video, its key inside a folder. */
    lecture: lecture.record,
    /** A recorded lecture of that chapter without a video: its player page shows the poster. */
    posterLecture: posterLecture.record,
    liveLecture: liveLecture.record,
    test: test.record,
    /** The three-page note. */
    note: note.record,
    /** Its second chapter: no live lectures, and a note that is no PDF. */
    secondChapter: second.record,
    notAPdfNote: notAPdf.record,
    /** An owned test series that has not ended, its first chapter and test. */
    testSeries: series,
    testSeriesChapter: seriesChapter.record,
    testSeriesTest: seriesTest.record,
  };
}

/** What the browser tests name in the demo student's classroom. */
export const demoClassroom = demo();

/** The three-page note's file. */
export const threePageNoteFile = demoClassroom.note.URL;
