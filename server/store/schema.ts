// The stand-in's database: what changes as students use the app (profiles, codes and e-mails sent,
// wrong deletion codes, orders, what they own, coins, test and lecture attempts), in a file or
// ":memory:". The catalogue and the classroom are the institute's and never change, so they are
// served from seed/ instead. Node's own SQLite, so the stand-in needs no native build.
import { DatabaseSync } from 'node:sqlite';

// A row comes back as SQLite's values under its column names; each query's caller names the
// type its columns have (`as`), which SQLite itself cannot say.
export type StandInDb = DatabaseSync;

/**
 * Runs at each opening, so a column or constraint changed here does not reach a table that a
 * database file has already. No reference cascades: a new table that names a mobile needs its own
 * line in the deletions of deleteAccount, before profiles. UNIQUE (mobile, pid) is the conflict
 * target grantOwnership upserts on, and attemptid is unique across both kinds: if the highest
 * course attempt is 41 and a test series attempt holds 42, recordTestAttempt writes 43.
 * AUTOINCREMENT never gives out a deleted row's id again, so the order id of a deleted account
 * does not come to name a later order.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS profiles (
    mobile TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
  CREATE TABLE IF NOT EXISTS codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
  -- Codes that delete an account, never the sign-in codes (which the app is given): one a number,
  -- gone once used. Times here are the stand-in's clock, in milliseconds.
  CREATE TABLE IF NOT EXISTS deletion_codes (
    mobile TEXT PRIMARY KEY REFERENCES profiles (mobile),
    code TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  -- Wrong deletion codes, for any ten-digit number whether registered or not, so that a lock says
  -- nothing about which numbers have accounts.
  CREATE TABLE IF NOT EXISTS deletion_tries (
    mobile TEXT PRIMARY KEY,
    wrong INTEGER NOT NULL,
    locked_until INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    recipient TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );

  -- The student's records. Products are named by pid: the catalogue is not kept here, and what a
  -- student bought stays theirs. An order's id on the website ("ORD1001") is 'ORD' followed by
  -- 1000 + its row id. Values the backend sends with loose types (an order's status, a coin
  -- transaction's points) keep their JSON text, so each record answers with the same types.
  CREATE TABLE IF NOT EXISTS orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL REFERENCES profiles (mobile),
    kind TEXT NOT NULL CHECK (kind IN ('course', 'ts')),
    pid TEXT NOT NULL,
    title TEXT NOT NULL,
    amount REAL NOT NULL,
    status_json TEXT NOT NULL CHECK (json_valid(status_json)),
    status_text TEXT NOT NULL,
    date TEXT NOT NULL
  );
  -- One row per product a number holds; enrolling again moves its end of validity.
  CREATE TABLE IF NOT EXISTS ownerships (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL REFERENCES profiles (mobile),
    kind TEXT NOT NULL CHECK (kind IN ('course', 'ts')),
    pid TEXT NOT NULL,
    product_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    img TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    order_id INTEGER REFERENCES orders (id),
    UNIQUE (mobile, pid)
  );
  -- The backend keeps each student's coin balance itself; it need not match the transactions.
  CREATE TABLE IF NOT EXISTS coin_balances (
    mobile TEXT PRIMARY KEY REFERENCES profiles (mobile),
    total_points INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS coin_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL REFERENCES profiles (mobile),
    ref TEXT NOT NULL,
    date TEXT NOT NULL,
    status_json TEXT NOT NULL CHECK (json_valid(status_json)),
    status_text TEXT NOT NULL,
    points_json TEXT NOT NULL CHECK (json_valid(points_json))
  );
  -- Tests taken in a course ('course') or a test series ('ts'); attemptid is what result pages
  -- are opened by, kept as digits and as the JSON value the lists answer.
  CREATE TABLE IF NOT EXISTS test_attempts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL REFERENCES profiles (mobile),
    kind TEXT NOT NULL CHECK (kind IN ('course', 'ts')),
    attemptid TEXT NOT NULL UNIQUE,
    attemptid_json TEXT NOT NULL CHECK (json_valid(attemptid_json)),
    pid TEXT NOT NULL,
    title TEXT NOT NULL,
    score INTEGER NOT NULL,
    max_score INTEGER NOT NULL,
    status INTEGER NOT NULL,
    status_text TEXT NOT NULL,
    date TEXT NOT NULL
  );
  -- Lectures a student has watched; the classroom's lecture endpoint adds to it.
  CREATE TABLE IF NOT EXISTS lecture_attempts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL REFERENCES profiles (mobile),
    pid TEXT NOT NULL,
    title TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
  -- Which one-off seeds a database kept in a file has had already.
  CREATE TABLE IF NOT EXISTS seeded (
    name TEXT PRIMARY KEY
  );
`;

/** The database at `path`, with every table it needs; a file keeps what it holds already. */
export function openDatabase(path: string): StandInDb {
  const db = new DatabaseSync(path);
  db.exec('PRAGMA journal_mode = WAL');
  db.exec(schema);
  return db;
}

/**
 * Runs `write` as one transaction: every write it makes is kept, or none when it throws. Called
 * inside another, it is a savepoint within it, so the outer one still decides what is kept.
 */
export function inTransaction<T>(db: StandInDb, write: () => T): T {
  // SQLite finds a savepoint by its name, the newest of that name first, so one name serves
  // every depth.
  const [begin, end, undo] = db.isTransaction
    ? ['SAVEPOINT nested', 'RELEASE nested', 'ROLLBACK TO nested; RELEASE nested']
    : ['BEGIN', 'COMMIT', 'ROLLBACK'];
  db.exec(begin);
  try {
    const result = write();
    // An async `write` would go on after the commit, its later writes outside the transaction.
    if (result instanceof Promise) throw new TypeError('A transaction cannot wait on a promise.');
    db.exec(end);
    return result;
  } catch (error) {
    // Some failures (a trigger's RAISE(ROLLBACK), a full disk) end the transaction themselves.
    if (db.isTransaction) db.exec(undo);
    throw error;
  }
}

/** The id of the row an INSERT wrote, which SQLite may give as a bigint. */
export const insertedRow = ({ lastInsertRowid }: { lastInsertRowid: number | bigint }): number =>
  Number(lastInsertRowid);
