// The stand-in's database: a fresh one per run (a file path or ":memory:"), seeded by code.
import Database from 'better-sqlite3';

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
`;

export function openDatabase(path: string): StandInDb {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(schema);
  seed(db);
  return db;
}

function seed(db: StandInDb): void {
  db.prepare('INSERT OR IGNORE INTO profiles (mobile, name, email) VALUES (?, ?, ?)').run(
    demoStudent.mobile,
    demoStudent.name,
    demoStudent.email,
  );
}
