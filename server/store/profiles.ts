// The students' profiles, the sign-in codes and the deletion codes sent to their numbers, the wrong
// deletion codes tried on a number, and the deletion of everything kept about a number.
import { randomInt } from 'node:crypto';

import { orderIdOf } from '../seed/demoStudent';

import { inTransaction, type StandInDb } from './schema';

interface ProfileRow {
  mobile: string;
  name: string;
  email: string;
}

/** The profile of a number; nothing for an unknown number or anything but a text. */
export function findProfile(db: StandInDb, mobile: unknown): ProfileRow | undefined {
  if (typeof mobile !== 'string') return undefined;
  return db.prepare('SELECT mobile, name, email FROM profiles WHERE mobile = ?').get(mobile) as
    ProfileRow | undefined;
}

/** Writes a profile for a number that has none; a number keeps the profile it has. */
export function addProfile(db: StandInDb, { mobile, name, email }: ProfileRow): void {
  db.prepare('INSERT OR IGNORE INTO profiles (mobile, name, email) VALUES (?, ?, ?)').run(
    mobile,
    name,
    email,
  );
}

/**
 * A new six-digit code for a number. Like the real backend's, it is printed here (not sent as an
 * SMS); the newest one a number was sent is the one that counts.
 */
export function sendCode(db: StandInDb, say: (line: string) => void, mobile: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('INSERT INTO codes (mobile, code) VALUES (?, ?)').run(mobile, code);
  say(`OTP for ${mobile}: ${code}`);
  return code;
}

/** The newest code sent to a number. */
export function lastCode(db: StandInDb, mobile: string): string | undefined {
  const row = db.prepare('SELECT code FROM codes WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile) as
    { code: string } | undefined;
  return row?.code;
}

/**
 * A new six-digit code that deletes the account of a registered number, printed in its own words;
 * it takes the place of any deletion code the number had. An unknown number is sent nothing, and
 * no answer of the stand-in says which of the two happened.
 */
export function sendDeletionCode(
  db: StandInDb,
  say: (line: string) => void,
  mobile: string,
  sentAt: number,
): void {
  if (findProfile(db, mobile) === undefined) return;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('INSERT OR REPLACE INTO deletion_codes (mobile, code, sent_at) VALUES (?, ?, ?)').run(
    mobile,
    code,
    sentAt,
  );
  say(`deletion code for ${mobile}: ${code}`);
}

interface DeletionCode {
  code: string;
  /** On the stand-in's clock, in milliseconds. */
  sentAt: number;
}

/** The deletion code a number was sent last and has not used, however old it is. */
export function deletionCodeOf(db: StandInDb, mobile: string): DeletionCode | undefined {
  return db.prepare('SELECT code, sent_at AS sentAt FROM deletion_codes WHERE mobile = ?').get(mobile) as
    DeletionCode | undefined;
}

interface DeletionTries {
  /** Wrong codes since the number was last locked. */
  wrong: number;
  /** When the lock ends, on the stand-in's clock; 0 when the number was never locked. */
  lockedUntil: number;
}

/** The wrong deletion codes tried on a number, known or not. */
export function deletionTriesOf(db: StandInDb, mobile: string): DeletionTries {
  const row = db
    .prepare('SELECT wrong, locked_until AS lockedUntil FROM deletion_tries WHERE mobile = ?')
    .get(mobile) as DeletionTries | undefined;
  return row ?? { wrong: 0, lockedUntil: 0 };
}

/** Writes what a number's wrong deletion codes have come to. */
export function saveDeletionTries(
  db: StandInDb,
  mobile: string,
  { wrong, lockedUntil }: DeletionTries,
): void {
  db.prepare('INSERT OR REPLACE INTO deletion_tries (mobile, wrong, locked_until) VALUES (?, ?, ?)').run(
    mobile,
    wrong,
    lockedUntil,
  );
}

// Children before profiles, which they name by foreign key; ownerships before the orders they name.
const deletions = [
  'DELETE FROM ownerships WHERE mobile = ?',
  'DELETE FROM orders WHERE mobile = ?',
  'DELETE FROM coin_balances WHERE mobile = ?',
  'DELETE FROM coin_transactions WHERE mobile = ?',
  'DELETE FROM test_attempts WHERE mobile = ?',
  'DELETE FROM lecture_attempts WHERE mobile = ?',
  'DELETE FROM codes WHERE mobile = ?',
  'DELETE FROM deletion_codes WHERE mobile = ?',
  'DELETE FROM deletion_tries WHERE mobile = ?',
  'DELETE FROM profiles WHERE mobile = ?',
];

/** Deletes the number's profile and every row about the number, all of them or none. */
export function deleteAccount(db: StandInDb, mobile: string): void {
  inTransaction(db, () => {
    // A welcome e-mail is kept under the number, a purchase e-mail under its order's id.
    const deleteOutbox = db.prepare('DELETE FROM outbox WHERE recipient = ?');
    deleteOutbox.run(mobile);
    const orders = db.prepare('SELECT id FROM orders WHERE mobile = ?').all(mobile) as { id: number }[];
    for (const { id } of orders) deleteOutbox.run(orderIdOf(id));
    for (const sql of deletions) db.prepare(sql).run(mobile);
  });
}
