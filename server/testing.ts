// What the stand-in's own tests share: a stand-in of its own for each test (a fresh in-memory
// database, on a free port), what it says, the two ways a test's request reaches it, and the
// bodies and records several areas' tests send. The tests speak HTTP only, as the app does.
import { get } from 'node:http';

import { test as base, expect, type APIResponse, type PlaywrightTestArgs } from '@playwright/test';

import { startStandIn, type StandIn } from './standIn';
import { today } from './store/records';

export interface StandInFixtures {
  /** What the test's stand-in said (the codes it sent, the addresses it did not know), in order. */
  lines: string[];
  standIn: StandIn;
  /** POSTs `data` as JSON to `path` under the stand-in, as the app sends every request. */
  post: (path: string, data: unknown) => Promise<APIResponse>;
  /** A GET with the path sent byte for byte, "<" and all (a browser would encode it first). */
  rawGet: (path: string) => Promise<{ status: number; text: string }>;
  /** The stand-in's clock: it stands still until the test moves it on. */
  clock: TestClock;
}

interface TestClock {
  now: () => number;
  /** Moves the clock on by `milliseconds`. */
  advance: (milliseconds: number) => void;
}

// Each fixture hands its value on through the function Playwright gives it (`use` in Playwright's
// own examples, a name the React hooks rule would take for React's).
export const test = base.extend<StandInFixtures>({
  // eslint-disable-next-line no-empty-pattern
  lines: async ({}, provide) => {
    await provide([]);
  },
  // eslint-disable-next-line no-empty-pattern
  clock: async ({}, provide) => {
    let time = Date.UTC(2026, 8, 1, 9);
    await provide({
      now: () => time,
      advance: (milliseconds) => {
        time += milliseconds;
      },
    });
  },
  standIn: async ({ lines, clock }, provide) => {
    const standIn = await startStandIn({ port: 0, say: (line) => lines.push(line), now: clock.now });
    await provide(standIn);
    await standIn.close();
  },
  post: async ({ request, standIn }, provide) => {
    await provide((path, data) =>
      request.post(standIn.url + path, { data, headers: { 'Content-Type': 'application/json' } }),
    );
  },
  rawGet: async ({ standIn }, provide) => {
    await provide(
      (path) =>
        new Promise((resolve, reject) => {
          get({ host: '127.0.0.1', port: standIn.port, path }, (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
          }).on('error', reject);
        }),
    );
  },
});

export { expect };

export const key = { updatekey: 'vlr' };

/** A number with a profile and nothing else; the demo student is the one with records. */
export const newStudent = '9000000010';

export const addStudent = (standIn: StandIn, mobile = newStudent) =>
  standIn.db
    .prepare('INSERT INTO profiles (mobile, name, email) VALUES (?, ?, ?)')
    .run(mobile, 'Ravi', 'r@x.in');

/** The body the app sends to both enrolment endpoints, in its order. */
export const enrolment = (pid: string, UserMob: string, extra: Record<string, unknown> = {}) => ({
  Slug: pid,
  pid,
  amt: '0',
  mprice: '0',
  Discount: '0',
  Coupon: '',
  CouponDiscount: '0',
  ProductType: 'Course',
  Validity: '365',
  OrderTitle: pid,
  UserMob,
  updatekey: 'vlr',
  ...extra,
});

/** `days` after today (UTC), as an end of validity is written. */
export const daysFromToday = (days: number) => {
  const date = new Date(`${today()}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

/** A PNG's width and height, from its header. */
export const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

/** A stored file's name in an address: each folder and the name encoded on their own. */
export const filePath = (name: string) => name.split('/').map(encodeURIComponent).join('/');

/**
 * An endpoint's address, a spelling of it that must not answer, whether it wants the update key,
 * and a body it takes.
 */
export interface ExactAddress {
  address: string;
  otherSpelling: string;
  isKeyed: boolean;
  body: object;
}

type ExactAddressArgs = Pick<PlaywrightTestArgs, 'request'> &
  Pick<StandInFixtures, 'post' | 'lines' | 'standIn'>;

/** That `endpoint` answers a POST at its exact address only. */
export async function expectExactAddressOnly(
  { request, post, lines, standIn }: ExactAddressArgs,
  { address, otherSpelling, isKeyed, body }: ExactAddress,
) {
  expect((await post(address, body)).status()).toBe(200);
  expect((await post(otherSpelling, body)).status()).toBe(404);
  expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
  // Only a GET of a page or file answers; an endpoint is a POST.
  expect((await request.get(standIn.url + address)).status()).toBe(404);
  const withWrongKey = await post(address, { ...body, updatekey: 'x' });
  expect(withWrongKey.status()).toBe(isKeyed ? 403 : 200);
}
