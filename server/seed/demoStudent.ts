// The demo student and their records as the stand-in seeds them: what they own, their orders,
// coins, test attempts and watched lectures. Browser tests import these to name what the screens
// should show; every record here is exactly what its list endpoint answers, in list order (newest
// first). The store writes them into a new database once, and keeps what students add after them.
//
// The dates are fixed, so one test series has ended and the rest run for years yet. Like the
// catalogue, the backend is loose about types here: an order's `OrderStatus` and a coin
// transaction's `status` and `points` come as numbers in some records and as digit texts in others.
import { productSeeds, type Numeric, type ProductKind } from './catalogue';

/** The one student every fresh stand-in knows. */
export const demoStudent = { mobile: '9876543210', name: 'Asha Verma', email: 'asha.verma@example.com' };

/** A course or test series a number holds, as the owned lists answer it. */
export interface OwnedRecord {
  /** The product's id in its catalogue list. */
  id: number;
  pid: string;
  title: string;
  img: string;
  /** YYYY-MM-DD, the day it was bought or enrolled in. */
  Startvalidity_date: string;
  /** YYYY-MM-DD; past for an ownership that has ended, which the list still answers. */
  Endvalidity_date: string;
}

export type ProductType = 'Course' | 'TS';

export interface OrderRecord {
  /** The order's row; `Orderid` is what the website and the e-mail know it by. */
  id: number;
  Orderid: string;
  /** 1 paid, 0 pending or failed, 2 refunded; a number or a digit text. */
  OrderStatus: Numeric;
  OrderStatusText: string;
  ProductType: ProductType;
  OrderTitle: string;
  pid: string;
  /** In rupees; 0 for a free enrolment. */
  Amount: number;
  /** YYYY-MM-DD. */
  date: string;
}

export interface CoinTransaction {
  id: number;
  ref: string;
  date: string;
  /** 1 credited, 0 debited, 2 pending. */
  status: Numeric;
  points: Numeric;
  statusText: string;
}

export interface CoinsAnswer {
  /** The backend's own balance, not the sum of the transactions. */
  TotalPoints: number;
  Retlist: CoinTransaction[];
}

export interface AttemptRecord {
  id: number;
  /** A number for course tests, a digit text for test series tests. */
  attemptid: Numeric;
  /** 1 passed, 0 failed, 2 under review. */
  status: number;
  statusText: string;
  Title: string;
  /** "42 / 60". */
  Score: string;
  date: string;
}

export interface StudyCounts {
  TotalPoints: number;
  TotalCourses: number;
  TotalTS: number;
  TotalAttemptedLectures: number;
  AttemptedTestAllTypes: number;
}

export const orderStatusTexts: Record<number, string> = { 0: 'Pending', 1: 'Success', 2: 'Refunded' };
const coinStatusTexts: Record<number, string> = { 0: 'Debited', 1: 'Credited', 2: 'Pending' };
export const attemptStatusTexts: Record<number, string> = { 0: 'Failed', 1: 'Passed', 2: 'Under review' };

/** What an order is called on the website: "ORD" and 1000 + its row. */
export function orderIdOf(row: number): string {
  return `ORD${1000 + row}`;
}

/** `date` moved on by `days` (YYYY-MM-DD, counted in UTC). */
export function addDays(date: string, days: number): string {
  const moved = new Date(`${date}T00:00:00Z`);
  moved.setUTCDate(moved.getUTCDate() + days);
  return moved.toISOString().slice(0, 10);
}

/** A product's `Validity`, in days; the catalogue sends it as a number or as digits. */
export function validityDays(validity: Numeric): number {
  const days = Number(validity);
  return Number.isSafeInteger(days) && days >= 0 ? days : 0;
}

function seededProduct(pid: string) {
  const seed = productSeeds.find((product) => product.record.pid === pid);
  if (seed === undefined) throw new Error(`No seeded product ${pid}`);
  return seed;
}

export const productTypeOf = (kind: ProductKind): ProductType => (kind === 'course' ? 'Course' : 'TS');

// Oldest first, as they were placed; the row is the order's id.
const placedOrders: [pid: string, status: Numeric, statusText: string, amount: number, date: string][] = [
  ['gs-current-affairs', 1, 'Success', 0, '2026-03-10'],
  ['found-11-12-jee-neet', '1', 'Success', 17999, '2026-07-02'],
  ['ts-jee-main-mock', 1, 'Success', 999, '2026-09-12'],
  // A card payment the bank turned down: the backend answers it as 0 too, with its own word.
  ['maths-jee-adv', '0', 'Failed', 4999, '2026-11-20'],
  ['bio-neet-2027', 2, 'Refunded', 4999, '2026-12-05'],
];

