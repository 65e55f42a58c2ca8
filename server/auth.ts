// Endpoints 1-4: sending a code, the profile, creating a profile, the welcome e-mail.
import { randomInt } from 'node:crypto';

import type { StandInDb } from './db';
import { keyed, type ApiRoutes, open } from './router';

export interface ProfileRow {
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

export function authRoutes(db: StandInDb, say: (line: string) => void): ApiRoutes {
  return {
    '/api//App/Auth/checkMobile.php': keyed(({ body }) => {
      const mobile = body.MobileNum;
      if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
        return { json: { statusData: false, message: 'Enter a valid ten-digit mobile number.' } };
      }
      // Like the real backend, the code goes back to the app too.
      const code = sendCode(db, say, mobile);
      const profile = findProfile(db, mobile);
      return { json: { statusData: true, optvalue: code, UserData: profile ?? 0 } };
    }),

    '/api//App/Auth/Userdata.php': keyed(({ body }) => {
      const profile = findProfile(db, body.MobileNum);
      return profile === undefined
        ? { json: { statusData: false, UserData: 0 } }
        : { json: { statusData: true, UserData: profile } };
    }),

    '/api//App/Auth/CreateProfile.php': keyed(({ body }) => {
      const { name, email, mob } = body;
      if (typeof mob !== 'string' || !/^\d{10}$/.test(mob)) {
        return { json: { status: false, data: 'This mobile number is not valid.' } };
      }
      if (
        typeof name !== 'string' ||
        name.trim() === '' ||
        typeof email !== 'string' ||
        email.trim() === ''
      ) {
        return { json: { status: false, data: 'Please give your name and e-mail address.' } };
      }
      if (findProfile(db, mob) !== undefined) {
        return { json: { status: false, data: 'A profile already exists for this mobile number.' } };
      }
      db.prepare('INSERT INTO profiles (mobile, name, email) VALUES (?, ?, ?)').run(mob, name, email);
      return { json: { status: true, data: 'Profile created' } };
    }),

    '/api/Send/Email/Send_Student/Welcome/emailsend.php': open(({ body }) => {
      if (typeof body.mobile !== 'string') return { json: { status: false } };
      db.prepare('INSERT INTO outbox (kind, recipient) VALUES (?, ?)').run('welcome', body.mobile);
      return { json: { status: true } };
    }),
  };
}
