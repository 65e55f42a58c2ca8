// The stand-in's database: a fresh one per run (a file path or ":memory:"), seeded by code.
import Database from 'better-sqlite3';

import { seedCatalogue } from './catalogueStore';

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
}
