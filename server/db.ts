// The stand-in's database: a fresh one per run (a file path or ":memory:"), seeded by code.
import Database from 'better-sqlite3';

import { seedCatalogue } from './catalogueStore';
import { seedClassroom } from './classroomStore';
import { seedDemoRecords } from './records';

export type StandInDb = Database.Database;

export const demoStudent = { mobile: '9876543210', name: 'Asha Verma', email: 'asha.verma@example.com' };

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
  CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    recipient TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );

  -- The catalogue. Values the backend sends sometimes as a number and sometimes as a text (catid,
  -- prices, isfree, enrolled, Validity) are kept as their JSON text, so each record answers with
  -- the same types every time; catid is also kept as plain digits, which CatId is compared with.
  CREATE TABLE IF NOT EXISTS categories (
    id INTEGER PRIMARY KEY,
    catid TEXT NOT NULL UNIQUE,
    catid_json TEXT NOT NULL CHECK (json_valid(catid_json)),
    cattitle TEXT NOT NULL,
    catimg TEXT NOT NULL
  );
  -- Courses and test series alike; each kind numbers its own ids, as the backend's two lists do.
  CREATE TABLE IF NOT EXISTS products (
    kind TEXT NOT NULL CHECK (kind IN ('course', 'ts')),
    id INTEGER NOT NULL,
    pid TEXT NOT NULL UNIQUE,
    catid TEXT NOT NULL REFERENCES categories (catid),
    title TEXT NOT NULL,
    img TEXT NOT NULL,
    main_price TEXT NOT NULL CHECK (json_valid(main_price)),
    sale_price TEXT NOT NULL CHECK (json_valid(sale_price)),
    isfree TEXT NOT NULL CHECK (json_valid(isfree)),
    tagline TEXT NOT NULL,
    taglinetwo TEXT NOT NULL,
    enrolled TEXT NOT NULL CHECK (json_valid(enrolled)),
    validity_days TEXT NOT NULL CHECK (json_valid(validity_days)),
    added_on TEXT NOT NULL,
    is_recommended INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (kind, id)
  );
  -- A notice with no catid is for everyone: it answers without catid and cattitle.
  CREATE TABLE IF NOT EXISTS notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    details TEXT NOT NULL,
    date TEXT NOT NULL,
    time TEXT NOT NULL,
    catid TEXT REFERENCES categories (catid)
  );

  -- The student's records. Products are named by pid, never by a foreign key: the catalogue is
  -- rewritten at every start, and what a student bought stays theirs. An order's id on the website
  -- ("ORD1001") is 'ORD' followed by 1000 + its row id. Values the backend sends with loose types
  -- (an order's status, a coin transaction's points) keep their JSON text, as in the catalogue.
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
  -- The classroom: chapters of courses and test series and what each holds. Like the catalogue it
  -- is the institute's, rewritten at every start, and names its product by pid only. Chapter and
  -- test ids keep their JSON text too (a number or a digit text), and are compared as digits.
  CREATE TABLE IF NOT EXISTS chapters (
    position INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    id_json TEXT NOT NULL CHECK (json_valid(id_json)),
    kind TEXT NOT NULL CHECK (kind IN ('course', 'ts')),
    pid TEXT NOT NULL,
    title TEXT NOT NULL,
    date TEXT NOT NULL
  );
  -- A lecture's url is its key on the website's player pages; video, the stored file its page
  -- plays (none for a poster).
  CREATE TABLE IF NOT EXISTS lectures (
    id INTEGER PRIMARY KEY,
    chapter_id TEXT NOT NULL REFERENCES chapters (id),
    is_live INTEGER NOT NULL,
    thumb TEXT NOT NULL,
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    url TEXT NOT NULL UNIQUE,
    video TEXT
  );
  -- A test's questions are its page's, never a list's: one JSON text of them is enough.
  CREATE TABLE IF NOT EXISTS chapter_tests (
    position INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    id_json TEXT NOT NULL CHECK (json_valid(id_json)),
    chapter_id TEXT NOT NULL REFERENCES chapters (id),
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    questions_json TEXT NOT NULL CHECK (json_valid(questions_json))
  );
  CREATE TABLE IF NOT EXISTS notes (
    id INTEGER PRIMARY KEY,
    chapter_id TEXT NOT NULL REFERENCES chapters (id),
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    file TEXT NOT NULL
  );
  -- Which one-off seeds a database kept in a file has had already.
  CREATE TABLE IF NOT EXISTS seeded (
    name TEXT PRIMARY KEY
  );
`;

export interface DatabaseOptions {
  /** How many courses the full course list answers; the seeded ones when not given. */
  catalogueSize?: number;
}

export function openDatabase(path: string, options: DatabaseOptions = {}): StandInDb {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(schema);
  try {
    seed(db);
    seedCatalogue(db, options.catalogueSize);
    seedClassroom(db);
  } catch (error) {
    // A refused size must not leave the file open behind the error.
    db.close();
    throw error;
  }
  return db;
}

function seed(db: StandInDb): void {
  db.prepare('INSERT OR IGNORE INTO profiles (mobile, name, email) VALUES (?, ?, ?)').run(
    demoStudent.mobile,
    demoStudent.name,
    demoStudent.email,
  );
  seedDemoRecords(db, demoStudent.mobile);
}