const orderRecords: OrderRecord[] = placedOrders.map(([pid, status, statusText, amount, date], index) => {
  const { kind, record } = seededProduct(pid);
  return {
    id: index + 1,
    Orderid: orderIdOf(index + 1),
    OrderStatus: status,
    OrderStatusText: statusText,
    ProductType: productTypeOf(kind),
    OrderTitle: record.title,
    pid,
    Amount: amount,
    date,
  };
});

/** An ownership as seeded: the product, the order it came with, its record. */
interface OwnershipSeed {
  kind: ProductKind;
  /** The row of the order it came with. */
  order: number;
  record: OwnedRecord;
}

// Each ownership runs from its order's day for the product's Validity. The Reasoning Daily Quiz
// came free with the JEE Main mock tests and ran for its 30 days, so it has ended.
const owned: [pid: string, order: number][] = [
  ['gs-current-affairs', 1],
  ['found-11-12-jee-neet', 2],
  ['ts-jee-main-mock', 3],
  ['ts-reasoning-daily', 3],
];

const ownershipSeeds: OwnershipSeed[] = owned.map(([pid, order]) => {
  const { kind, record } = seededProduct(pid);
  const start = (orderRecords[order - 1] as OrderRecord).date;
  return {
    kind,
    order,
    record: {
      id: record.id,
      pid: record.pid,
      title: record.title,
      img: record.img,
      Startvalidity_date: start,
      Endvalidity_date: addDays(start, validityDays(record.Validity)),
    },
  };
});

const coinTransactions: CoinTransaction[] = (
  [
    ['Welcome bonus', '2026-03-10', 1, 50],
    ['Referral: Rohan Mehta joined with your code', '2026-04-02', 1, '100'],
    ['Referral: Priya Nair joined with your code', '2026-06-18', '1', 100],
    ['Redeemed on order ORD1002', '2026-07-02', 0, 120],
    ['Seven-day quiz streak', '2026-08-15', 1, '25'],
    ['Scholarship test reward', '2026-10-30', 1, 40],
    ['Referral: Kabir Singh joined, waiting for his first purchase', '2026-12-14', 2, 100],
  ] as [string, string, Numeric, Numeric][]
).map(([ref, date, status, points], index) => ({
  id: index + 1,
  ref,
  date,
  status,
  points,
  statusText: coinStatusTexts[Number(status)] ?? '',
}));

/** A test attempt as seeded: its kind and the product it was taken in, with its record. */
interface AttemptSeed {
  kind: ProductKind;
  pid: string;
  score: number;
  maxScore: number;
  record: AttemptRecord;
}

type AttemptLine = [
  title: string,
  pid: string,
  score: number,
  maxScore: number,
  status: number,
  date: string,
];

const courseTests: AttemptLine[] = [
  ['Units and Measurements: Chapter Test', 'found-11-12-jee-neet', 42, 60, 1, '2026-07-10'],
  ['Kinematics: Chapter Test', 'found-11-12-jee-neet', 28, 60, 0, '2026-07-24'],
  ['Some Basic Concepts of Chemistry: Chapter Test', 'found-11-12-jee-neet', 48, 60, 1, '2026-08-07'],
  ['Sets, Relations and Functions: Chapter Test', 'found-11-12-jee-neet', 51, 60, 1, '2026-08-21'],
  ['Current Affairs: August 2026 Quiz', 'gs-current-affairs', 18, 25, 1, '2026-09-04'],
  ['Laws of Motion: Chapter Test', 'found-11-12-jee-neet', 22, 60, 0, '2026-09-18'],
  ['Cell, the Unit of Life: Chapter Test', 'found-11-12-jee-neet', 55, 60, 1, '2026-10-02'],
  ['Current Affairs: September 2026 Quiz', 'gs-current-affairs', 21, 25, 1, '2026-10-16'],
  ['Structure of Atom: Chapter Test', 'found-11-12-jee-neet', 39, 60, 1, '2026-10-30'],
  ['Trigonometric Functions: Chapter Test', 'found-11-12-jee-neet', 20, 60, 0, '2026-11-13'],
  // The two with written answers wait for a teacher.
  ['Current Affairs: October 2026 Quiz and Essay', 'gs-current-affairs', 14, 25, 2, '2026-11-27'],
  ['Work, Energy and Power: Half-Yearly Test', 'found-11-12-jee-neet', 61, 100, 2, '2026-12-18'],
];

