// The database itself: a file kept in write-ahead mode, and transactions that keep every write or
// none, nested or not, whichever way a write fails.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '../testing';

import { inTransaction, insertedRow, openDatabase, type StandInDb } from './schema';

/** A database with one table of words, for writes to count. */
function wordsDb(): StandInDb {
  const db = openDatabase(':memory:');
  db.exec('CREATE TABLE words (id INTEGER PRIMARY KEY AUTOINCREMENT, word TEXT NOT NULL)');
  return db;
}

const add = (db: StandInDb, word: string) =>
  insertedRow(db.prepare('INSERT INTO words (word) VALUES (?)').run(word));

const wordsIn = (db: StandInDb) =>
  db
    .prepare('SELECT word FROM words ORDER BY id')
    .all()
    .map(({ word }) => word);

const fails = () => {
  throw new Error('the write failed');
};

test('keeps a database in a file in write-ahead mode, with every table', () => {
  const path = join(tmpdir(), `stand-in-schema-${process.pid}-${Date.now()}.db`);
  try {
    const db = openDatabase(path);
    expect(db.prepare('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'wal' });
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    expect(tables.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['profiles', 'codes', 'orders', 'ownerships', 'test_attempts', 'seeded']),
    );
    db.close();
  } finally {
    for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
});

test('keeps every write of a transaction that ends, and answers what it returned', () => {
  const db = wordsDb();
  const ids = inTransaction(db, () => [add(db, 'one'), add(db, 'two')]);
  expect(ids).toEqual([1, 2]);
  expect(wordsIn(db)).toEqual(['one', 'two']);
  expect(db.isTransaction).toBe(false);
});

test('keeps no write of a transaction that throws, and throws its error', () => {
  const db = wordsDb();
  add(db, 'before');
  expect(() =>
    inTransaction(db, () => {
      add(db, 'lost');
      fails();
    }),
  ).toThrow('the write failed');
  expect(wordsIn(db)).toEqual(['before']);
  expect(db.isTransaction).toBe(false);
});

test.describe('nested in another transaction', () => {
  test('an inner one that throws undoes its own writes only, when the outer one goes on', () => {
    const db = wordsDb();
    inTransaction(db, () => {
      add(db, 'outer');
      expect(() =>
        inTransaction(db, () => {
          add(db, 'inner');
          fails();
        }),
      ).toThrow('the write failed');
      inTransaction(db, () => add(db, 'kept'));
      add(db, 'after');
    });
    expect(wordsIn(db)).toEqual(['outer', 'kept', 'after']);
    expect(db.isTransaction).toBe(false);
  });

  test('an inner one that ended is still undone when the outer one throws', () => {
    const db = wordsDb();
    expect(() =>
      inTransaction(db, () => {
        add(db, 'outer');
        inTransaction(db, () => inTransaction(db, () => add(db, 'inner')));
        fails();
      }),
    ).toThrow('the write failed');
    expect(wordsIn(db)).toEqual([]);
    expect(db.isTransaction).toBe(false);
  });
});

test('throws the write’s own error when the write ended the transaction itself', () => {
  const db = wordsDb();
  // RAISE(ROLLBACK) ends the whole transaction before the error reaches it.
  db.exec(
    "CREATE TRIGGER refused BEFORE INSERT ON words WHEN NEW.word = 'refused' BEGIN SELECT RAISE(ROLLBACK, 'refused word'); END",
  );
  for (const isNested of [false, true]) {
    expect(() =>
      inTransaction(db, () => {
        add(db, 'first');
        if (isNested) inTransaction(db, () => add(db, 'refused'));
        else add(db, 'refused');
      }),
    ).toThrow('refused word');
    expect(db.isTransaction).toBe(false);
  }
  expect(wordsIn(db)).toEqual([]);
  inTransaction(db, () => add(db, 'later'));
  expect(wordsIn(db)).toEqual(['later']);
});

test('refuses a write that waits on a promise, keeping nothing of it', () => {
  const db = wordsDb();
  expect(() =>
    inTransaction(db, async () => {
      add(db, 'early');
      await Promise.resolve();
    }),
  ).toThrow(TypeError);
  expect(wordsIn(db)).toEqual([]);
  expect(db.isTransaction).toBe(false);
});

test.describe('an inserted row’s id', () => {
  for (const [given, id] of [
    [7, 7],
    [7n, 7],
  ] as const) {
    test(`is the number ${id} when SQLite gives ${typeof given} ${given}`, () => {
      expect(insertedRow({ lastInsertRowid: given })).toBe(id);
    });
  }
});
