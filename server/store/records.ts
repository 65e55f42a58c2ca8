// The students' records in the database: what they own, their orders, coins, test and lecture
// attempts, and the e-mails sent. The record endpoints and the website read them here, enrolment
// and checkout write them here, and browser tests use the same helpers to see what a page wrote.
import type { CatalogueProduct, ProductKind } from '../seed/catalogue';
import {
  addDays,
  attemptStatusTexts,
  demoSeeds,
  demoStudent,
  orderIdOf,
  orderStatusTexts,
  productTypeOf,
  validityDays,
  type AttemptRecord,
  type CoinsAnswer,
  type CoinTransaction,
  type LectureAttemptSeed,
  type OrderRecord,
  type OwnedRecord,
  type StudyCounts,
} from '../seed/demoStudent';

import { addProfile } from './profiles';
import { inTransaction, insertedRow, type StandInDb } from './schema';

/** Today in UTC, as the records write dates (YYYY-MM-DD). */
export function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Writes the demo student's profile when it has none, and their records once: a database kept in a
 * file keeps what they have done since.
 */
export function seedDemoStudent(db: StandInDb): void {
  const { mobile } = demoStudent;
  addProfile(db, demoStudent);
  inTransaction(db, () => {
    const first = db.prepare('INSERT OR IGNORE INTO seeded (name) VALUES (?)').run('demo records');
    if (Number(first.changes) === 0) return;
    const addOrder = db.prepare(
      `INSERT INTO orders (id, mobile, kind, pid, title, amount, status_json, status_text, date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const order of demoSeeds.orders) {
      addOrder.run(
        order.id,
        mobile,
        order.ProductType === 'Course' ? 'course' : 'ts',
        order.pid,
        order.OrderTitle,
        order.Amount,
        JSON.stringify(order.OrderStatus),
        order.OrderStatusText,
        order.date,
      );
    }
    const addOwnership = db.prepare(
      `INSERT INTO ownerships (mobile, kind, pid, product_id, title, img, start_date, end_date, order_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { kind, order, record } of demoSeeds.ownerships) {
      addOwnership.run(
        mobile,
        kind,
        record.pid,
        record.id,
        record.title,
        record.img,
        record.Startvalidity_date,
        record.Endvalidity_date,
        order,
      );
    }
    db.prepare('INSERT INTO coin_balances (mobile, total_points) VALUES (?, ?)').run(
      mobile,
      demoSeeds.totalPoints,
    );
    const addCoins = db.prepare(
      `INSERT INTO coin_transactions (id, mobile, ref, date, status_json, status_text, points_json)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const entry of demoSeeds.coins) {
      addCoins.run(
        entry.id,
        mobile,
        entry.ref,
        entry.date,
        JSON.stringify(entry.status),
        entry.statusText,
        JSON.stringify(entry.points),
      );
    }
    const addAttempt = db.prepare(
      `INSERT INTO test_attempts (id, mobile, kind, attemptid, attemptid_json, pid, title, score,
         max_score, status, status_text, date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { kind, pid, score, maxScore, record } of demoSeeds.attempts) {
      addAttempt.run(
        record.id,
        mobile,
        kind,
        String(record.attemptid),
        JSON.stringify(record.attemptid),
        pid,
        record.Title,
        score,
        maxScore,
        record.status,
        record.statusText,
        record.date,
      );
    }
    for (const lecture of demoSeeds.lectures) recordLectureAttempt(db, mobile, lecture);
  });
}

// ---- Reading ----

/** Every course or test series the number holds, ended ones too, newest first. */
export function ownedProducts(db: StandInDb, mobile: string, kind: ProductKind): OwnedRecord[] {
  // `ownerships.id`, not `id`: in ORDER BY a bare `id` would be the product's id named below.
  return db
    .prepare(
      `SELECT product_id AS id, pid, title, img, start_date AS Startvalidity_date,
         end_date AS Endvalidity_date
       FROM ownerships WHERE mobile = ? AND kind = ?
       ORDER BY start_date DESC, ownerships.id DESC`,
    )
    .all(mobile, kind) as unknown as OwnedRecord[];
}

interface OrderRow {
  id: number;
  mobile: string;
  kind: ProductKind;
  pid: string;
  title: string;
  amount: number;
  status_json: string;
  status_text: string;
  date: string;
}

function orderRecord(row: OrderRow): OrderRecord {
  return {
    id: row.id,
    Orderid: orderIdOf(row.id),
    OrderStatus: JSON.parse(row.status_json) as OrderRecord['OrderStatus'],
    OrderStatusText: row.status_text,
    ProductType: productTypeOf(row.kind),
    OrderTitle: row.title,
    pid: row.pid,
    Amount: row.amount,
    date: row.date,
  };
}

/** The number's orders, newest first. */
export function ordersOf(db: StandInDb, mobile: string): OrderRecord[] {
  const rows = db
    .prepare('SELECT * FROM orders WHERE mobile = ? ORDER BY date DESC, id DESC')
    .all(mobile) as unknown as OrderRow[];
  return rows.map(orderRecord);
}

interface FoundOrder {
  mobile: string;
  kind: ProductKind;
  record: OrderRecord;
}

/** The order an id like "ORD1001" names; nothing for any other text. */
export function findOrder(db: StandInDb, orderId: string): FoundOrder | undefined {
  const match = /^ORD(\d{4,9})$/.exec(orderId);
  const row = match === null ? 0 : Number(match[1]) - 1000;
  // "ORD01001" is not ORD1001's name: only the id as the stand-in writes it finds the order.
  if (row < 1 || orderIdOf(row) !== orderId) return undefined;
  const found = db.prepare('SELECT * FROM orders WHERE id = ?').get(row) as OrderRow | undefined;
  return found === undefined
    ? undefined
    : { mobile: found.mobile, kind: found.kind, record: orderRecord(found) };
}

/** The backend's own balance and the transactions, newest first; 0 and none for an unknown number. */
export function coinsOf(db: StandInDb, mobile: string): CoinsAnswer {
  const balance = db.prepare('SELECT total_points FROM coin_balances WHERE mobile = ?').get(mobile) as
    { total_points: number } | undefined;
  const rows = db
    .prepare(
      `SELECT id, ref, date, status_json, status_text, points_json FROM coin_transactions
       WHERE mobile = ? ORDER BY date DESC, id DESC`,
    )
    .all(mobile) as {
    id: number;
    ref: string;
    date: string;
    status_json: string;
    status_text: string;
    points_json: string;
  }[];
  return {
    TotalPoints: balance?.total_points ?? 0,
    Retlist: rows.map((row): CoinTransaction => ({
      id: row.id,
      ref: row.ref,
      date: row.date,
      status: JSON.parse(row.status_json) as CoinTransaction['status'],
      points: JSON.parse(row.points_json) as CoinTransaction['points'],
      statusText: row.status_text,
    })),
  };
}

interface AttemptRow {
  id: number;
  mobile: string;
  kind: ProductKind;
  attemptid_json: string;
  pid: string;
  title: string;
  score: number;
  max_score: number;
  status: number;
  status_text: string;
  date: string;
}

function attemptRecord(row: AttemptRow): AttemptRecord {
  return {
    id: row.id,
    attemptid: JSON.parse(row.attemptid_json) as AttemptRecord['attemptid'],
    status: row.status,
    statusText: row.status_text,
    Title: row.title,
    Score: `${row.score} / ${row.max_score}`,
    date: row.date,
  };
}

/** The number's course tests or test series tests, newest first; `limit` of them when given. */
export function attemptsOf(
  db: StandInDb,
  mobile: string,
  kind: ProductKind,
  limit?: number,
): AttemptRecord[] {
  // SQLite reads a negative LIMIT as none.
  const rows = db
    .prepare('SELECT * FROM test_attempts WHERE mobile = ? AND kind = ? ORDER BY date DESC, id DESC LIMIT ?')
    .all(mobile, kind, limit ?? -1) as unknown as AttemptRow[];
  return rows.map(attemptRecord);
}

interface FoundAttempt {
  mobile: string;
  pid: string;
  score: number;
  maxScore: number;
  record: AttemptRecord;
}

/** The attempt a result page names, among the course tests or the test series tests. */
export function findAttempt(db: StandInDb, kind: ProductKind, attemptid: string): FoundAttempt | undefined {
  const row = db
    .prepare('SELECT * FROM test_attempts WHERE kind = ? AND attemptid = ?')
    .get(kind, attemptid) as AttemptRow | undefined;
  if (row === undefined) return undefined;
  return {
    mobile: row.mobile,
    pid: row.pid,
    score: row.score,
    maxScore: row.max_score,
    record: attemptRecord(row),
  };
}

/** The lectures the number has opened, oldest first, each time it opened one. */
export function lectureAttemptsOf(db: StandInDb, mobile: string): LectureAttemptSeed[] {
  return db
    .prepare('SELECT pid, title FROM lecture_attempts WHERE mobile = ? ORDER BY id')
    .all(mobile) as unknown as LectureAttemptSeed[];
}

/** The study counters of the profile page, counted from the records themselves. */
export function studyCounts(db: StandInDb, mobile: string): StudyCounts {
  const count = (sql: string, ...values: string[]) =>
    (db.prepare(sql).get(...values) as { count: number }).count;
  return {
    TotalPoints: coinsOf(db, mobile).TotalPoints,
    TotalCourses: count(
      "SELECT COUNT(*) AS count FROM ownerships WHERE mobile = ? AND kind = 'course'",
      mobile,
    ),
    TotalTS: count("SELECT COUNT(*) AS count FROM ownerships WHERE mobile = ? AND kind = 'ts'", mobile),
    TotalAttemptedLectures: count('SELECT COUNT(*) AS count FROM lecture_attempts WHERE mobile = ?', mobile),
    AttemptedTestAllTypes: count('SELECT COUNT(*) AS count FROM test_attempts WHERE mobile = ?', mobile),
  };
}

// ---- Writing ----

/** Notes an e-mail sent: a welcome under the number, a purchase under the order's id. */
export function recordEmail(db: StandInDb, kind: 'welcome' | 'purchase', recipient: string): void {
  db.prepare('INSERT INTO outbox (kind, recipient) VALUES (?, ?)').run(kind, recipient);
}

export type OrderOutcome = 'paid' | 'pending';

const orderStatusText = (status: number): string => orderStatusTexts[status] ?? '';

/** Writes an order for a product, paid (1, "Success") or waiting for payment (0, "Pending"). */
export function placeOrder(
  db: StandInDb,
  mobile: string,
  { kind, record }: CatalogueProduct,
  amount: number,
  outcome: OrderOutcome,
  date = today(),
): OrderRecord {
  const status = outcome === 'paid' ? 1 : 0;
  const inserted = db
    .prepare(
      `INSERT INTO orders (mobile, kind, pid, title, amount, status_json, status_text, date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      mobile,
      kind,
      record.pid,
      record.title,
      amount,
      JSON.stringify(status),
      orderStatusText(status),
      date,
    );
  return orderRecord(
    db.prepare('SELECT * FROM orders WHERE id = ?').get(insertedRow(inserted)) as unknown as OrderRow,
  );
}

/**
 * Marks the newest order of that number and product still waiting for payment as paid, as the
 * payment page does when the app asked for the purchase first; nothing when there is none.
 */
export function completePendingOrder(db: StandInDb, mobile: string, pid: string): OrderRecord | undefined {
  const pending = db
    .prepare(
      `SELECT id FROM orders WHERE mobile = ? AND pid = ? AND status_text = ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(mobile, pid, orderStatusText(0)) as { id: number } | undefined;
  if (pending === undefined) return undefined;
  db.prepare('UPDATE orders SET status_json = ?, status_text = ? WHERE id = ?').run(
    JSON.stringify(1),
    orderStatusText(1),
    pending.id,
  );
  return orderRecord(db.prepare('SELECT * FROM orders WHERE id = ?').get(pending.id) as unknown as OrderRow);
}

/**
 * Gives the number the product from `date` for its Validity in days. Enrolling again in a
 * product the number holds keeps one ownership and moves its end of validity on, never back.
 */
export function grantOwnership(
  db: StandInDb,
  mobile: string,
  { kind, record }: CatalogueProduct,
  orderRow: number,
  date = today(),
): OwnedRecord {
  const end = addDays(date, validityDays(record.Validity));
  db.prepare(
    `INSERT INTO ownerships (mobile, kind, pid, product_id, title, img, start_date, end_date, order_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (mobile, pid) DO UPDATE SET
       end_date = max(end_date, excluded.end_date), order_id = excluded.order_id`,
  ).run(mobile, kind, record.pid, record.id, record.title, record.img, date, end, orderRow);
  const owned = ownedProducts(db, mobile, kind).find((entry) => entry.pid === record.pid);
  if (owned === undefined) throw new Error(`the ownership of ${record.pid} was not written`);
  return owned;
}

/** Writes that the number opened a lecture: every opening counts, as the backend counts them. */
export function recordLectureAttempt(
  db: StandInDb,
  mobile: string,
  { pid, title }: LectureAttemptSeed,
): void {
  db.prepare('INSERT INTO lecture_attempts (mobile, pid, title) VALUES (?, ?, ?)').run(mobile, pid, title);
}

interface TakenTest {
  pid: string;
  title: string;
  score: number;
  maxScore: number;
  /** 1 passed, 0 failed. */
  status: 0 | 1;
}

/**
 * Writes a test the number has just taken, as its kind's newest attempt. Its attempt id follows the
 * kind's highest one, as a number for a course test and as a digit text for a test series test, like
 * the seeded ones; an id either kind holds already is skipped, so result pages stay unambiguous.
 */
export function recordTestAttempt(
  db: StandInDb,
  mobile: string,
  kind: ProductKind,
  { pid, title, score, maxScore, status }: TakenTest,
  date = today(),
): AttemptRecord {
  return inTransaction(db, (): AttemptRecord => {
    const { top } = db
      .prepare('SELECT MAX(CAST(attemptid AS INTEGER)) AS top FROM test_attempts WHERE kind = ?')
      .get(kind) as { top: number | null };
    const taken = db.prepare('SELECT 1 FROM test_attempts WHERE attemptid = ?');
    let next = (top ?? 0) + 1;
    while (taken.get(String(next)) !== undefined) next += 1;
    const attemptid = kind === 'course' ? next : String(next);
    const inserted = db
      .prepare(
        `INSERT INTO test_attempts (mobile, kind, attemptid, attemptid_json, pid, title, score, max_score,
           status, status_text, date)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        mobile,
        kind,
        String(next),
        JSON.stringify(attemptid),
        pid,
        title,
        score,
        maxScore,
        status,
        attemptStatusTexts[status] ?? '',
        date,
      );
    return attemptRecord(
      db
        .prepare('SELECT * FROM test_attempts WHERE id = ?')
        .get(insertedRow(inserted)) as unknown as AttemptRow,
    );
  });
}