const testSeriesTests: AttemptLine[] = [
  ['JEE Main Full Mock Test 1', 'ts-jee-main-mock', 164, 300, 1, '2026-09-20'],
  ['Reasoning Daily Quiz, 25 September', 'ts-reasoning-daily', 6, 10, 1, '2026-09-25'],
  ['Reasoning Daily Quiz, 4 October', 'ts-reasoning-daily', 3, 10, 0, '2026-10-04'],
  ['JEE Main Full Mock Test 2', 'ts-jee-main-mock', 188, 300, 2, '2026-11-08'],
];

// Course tests are rows 1-12 with attempt ids 5501-5512 (numbers), test series tests rows 13-16
// with "7701"-"7704" (texts).
const attemptSeeds: AttemptSeed[] = [
  ...courseTests.map((line, index): [ProductKind, AttemptLine, number, Numeric] => [
    'course',
    line,
    index + 1,
    5501 + index,
  ]),
  ...testSeriesTests.map((line, index): [ProductKind, AttemptLine, number, Numeric] => [
    'ts',
    line,
    courseTests.length + index + 1,
    String(7701 + index),
  ]),
].map(([kind, [title, pid, score, maxScore, status, date], id, attemptid]) => ({
  kind,
  pid,
  score,
  maxScore,
  record: {
    id,
    attemptid,
    status,
    statusText: attemptStatusTexts[status] ?? '',
    Title: title,
    Score: `${score} / ${maxScore}`,
    date,
  },
}));

export interface LectureAttemptSeed {
  pid: string;
  title: string;
}

const lectureSeeds: LectureAttemptSeed[] = [
  { pid: 'found-11-12-jee-neet', title: 'Units and Measurements, Lecture 1' },
  { pid: 'found-11-12-jee-neet', title: 'Kinematics, Lecture 1' },
  { pid: 'gs-current-affairs', title: 'August 2026 in Review' },
];

const newestFirst = <T>(list: readonly T[]): T[] => [...list].reverse();
const ofKind = <T extends { kind: ProductKind }>(list: readonly T[], kind: ProductKind) =>
  list.filter((entry) => entry.kind === kind);

/** Everything seeded for the demo student, oldest first, for the store to write. */
export const demoSeeds = {
  orders: orderRecords,
  ownerships: ownershipSeeds,
  coins: coinTransactions,
  attempts: attemptSeeds,
  lectures: lectureSeeds,
  totalPoints: 245,
} as const;

/** The demo student's records as the endpoints answer them (newest first). */
export const demoRecords: {
  courses: OwnedRecord[];
  testSeries: OwnedRecord[];
  orders: OrderRecord[];
  coins: CoinsAnswer;
  courseAttempts: AttemptRecord[];
  testSeriesAttempts: AttemptRecord[];
  lectureAttempts: LectureAttemptSeed[];
  counts: StudyCounts;
} = {
  courses: newestFirst(ofKind(ownershipSeeds, 'course').map((seed) => seed.record)),
  testSeries: newestFirst(ofKind(ownershipSeeds, 'ts').map((seed) => seed.record)),
  orders: newestFirst(orderRecords),
  coins: { TotalPoints: demoSeeds.totalPoints, Retlist: newestFirst(coinTransactions) },
  courseAttempts: newestFirst(ofKind(attemptSeeds, 'course').map((seed) => seed.record)),
  testSeriesAttempts: newestFirst(ofKind(attemptSeeds, 'ts').map((seed) => seed.record)),
  lectureAttempts: lectureSeeds,
  counts: {
    TotalPoints: demoSeeds.totalPoints,
    TotalCourses: ofKind(ownershipSeeds, 'course').length,
    TotalTS: ofKind(ownershipSeeds, 'ts').length,
    TotalAttemptedLectures: lectureSeeds.length,
    AttemptedTestAllTypes: attemptSeeds.length,
  },
};

/** What My Courses and My Test Series call one of the demo student's products: its title. */
export function ownedTitle(pid: string): string {
  const owned = [...demoRecords.courses, ...demoRecords.testSeries].find((record) => record.pid === pid);
  if (owned === undefined) throw new Error(`The demo student owns no "${pid}"`);
  return String(owned.title);
}
