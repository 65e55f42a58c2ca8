// The stand-in itself: it must answer only at the app's exact addresses, as the real backend does.
import { rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { describedPids, hostileDescriptionPids } from '../server/api/details';
import { escapeHtml } from '../server/http/html';
import {
  categories,
  courses,
  homeSliderPictures,
  newCourses,
  notices,
  productsOf,
  recommendedTestSeries,
  testSeries,
  type ProductKind,
  type ProductRecord,
} from '../server/seed/catalogue';
import {
  chapterTestOf,
  chaptersOf,
  classroomSeeds,
  demoClassroom,
  lecturesOf,
  noteFiles,
  notesOf,
  testsOf,
  threePageNoteFile,
} from '../server/seed/classroom';
import { demoRecords, demoStudent, type OrderRecord } from '../server/seed/demoStudent';
import { cannedReplies, chatReply, fallbackReply } from '../server/site/chat';
import { institute, referralCode } from '../server/site/infoPages';
import { startStandIn, type StandIn } from '../server/standIn';
import {
  attemptsOf,
  lectureAttemptsOf,
  ordersOf,
  ownedProducts,
  studyCounts,
  today,
} from '../server/store/records';

/**
 * The server of the running test, replaced before each one. The helpers below read it when they
 * are called, so they work only inside a test or hook; at load time, when the loops register their
 * tests, it is still unset.
 */
let standIn: StandIn;
const lines: string[] = [];
// Every test gets a fresh server, so rows written by one cannot be seen by the next. Port 0 lets
// the system choose a free port, which is why addresses are built from `standIn.url` and never
// written out. The lines are emptied before the start, so anything said while starting belongs to
// this test.
test.beforeEach(async () => {
  lines.length = 0;
  standIn = await startStandIn({ port: 0, say: (line) => lines.push(line) });
});
// Runs after a failed test too, so its server does not stay open on its port.
test.afterEach(() => standIn.close());

/**
 * Joins the path as plain text, because one slash more or less is a different address here:
 * `standIn.url` ends in a slash, and `api//App` must arrive with both of its own. The body goes
 * out as JSON, so a field set to undefined is left out altogether, while null is sent as null.
 */
const post = (request: import('@playwright/test').APIRequestContext, path: string, data: unknown) =>
  request.post(standIn.url + path, { data, headers: { 'Content-Type': 'application/json' } });

// The code is read from the answer and then looked for in the printed line, so both must show the
// same one. `UserData` tells a new number from a known one: the number 0 for the first, the
// student's record for the second.
test('sends a six-digit code, prints it and answers it', async ({ request }) => {
  const answer = await post(request, 'api//App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  const body = await answer.json();
  expect(body).toEqual({ statusData: true, optvalue: expect.stringMatching(/^\d{6}$/), UserData: 0 });
  expect(lines).toContain(`OTP for 9000000001: ${body.optvalue}`);
  const known = await post(request, 'api//App/Auth/checkMobile.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'vlr',
  });
  expect((await known.json()).UserData).toMatchObject({ name: demoStudent.name });
});

// The two refusals differ: an address one slash off is a 404 and is logged, while the right
// address with a wrong key is a 403. A mistyped path therefore cannot pass for a key problem.
test('answers only at the exact address, with the update key', async ({ request }) => {
  const tidied = await post(request, 'api/App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  expect(tidied.status()).toBe(404);
  // The logged path is the one that was asked for, with its leading slash, so a wrong address can
  // be found from the output.
  expect(lines).toContain('stand-in: no such address: POST /api/App/Auth/checkMobile.php');
  const wrongKey = await post(request, 'api//App/Auth/Userdata.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'x',
  });
  expect(wrongKey.status()).toBe(403);
});

// The same body is posted twice, and only the first may create a row. The refusal is an ordinary
// JSON answer with `status` false and its sentence in `data`, not an error status that the app
// would have to read differently.
test('creates a profile once, and refuses a second one with a sentence', async ({ request }) => {
  const profile = { name: 'Meera', email: 'meera@example.com', mob: '9000000002', updatekey: 'vlr' };
  expect(await (await post(request, 'api//App/Auth/CreateProfile.php', profile)).json()).toMatchObject({
    status: true,
  });
  const again = await (await post(request, 'api//App/Auth/CreateProfile.php', profile)).json();
  expect(again).toEqual({ status: false, data: expect.stringMatching(/already exists/) });
  const confirmed = await post(request, 'api//App/Auth/Userdata.php', {
    MobileNum: '9000000002',
    updatekey: 'vlr',
  });
  // The number is sent as `mob` when the profile is created, and comes back as `mobile`. The whole
  // answer is compared, so an additional field would fail too.
  expect(await confirmed.json()).toEqual({
    statusData: true,
    UserData: { mobile: '9000000002', name: 'Meera', email: 'meera@example.com' },
  });
});

// This endpoint is called without the update key. The whole outbox is compared, which proves that
// the request wrote one row and no more.
test('records the welcome e-mail in the outbox', async ({ request }) => {
  await post(request, 'api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile: '9000000003' });
  expect(standIn.db.prepare('SELECT kind, recipient FROM outbox').all()).toEqual([
    { kind: 'welcome', recipient: '9000000003' },
  ]);
});

test('serves the slider pictures, and no file outside its folders', async ({ request }) => {
  const picture = await request.get(`${standIn.url}Storage/img/Sliders/slider2.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  // The dots and slashes are percent-encoded so that the client does not resolve them before
  // sending: `%2F` does not split the path, so the last part stays one segment. Decoded, it reads
  // `../../../../main.ts`, four folders up from the sliders, and must give a plain 404.
  expect(
    (
      await request.get(`${standIn.url}Storage/img/Sliders/%2E%2E%2F%2E%2E%2F%2E%2E%2F%2E%2E%2Fmain.ts`)
    ).status(),
  ).toBe(404);
  // The not-found page names the address that was asked for, so markup in the address must not
  // come back as markup.
  const page = await request.get(`${standIn.url}<script>alert(1)</script>`);
  expect(await page.text()).not.toContain('<script>alert(1)</script>');
});

// A JSON body is not one of the types a page may post to another origin unasked, so the browser
// sends this OPTIONS request first. Without the allowed origin and `Content-Type` in the answer,
// it would never send the real POST.
test('answers a browser preflight so the web build may call it', async ({ request }) => {
  const preflight = await request.fetch(`${standIn.url}api//App/Auth/Userdata.php`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  expect(preflight.headers()['access-control-allow-headers']).toContain('Content-Type');
});

/**
 * Spread into the bodies of keyed requests; a test for the refusal sets `updatekey` to something
 * else instead.
 */
const key = { updatekey: 'vlr' };

// Every catalogue list at its exact address, with the spelling one slash off that must not answer
// (none for the home test series, which answers at both), and what it answers.
const catalogueLists: {
  /**
   * Posted exactly as written, doubled slashes included; the lists do not agree on where the
   * double slash goes, so copying one entry's pattern to another breaks it.
   */
  address: string;
  otherSpelling: string | null;
  body?: Record<string, unknown>;
  /**
   * A function, because the slider list contains the server's own address, which is known only
   * once a test's server has started. The other entries ignore the argument.
   */
  answer: (url: string) => unknown;
}[] = [
  {
    address: 'api//App/List/HomeSlider.php',
    otherSpelling: 'api/App/List/HomeSlider.php',
    // The slider answers whole addresses, unlike the catalogue lists, which give picture names
    // only. These have a single slash before `Storage`, while catalogue pictures are served after
    // a doubled one.
    answer: (url) => ({
      Statusdata: true,
      FinalData: homeSliderPictures.map((name) => `${url}Storage/img/Sliders/${name}`),
    }),
  },
  {
    address: 'api//App/List/MainCatlist.php',
    otherSpelling: 'api/App/List/MainCatlist.php',
    answer: () => categories,
  },
  {
    address: 'api/App/List/HomeCourselist.php',
    otherSpelling: 'api//App/List/HomeCourselist.php',
    answer: () => newCourses,
  },
  { address: 'api//App/List/HomeTSlist.php', otherSpelling: null, answer: () => recommendedTestSeries },
  { address: 'api/App/List/HomeTSlist.php', otherSpelling: null, answer: () => recommendedTestSeries },
  {
    address: 'api//App/List/NotificationsList.php',
    otherSpelling: 'api/App/List/NotificationsList.php',
    answer: () => notices,
  },
  {
    address: 'api//App/List/CourseByCatid.php',
    otherSpelling: 'api/App/List/CourseByCatid.php',
    body: { CatId: '13' },
    // Category 13 is asked for as text here, and 14 as a number in the next entry, so both forms
    // of `CatId` pass through this table.
    answer: () => productsOf('course', 13),
  },
  {
    address: 'api//App/List/TSByCatid.php',
    otherSpelling: 'api/App/List/TSByCatid.php',
    body: { CatId: 14 },
    answer: () => productsOf('ts', 14),
  },
  {
    address: 'api/App/List/AllCourselist.php',
    otherSpelling: 'api//App/List/AllCourselist.php',
    answer: () => courses,
  },
  {
    address: 'api/App/List/AllTSlist.php',
    otherSpelling: 'api//App/List/AllTSlist.php',
    answer: () => testSeries,
  },
];

// Registers one test per entry while the module loads. Entries without a body, the lists that take
// no category, fall back to an empty one.
for (const { address, otherSpelling, body = {}, answer } of catalogueLists) {
  test(`answers ${address} at that address only, with the update key`, async ({ request }) => {
    // The answer is compared whole and in order with the seed, then the same address is tried with
    // a wrong key. The key is spread last in the good request, so no entry's body can replace it.
    const exact = await post(request, address, { ...body, ...key });
    expect(exact.status()).toBe(200);
    expect(await exact.json()).toEqual(answer(standIn.url));
    expect((await post(request, address, { ...body, updatekey: 'x' })).status()).toBe(403);
    // The home test series answers at both spellings, each of which has its own entry, so there is
    // no wrong spelling to try.
    if (otherSpelling !== null) {
      expect((await post(request, otherSpelling, { ...body, ...key })).status()).toBe(404);
      expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
    }
  });
}

/**
 * The two kinds work alike, so one test body serves both; the middle text is only for the test's
 * name.
 */
const byCategory: [kind: ProductKind, products: string, address: string][] = [
  ['course', 'courses', 'api//App/List/CourseByCatid.php'],
  ['ts', 'test series', 'api//App/List/TSByCatid.php'],
];

for (const [kind, products, address] of byCategory) {
  // Walks every category and gathers the products as it goes. Comparing each answer with the seed
  // shows that the endpoint filters; the gathered list shows that the categories together cover
  // the catalogue.
  test(`lists a category's ${products} by its catid, as a number or as text`, async ({ request }) => {
    const everyOne: ProductRecord[] = [];
    for (const { catid } of categories) {
      const expected = productsOf(kind, catid);
      // An empty category would compare equal to an empty answer and prove nothing, so each must
      // have at least one product.
      expect(expected.length).toBeGreaterThan(0);
      // The catid is turned into each form explicitly, whatever type the seed has, since the app
      // may send either.
      for (const CatId of [Number(catid), String(catid)]) {
        expect(await (await post(request, address, { CatId, ...key })).json()).toEqual(expected);
      }
      everyOne.push(...expected);
    }
    // Each product is in exactly one category.
    const pids = (list: readonly ProductRecord[]) => list.map((product) => product.pid).sort();
    // Sorted lists are compared, not sets: a product found in two categories would appear twice
    // and make the lists differ, as would one found in none.
    expect(pids(everyOne)).toEqual(pids(kind === 'course' ? courses : testSeries));
    // Without a CatId, or with anything but a category's catid (its id is not one), nothing.
    for (const CatId of [undefined, null, '', '999', categories[0]?.id, ' 11', '11.0', [11]]) {
      // The odd values each come close to a match: `Number(' 11')` and `Number('11.0')` are both
      // 11, and `String([11])` is '11'. A lookup that converted loosely would answer category 11's
      // products for them. The answer is an empty list, not an error.
      expect(await (await post(request, address, { CatId, ...key })).json()).toEqual([]);
    }
  });
}

// Guards the seed itself. The app has to cope with numbers sent as text and with notices that lack
// fields, and tests for that are worth something only while the seed still contains such records.
test('seeds the loose types and odd records the backend really sends', async ({ request }) => {
  const list = async (address: string) => (await post(request, address, key)).json();
  const allCourses: ProductRecord[] = await list('api/App/List/AllCourselist.php');
  const allTestSeries: ProductRecord[] = await list('api/App/List/AllTSlist.php');
  const products = [...allCourses, ...allTestSeries];
  expect(categories.length).toBeGreaterThanOrEqual(6);
  expect(allCourses.length).toBeGreaterThanOrEqual(12);
  expect(allTestSeries.length).toBeGreaterThanOrEqual(8);
  expect(new Set(categories.map((category) => category.catimg)).size).toBe(categories.length);
  // Sorted, like each product's keys below, because only the set of fields counts and not their
  // order. A field added to just some of the products fails as well.
  const fields = ['id', 'pid', 'title', 'img', 'MainPrice', 'SalePrice', 'isfree', 'tagline']
    .concat(['taglinetwo', 'enrolled', 'Validity'])
    .sort();
  for (const product of products) {
    expect(Object.keys(product).sort()).toEqual(fields);
    expect([0, 1, '0', '1']).toContain(product.isfree);
  }
  // Gathers the types one field takes over all products, so the check below can demand both: a
  // seed with only numbers, or only text, would fail.
  const typesOf = (field: keyof ProductRecord) => new Set(products.map((product) => typeof product[field]));
  for (const field of ['isfree', 'MainPrice', 'SalePrice'] as const) {
    expect(typesOf(field)).toEqual(new Set(['number', 'string']));
  }
  expect(new Set(products.map((product) => String(product.isfree)))).toEqual(new Set(['0', '1']));
  for (const each of [allCourses, allTestSeries]) {
    // An `id` has to be unique within its own list only, whereas the `pid` checked next must be
    // unique across courses and test series together.
    expect(new Set(each.map((product) => product.id)).size).toBe(each.length);
  }
  expect(new Set(products.map((product) => product.pid)).size).toBe(products.length);
  // Exactly one course title is longer than 75 characters, and no test series title is. A title of
  // exactly 75 does not count as long.
  expect(allCourses.filter((course) => course.title.length > 75)).toHaveLength(1);
  expect(allTestSeries.filter((series) => series.title.length > 75)).toHaveLength(0);

  const answered: Record<string, unknown>[] = await list('api//App/List/NotificationsList.php');
  // A notice counts as meant for everyone only when both category fields are absent, not when they
  // are merely empty. The seed has exactly one.
  const forEveryone = answered.filter((notice) => !('catid' in notice) && !('cattitle' in notice));
  expect(forEveryone).toHaveLength(1);
  for (const notice of answered.filter((entry) => !forEveryone.includes(entry))) {
    // The catid and the title must belong to the same category; a notice pairing one category's
    // catid with another's title fails.
    expect(categories).toContainEqual(
      expect.objectContaining({ catid: notice.catid, cattitle: notice.cattitle }),
    );
    // Day with two digits, short month, year; the time has two digits for the hour as well, so
    // half past nine is `09:30 AM` and not `9:30 AM`.
    expect(notice.date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(notice.time).toMatch(/^\d{2}:\d{2} [AP]M$/);
  }
});

// A PNG's width and height, from its header.
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

// The expected size goes with the name: 100 by 100 for category pictures, 500 by 300 for products.
// Reading it from the PNG itself shows that a real picture was served and not only the right
// content type.
test('serves every catalogue picture it names, at the doubled-slash address', async ({ request }) => {
  const pictures: [name: string, size: number[]][] = [
    ...categories.map(({ catimg }): [string, number[]] => [catimg, [100, 100]]),
    ...[...courses, ...testSeries].map(({ img }): [string, number[]] => [img, [500, 300]]),
  ];
  // The Map drops repeated names, so a picture shared by several products is fetched once. If two
  // entries gave the same name different sizes, the later would win.
  for (const [name, size] of new Map(pictures)) {
    // `standIn.url` already ends in a slash, so the added one makes the double slash. Names are
    // encoded because they become part of an address; the same name after a single slash must give
    // 404, as checked below.
    const picture = await request.get(`${standIn.url}/Storage/panel/img/${encodeURIComponent(name)}`);
    expect(picture.status(), name).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual(size);
    expect((await request.get(`${standIn.url}Storage/panel/img/${encodeURIComponent(name)}`)).status()).toBe(
      404,
    );
  }
});

test('answers slider addresses that point at pictures it serves', async ({ request }) => {
  const { FinalData } = await (await post(request, 'api//App/List/HomeSlider.php', key)).json();
  expect(FinalData).toHaveLength(3);
  for (const address of FinalData as string[]) {
    // The address must contain the port that was really opened. The server asked for port 0, and
    // an address built from that setting would lead nowhere.
    expect(address.startsWith(`http://127.0.0.1:${standIn.port}/Storage/img/Sliders/`)).toBe(true);
    const picture = await request.get(address);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual([800, 400]);
  }
});

// Both sizes run the same checks, so the list is tested at a hundred and at a thousand courses.
for (const catalogueSize of [100, 1000]) {
  test(`makes the full course list ${catalogueSize} courses long when asked`, async ({ request }) => {
    // A second server beside the one from `beforeEach`. It needs its own `ask`, because `post`
    // always goes to `standIn`.
    const long = await startStandIn({ port: 0, catalogueSize, say: (line) => lines.push(line) });
    try {
      const ask = async (address: string) =>
        (await request.post(long.url + address, { data: key })).json() as Promise<ProductRecord[]>;
      const all = await ask('api/App/List/AllCourselist.php');
      expect(all).toHaveLength(catalogueSize);
      // The seeded courses come first and in their usual order, with the added ones after them, so
      // tests that look for a seeded course still find it at its place.
      expect(all.slice(0, courses.length)).toEqual(courses);
      for (const field of ['id', 'pid', 'title'] as const) {
        // Ids, pids and titles must all stay unique in the long list, the titles too: three sets
        // as large as the list mean that nothing is repeated.
        expect(new Set(all.map((course) => course[field])).size).toBe(catalogueSize);
      }
      const pictures = new Set(courses.map((course) => course.img));
      // Added courses may only reuse pictures the seed names, because those are the ones known to
      // be served.
      expect(all.filter((course) => !pictures.has(course.img))).toEqual([]);
      // Still just one long title, so the added courses must not copy the seed's long one.
      expect(all.filter((course) => course.title.length > 75)).toHaveLength(1);
      // The home strip still shows the newest seeded courses.
      expect(await ask('api/App/List/HomeCourselist.php')).toEqual(newCourses);
    } finally {
      // `afterEach` closes only `standIn`, so this server has to be closed here, even when a check
      // above fails.
      await long.close();
    }
  });
}

// One fewer than the seed is the nearest size that cannot hold it. The start itself rejects, so no
// server is left to close.
test('refuses a catalogue shorter than the seeded courses', async () => {
  await expect(startStandIn({ port: 0, catalogueSize: courses.length - 1 })).rejects.toThrow(RangeError);
});

// ---- Product details, enrolment, the website and the chat page ----

/** `days` after today (UTC), as an end of validity is written. */
const daysFromToday = (days: number) => {
  // Works in UTC throughout, so neither the local time zone nor a clock change can shift the day.
  // `setUTCDate` rolls over by itself: 31 January plus 1 sets day 32, which becomes 1 February.
  // The first ten characters of the ISO text are the year, month and day.
  const date = new Date(`${today()}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

/** A GET with the path sent byte for byte, "<" and all (a browser would encode it first). */
const rawGet = (path: string) =>
  new Promise<{ status: number; text: string }>((resolve, reject) => {
    // Node sends the path as it is given, where the other request helpers parse the address first
    // and encode characters such as "<". The promise resolves for every status, 404 included, and
    // rejects only when the connection fails.
    get({ host: '127.0.0.1', port: standIn.port, path }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // Resolved at the end of the response and not at its start, so the text is complete.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    }).on('error', reject);
  });

/** The body the app sends to both enrolment endpoints, in its order. */
const enrolment = (pid: string, UserMob: string, extra: Record<string, unknown> = {}) => ({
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

/**
 * A number without a profile in the seed; tests that need it registered call `addStudent` first.
 */
const newStudent = '9000000010';
/**
 * Writes the profile straight to the database, skipping the sign-up endpoints, so a student
 * without orders, coins or attempts is ready in one step. It uses the current test's server and
 * has to be repeated in each test.
 */
const addStudent = (mobile = newStudent) =>
  standIn.db
    .prepare('INSERT INTO profiles (mobile, name, email) VALUES (?, ?, ?)')
    .run(mobile, 'Ravi', 'r@x.in');

// Each new endpoint at its exact address, the spelling one slash off that must not answer, and
// whether the body carries the update key.
const newEndpoints: { address: string; otherSpelling: string; isKeyed: boolean; body: object }[] = [
  {
    address: 'api//App/Data/CourseDeatils.php',
    otherSpelling: 'api/App/Data/CourseDeatils.php',
    isKeyed: false,
    body: { Slug: 'chem-organic' },
  },
  {
    address: 'api//App/Data/TSDeatils.php',
    otherSpelling: 'api/App/Data/TSDeatils.php',
    isKeyed: false,
    body: { Slug: 'ts-neet-grand' },
  },
  {
    address: 'api/App/Data/CheckoutFreeTS.php',
    otherSpelling: 'api//App/Data/CheckoutFreeTS.php',
    isKeyed: true,
    body: enrolment('ts-maths-weekly', demoStudent.mobile),
  },
  {
    address: 'api/App/Data/CheckCoursePurchageTS.php.php',
    otherSpelling: 'api/App/Data/CheckCoursePurchageTS.php',
    isKeyed: true,
    body: enrolment('chem-organic', demoStudent.mobile),
  },
  {
    address: 'api/Send/Email/Send_Student/CoursePurchage/emailsend.php',
    otherSpelling: 'api//Send/Email/Send_Student/CoursePurchage/emailsend.php',
    isKeyed: false,
    body: { ORDERID: 'ORD1001' },
  },
  ...[
    ['api/App/List/UserCourseList.php', 'api//App/List/UserCourseList.php'],
    ['api/App/List/UserTSList.php', 'api//App/List/UserTSList.php'],
    ['api/App/List/UserOrdesList.php', 'api/App/List/UserOrdersList.php'],
    ['api/App/List/UserCoinsList.php', 'api//App/List/UserCoinsList.php'],
    ['api//Website/Datalist/Attemptlist.php', 'api/Website/Datalist/Attemptlist.php'],
    ['api//Website/Datalist/AttemptlistTS.php', 'api/Website/Datalist/AttemptlistTS.php'],
    ['api/Website/Datalist/AttemptlistLimit10.php', 'api//Website/Datalist/AttemptlistLimit10.php'],
    ['api/Website/Datalist/AttemptlistTSLimit10.php', 'api//Website/Datalist/AttemptlistTSLimit10.php'],
    ['api/App/Data/StudyCounter.php', 'api//App/Data/StudyCounter.php'],
  ].map(([address = '', otherSpelling = '']) => ({
    address,
    otherSpelling,
    isKeyed: true,
    body: { updatekey: 'vlr', UserMob: demoStudent.mobile },
  })),
];

// One test per endpoint, each with its own server, so the enrolments some of these bodies cause do
// not add up.
for (const { address, otherSpelling, isKeyed, body } of newEndpoints) {
  test(`answers ${address} at that address only`, async ({ request }) => {
    expect((await post(request, address, body)).status()).toBe(200);
    expect((await post(request, otherSpelling, body)).status()).toBe(404);
    expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
    // Only a GET of a page or file answers; an endpoint is a POST.
    expect((await request.get(standIn.url + address)).status()).toBe(404);
    // Replaces the key, or adds one where the body has none. Endpoints that do not check it must
    // answer 200 all the same, so this also records which of them are open without a key.
    const withWrongKey = await post(request, address, { ...body, updatekey: 'x' });
    expect(withWrongKey.status()).toBe(isKeyed ? 403 : 200);
  });
}

// Goes through every course and test series, because each has its own description. The patterns
// use `[^<]` between the tags, so an element with further markup inside does not count as the
// plain heading, paragraph or list item looked for.
test('describes every product with headings, bold text, a list, a served picture and a link', async ({
  request,
}) => {
  for (const [address, products] of [
    ['api//App/Data/CourseDeatils.php', courses],
    ['api//App/Data/TSDeatils.php', testSeries],
  ] as const) {
    for (const { pid, title, img } of products) {
      // Every product needs an entry among the described pids; the pid is the message, so a
      // failure names the product.
      expect(describedPids, pid).toContain(pid);
      const answer = await (await post(request, address, { Slug: pid })).json();
      expect(Object.keys(answer)).toEqual(['html']);
      const html: string = answer.html;
      // Titles are compared in their escaped form: an "&" in a title stands in the HTML as
      // `&amp;`.
      expect(html).toContain(`<h2>${escapeHtml(title)}</h2>`);
      expect(html).toMatch(/<h3>[^<]+<\/h3>/);
      expect(html).toMatch(/<p>[^<]*<strong>[^<]+<\/strong>[^<]*<\/p>/);
      expect(html).toMatch(/<ul>(<li>[^<]+<\/li>){2,}<\/ul>/);
      expect(html).toMatch(/<a href="https:\/\/[^"]+">[^<]+<\/a>/);
      const pictures = [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1] ?? '');
      // The whole list of pictures is compared, so there is exactly one, it is the product's own,
      // and it has the doubled slash its address needs. The next request shows that it can be
      // loaded.
      expect(pictures).toEqual([`${standIn.url}/Storage/panel/img/${encodeURIComponent(img)}`]);
      const picture = await request.get(pictures[0] ?? '');
      expect(picture.status(), pid).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
      const isHostile = hostileDescriptionPids.includes(pid);
      // Works both ways: a product on the hostile list must contain one of these, and any other
      // must contain none. A product added with such markup has to be put on the list as well.
      expect(/<script|<iframe|javascript:/.test(html), pid).toBe(isHostile);
    }
  }
  // Between them the hostile descriptions carry each thing the app must neutralise.
  const hostile = await Promise.all(
    hostileDescriptionPids.map(async (pid) => {
      // The hostile list mixes both kinds, and a details address answers only for its own, so the
      // kind is looked up from the catalogue first.
      const address = courses.some((course) => course.pid === pid)
        ? 'api//App/Data/CourseDeatils.php'
        : 'api//App/Data/TSDeatils.php';
      return (await (await post(request, address, { Slug: pid })).json()).html as string;
    }),
  );
  // It is enough that one description has each piece; they need not all be in the same one.
  for (const bit of ['<script>', '<iframe', 'href="javascript:']) {
    expect(
      hostile.some((html) => html.includes(bit)),
      bit,
    ).toBe(true);
  }
});

test('says a product is no longer offered for an unknown slug or the other kind', async ({ request }) => {
  const course = { html: '<p>This course is no longer offered.</p>' };
  const series = { html: '<p>This test series is no longer offered.</p>' };
  // Covers an unknown slug, a real slug of the other kind, no slug at all, and a number instead of
  // text. All get the usual `html` field with one sentence, so the app can show the answer as it
  // shows any description.
  const asked: [address: string, body: object, answer: object][] = [
    ['api//App/Data/CourseDeatils.php', { Slug: 'no-such-course' }, course],
    ['api//App/Data/CourseDeatils.php', { Slug: 'ts-neet-grand' }, course],
    ['api//App/Data/CourseDeatils.php', {}, course],
    ['api//App/Data/TSDeatils.php', { Slug: 'chem-organic' }, series],
    ['api//App/Data/TSDeatils.php', { Slug: 7 }, series],
  ];
  for (const [address, body, answer] of asked) {
    expect(await (await post(request, address, body)).json()).toEqual(answer);
  }
});

// Follows one free enrolment through every place it should appear: the answer, the order, the
// ownership, both product lists and the counter. The student is new, so whole lists can be
// compared without seeded rows in them.
test('enrols for free: a paid order and the ownership, shown in the lists', async ({ request }) => {
  addStudent();
  const answer = await (
    await post(request, 'api/App/Data/CheckoutFreeTS.php', enrolment('ts-maths-weekly', newStudent))
  ).json();
  expect(answer).toEqual({ statusdata: true, RetData: expect.stringMatching(/^ORD\d+$/) });
  // The request said `ProductType` 'Course' and gave the pid as its title, yet the order has 'TS'
  // and the product's real title. Both therefore come from the catalogue and not from what the app
  // sent.
  expect(ordersOf(standIn.db, newStudent)).toEqual([
    expect.objectContaining({
      Orderid: answer.RetData,
      OrderStatus: 1,
      OrderStatusText: 'Success',
      ProductType: 'TS',
      OrderTitle: 'Mathematics Weekly Tests for JEE',
      date: today(),
    }),
  ]);
  // Validity '365' days from today; the list answers it as the owned list of test series.
  const owned = [
    expect.objectContaining({ id: 4, pid: 'ts-maths-weekly', Endvalidity_date: daysFromToday(365) }),
  ];
  // Checked in the store and then again through the endpoint, so a fault in writing can be told
  // from one in answering.
  expect(ownedProducts(standIn.db, newStudent, 'ts')).toEqual(owned);
  const lists = { updatekey: 'vlr', UserMob: newStudent };
  expect(await (await post(request, 'api/App/List/UserTSList.php', lists)).json()).toEqual(owned);
  // The course list has to stay empty, since what was enrolled in is a test series.
  expect(await (await post(request, 'api/App/List/UserCourseList.php', lists)).json()).toEqual([]);
  // Only `TotalTS` moves from 0 to 1; an enrolment earns no points and counts as no attempt.
  expect(await (await post(request, 'api/App/Data/StudyCounter.php', lists)).json()).toEqual({
    TotalPoints: 0,
    TotalCourses: 0,
    TotalTS: 1,
    TotalAttemptedLectures: 0,
    AttemptedTestAllTypes: 0,
  });
});

// Each refusal is tried at both enrolment endpoints, which must agree. It comes as an ordinary
// answer with `statusdata` false and a sentence in `RetData`, the same field that holds the
// order's id on success.
test('refuses an enrolment for an unknown number or product with a sentence, writing nothing', async ({
  request,
}) => {
  addStudent();
  // The last entry has an empty `Slug` and no `pid` at all, since an undefined field is dropped
  // from the JSON. The first two fail on the student, the others on the product, so each sentence
  // is reached separately.
  const refused: [body: object, reason: RegExp][] = [
    [enrolment('ts-maths-weekly', '9000000099'), /No student is registered with this mobile number\./],
    [enrolment('ts-maths-weekly', ''), /No student is registered/],
    [enrolment('no-such-product', newStudent), /not offered any more\./],
    [{ ...enrolment('', newStudent), pid: undefined }, /not offered/],
  ];
  for (const address of ['api/App/Data/CheckoutFreeTS.php', 'api/App/Data/CheckCoursePurchageTS.php.php']) {
    for (const [body, reason] of refused) {
      const answer = await (await post(request, address, body)).json();
      expect(answer).toEqual({ statusdata: false, RetData: expect.stringMatching(reason) });
    }
  }
  // The demo student's seeded rows are left out of the count, so zero means that none of the eight
  // refused requests wrote anything, under whatever number.
  expect(
    standIn.db.prepare('SELECT COUNT(*) AS count FROM orders WHERE mobile <> ?').get(demoStudent.mobile),
  ).toEqual({ count: 0 });
  expect(
    standIn.db.prepare('SELECT COUNT(*) AS count FROM ownerships WHERE mobile <> ?').get(demoStudent.mobile),
  ).toEqual({ count: 0 });
});

// The purchase has two steps. The request writes an order with status 0 and gives no ownership;
// the POST to the checkout page turns that same order into a paid one and adds the product to the
// student's courses.
test('a purchase request writes a pending order only; paying on the checkout page completes it', async ({
  request,
}) => {
  const ask = await post(
    request,
    'api/App/Data/CheckCoursePurchageTS.php.php',
    enrolment('chem-organic', demoStudent.mobile, { amt: '3499' }),
  );
  const { statusdata, RetData } = await ask.json();
  expect(statusdata).toBe(true);
  const pending = expect.objectContaining({
    Orderid: RetData,
    OrderStatus: 0,
    OrderStatusText: 'Pending',
    Amount: 3499,
  });
  // The pending order stands before the seeded ones: orders are answered newest first. Its amount
  // arrives as the text '3499' and is kept as a number.
  expect(ordersOf(standIn.db, demoStudent.mobile)).toEqual([pending, ...demoRecords.orders]);
  expect(ownedProducts(standIn.db, demoStudent.mobile, 'course')).toEqual(demoRecords.courses);

  // The checkout page knows the product and the student from its address alone, so the form is
  // empty.
  const paid = await request.post(`${standIn.url}site/CourseApp/chem-organic/${demoStudent.mobile}`, {
    form: {},
  });
  expect(paid.status()).toBe(200);
  const confirmation = await paid.text();
  expect(confirmation).toContain('Payment successful');
  // The confirmation must show the id answered to the purchase request. A different id would mean
  // that a second order was written and the pending one left behind.
  expect(confirmation).toContain(RetData);
  expect(confirmation).toContain('You can now find it under My Courses');
  const lists = { updatekey: 'vlr', UserMob: demoStudent.mobile };
  const orders: OrderRecord[] = await (await post(request, 'api/App/List/UserOrdesList.php', lists)).json();
  // The list has one order more than the seed and not two, now with status 1 under the same id.
  expect(orders).toEqual([
    expect.objectContaining({
      Orderid: RetData,
      OrderStatus: 1,
      OrderStatusText: 'Success',
      ProductType: 'Course',
    }),
    ...demoRecords.orders,
  ]);
  // The validity of 365 days is counted from today, and the new course stands before those already
  // owned.
  expect(await (await post(request, 'api/App/List/UserCourseList.php', lists)).json()).toEqual([
    expect.objectContaining({ id: 3, pid: 'chem-organic', Endvalidity_date: daysFromToday(365) }),
    ...demoRecords.courses,
  ]);
  expect((await (await post(request, 'api/App/Data/StudyCounter.php', lists)).json()).TotalCourses).toBe(
    demoRecords.counts.TotalCourses + 1,
  );
});

// This e-mail is filed under the order's id and not under a mobile number. The account deletion
// tests depend on that, since counting rows by number does not find it.
test('records the purchase e-mail in the outbox', async ({ request }) => {
  const answer = await post(request, 'api/Send/Email/Send_Student/CoursePurchage/emailsend.php', {
    ORDERID: 'ORD1002',
  });
  expect(await answer.json()).toEqual({ status: true });
  expect(standIn.db.prepare('SELECT kind, recipient FROM outbox').all()).toEqual([
    { kind: 'purchase', recipient: 'ORD1002' },
  ]);
});

// Each entry lists text that only that product's page should show: the full price struck through,
// the price to pay, and a button repeating it. A free course says Free and offers to enrol, with
// no amount on the button.
test('shows a checkout page with the picture, prices, number and one button', async ({ request }) => {
  const pages: [address: string, shows: string[]][] = [
    [
      // "%2D" is "-": the segments are decoded before the product is looked up.
      `site/CourseApp/chem%2Dorganic/${demoStudent.mobile}`,
      [
        'Organic Chemistry for JEE &amp; NEET',
        '<s>₹ 5999</s>',
        '₹ 3499',
        '>Pay ₹ 3499</button>',
        'chemistry.png',
      ],
    ],
    [
      `site/TestSeriesApp/ts-neet-grand/${demoStudent.mobile}`,
      ['NEET 2027 Grand Test Series', '<s>₹ 2499</s>', '>Pay ₹ 1499</button>', 'neet-biology.png'],
    ],
    [
      `site/CourseApp/bio-physiology-free/${demoStudent.mobile}`,
      ['Human Physiology One-Shot Revision', '<s>₹ 999</s>', '>Free<', '>Enroll for Free</button>'],
    ],
  ];
  for (const [address, shows] of pages) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(200);
    const html = await answer.text();
    // The form tag has no action, so the browser posts to the page's own address, which contains
    // the product and the number.
    for (const text of [...shows, demoStudent.name, demoStudent.mobile, '<form method="post">']) {
      expect(html, address).toContain(text);
    }
    // One button only, so there is a single way to pay on the page.
    expect(html.match(/<button/g)).toHaveLength(1);
    const picture = /<img class="banner" src="([^"]+)"/.exec(html)?.[1] ?? '';
    expect((await request.get(picture)).headers()['content-type']).toBe('image/png');
    // Neither of the two headers that forbid framing may be set, because the page has to open
    // inside another page's frame.
    expect(answer.headers()['x-frame-options']).toBeUndefined();
    expect(answer.headers()['content-security-policy']).not.toContain('frame-ancestors');
  }
  // A course's pid under the test series address is refused like an unknown one, and so is an
  // empty pid between two slashes. The sentence tells which part was not found, the product or the
  // student.
  const refused: [address: string, says: string][] = [
    [`site/TestSeriesApp/chem-organic/${demoStudent.mobile}`, 'There is no test series'],
    [`site/CourseApp/no-such-course/${demoStudent.mobile}`, 'There is no course'],
    [`site/CourseApp//${demoStudent.mobile}`, 'There is no course'],
    ['site/CourseApp/chem-organic/9000000099', 'No student is registered'],
  ];
  for (const [address, says] of refused) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(404);
    expect(await answer.text()).toContain(says);
  }
  // Paying for an unknown number writes nothing.
  expect(
    (await request.post(`${standIn.url}site/CourseApp/chem-organic/9000000099`, { form: {} })).status(),
  ).toBe(404);
  expect(ordersOf(standIn.db, demoStudent.mobile)).toEqual(demoRecords.orders);
});

// Covers a student who reaches the checkout page without the app's purchase request. There is no
// pending order to complete, so paying has to write the order itself, already paid.
test('paying on a checkout page with no purchase request writes a paid order and the ownership', async ({
  request,
}) => {
  const answer = await request.post(`${standIn.url}site/TestSeriesApp/ts-neet-grand/${demoStudent.mobile}`, {
    form: {},
  });
  const html = await answer.text();
  expect(html).toContain('Payment successful');
  expect(html).toContain('You can now find it under My Test Series');
  const [order] = ordersOf(standIn.db, demoStudent.mobile);
  // Nothing was sent with the form, so the amount of 1499 has to come from the catalogue: it is
  // the price this product's checkout page asks for.
  expect(order).toMatchObject({
    OrderStatus: 1,
    OrderStatusText: 'Success',
    pid: 'ts-neet-grand',
    Amount: 1499,
  });
  // The fallback text matters: every string contains the empty one, so falling back to '' would
  // let the check pass without any order.
  expect(html).toContain(order?.Orderid ?? 'no order');
  const lists = { updatekey: 'vlr', UserMob: demoStudent.mobile };
  expect(await (await post(request, 'api/App/List/UserTSList.php', lists)).json()).toEqual([
    expect.objectContaining({ pid: 'ts-neet-grand', Endvalidity_date: daysFromToday(365) }),
    ...demoRecords.testSeries,
  ]);
  expect(studyCounts(standIn.db, demoStudent.mobile).TotalTS).toBe(demoRecords.counts.TotalTS + 1);
  // The invoice link on the confirmation page opens this order's invoice.
  const invoice = /<a href="([^"]+)">See the invoice/.exec(html)?.[1] ?? '';
  expect(await (await request.get(invoice)).text()).toContain('NEET 2027 Grand Test Series');
});

// The refunded order is chosen because its status is neither of the usual two, so the page must
// show the order's own status text. The invoice's address is just the order id after `site/`.
test('shows an order invoice, and says so for an unknown order', async ({ request }) => {
  const [order] = demoRecords.orders.filter((entry) => entry.OrderStatusText === 'Refunded');
  const answer = await request.get(`${standIn.url}site/${order?.Orderid}`);
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  for (const text of [
    order?.Orderid,
    order?.date,
    'Course',
    order?.OrderTitle,
    `₹ ${order?.Amount}`,
    'Refunded',
  ]) {
    // `String` turns the values into text to look for. Had the order not been found, it would look
    // for the word "undefined" and fail.
    expect(html).toContain(String(text));
  }
  // ORD01001 has the same number as ORD1001 with a zero in front, so the id has to match as text;
  // reading the digits as a number would open the wrong order.
  for (const unknown of ['ORD9999', 'ORD01001', 'ORD1000']) {
    const missing = await request.get(`${standIn.url}site/${unknown}`);
    expect(missing.status(), unknown).toBe(404);
    expect(await missing.text()).toContain(`There is no order ${unknown}.`);
  }
});

// The student's number is the whole query, with no name before it. Markup is sent in its place to
// show that no page repeats it unescaped, and one extra slash in front of the page's name is still
// a 404.
test('shows the information pages, with the number escaped', async ({ request }) => {
  const hostile = encodeURIComponent('<b>x</b>');
  for (const [name, title] of [
    ['Aboutus', 'About us'],
    ['Contact', 'Contact us'],
    ['TermsConsitions', 'Terms and conditions'],
    ['Privacypolicy', 'Privacy policy'],
  ]) {
    const answer = await request.get(`${standIn.url}site/${name}?${hostile}`);
    expect(answer.status(), name).toBe(200);
    const html = await answer.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html.match(/<p>/g)?.length ?? 0, name).toBeGreaterThanOrEqual(2);
    expect(html).not.toContain('<b>x</b>');
    expect((await request.get(`${standIn.url}site//${name}?${demoStudent.mobile}`)).status()).toBe(404);
  }
  // Contact is the page that shows the query, so the escaped form can be looked for there; on the
  // others it is only checked that the raw form is absent.
  const contact = await (await request.get(`${standIn.url}site/Contact?${hostile}`)).text();
  expect(contact).toContain('&lt;b&gt;x&lt;/b&gt;');
  for (const detail of [institute.address, institute.phone, institute.email])
    expect(contact).toContain(detail);
});

test('shows the referral page with the code and coins, and not for an unknown number', async ({
  request,
}) => {
  const answer = await request.get(`${standIn.url}site/Referral/${demoStudent.mobile}`);
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  // The code is calculated from the number alone, so it can be written out here. A change to the
  // calculation would give every student a different code, and this line makes that visible.
  expect(referralCode(demoStudent.mobile)).toBe('VEL4JC8LII');
  expect(html).toContain('VEL4JC8LII');
  expect(html).toContain(`You have ${demoRecords.coins.TotalPoints} coins`);
  const picture = await request.get(`${standIn.url}static/referral.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  expect(sizeOf(await picture.body())).toEqual([400, 240]);
  // Sent raw, so that the angle brackets reach the server as they are. The page repeats the number
  // in its refusal and must escape it.
  const unknown = await rawGet('/site/Referral/<i>9000000099</i>');
  expect(unknown.status).toBe(404);
  expect(unknown.text).toContain('&lt;i&gt;9000000099&lt;/i&gt;');
});

// Course attempts and test series attempts have separate result pages. Each seeded attempt must
// open under its own prefix and give 404 under the other, so an attempt is found by its id and its
// kind together.
test('shows each test result page, and not another kind or an unknown attempt', async ({ request }) => {
  for (const [prefix, attempts, otherPrefix] of [
    ['CourseTestResultApp', demoRecords.courseAttempts, 'CourseTestResultTSApp'],
    ['CourseTestResultTSApp', demoRecords.testSeriesAttempts, 'CourseTestResultApp'],
  ] as const) {
    for (const attempt of attempts) {
      const answer = await request.get(`${standIn.url}site/${prefix}/${attempt.attemptid}`);
      expect(answer.status()).toBe(200);
      const html = await answer.text();
      // The title is compared escaped, the way the page writes it; the other texts appear as the
      // record has them.
      for (const text of [escapeHtml(attempt.Title), attempt.Score, attempt.statusText, attempt.date]) {
        expect(html).toContain(text);
      }
      expect((await request.get(`${standIn.url}site/${otherPrefix}/${attempt.attemptid}`)).status()).toBe(
        404,
      );
    }
  }
  const unknown = await rawGet('/site/CourseTestResultApp/<script>1</script>');
  expect(unknown.status).toBe(404);
  expect(unknown.text).toContain('&lt;script&gt;1&lt;/script&gt;');
  expect(unknown.text).not.toContain('<script>1');
});

// The same address is treated in two ways: escaped in the page, where a browser would run it, and
// unchanged in the log line, where it is plain text and should match what was asked.
test('says an unknown website address was not found, escaped, and logs it', async () => {
  const answer = await rawGet('/site/<script>alert(1)</script>');
  expect(answer.status).toBe(404);
  expect(answer.text).toContain('Page not found');
  expect(answer.text).toContain('/site/&lt;script&gt;alert(1)&lt;/script&gt;');
  expect(answer.text).not.toContain('<script>alert(1)');
  expect(lines).toContain('stand-in: no such address: GET /site/<script>alert(1)</script>');
  // Near misses of real pages: a slash at the end, a segment too few, a segment too many. Each has
  // to be a 404 and not fall back to the page it resembles.
  for (const path of [
    '/site/Aboutus/',
    '/site/CourseApp/chem-organic',
    `/site/CourseApp/chem-organic/${demoStudent.mobile}/more`,
    '/chat/',
    '/site/Referral/1/2',
  ]) {
    expect((await rawGet(path)).status, path).toBe(404);
  }
});

// The name is checked twice, in the HTML that was sent and in the page the browser built from it.
// The heading shows the tags as letters, and no `b` element exists.
test('greets the student on the chat page and answers a doubt in the page', async ({ page }) => {
  const answer = await page.goto(`${standIn.url}chat?Name=${encodeURIComponent('<b>x</b>')}`);
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['x-frame-options']).toBeUndefined();
  expect(await answer?.text()).toContain('Hi &lt;b&gt;x&lt;/b&gt;, ask your doubt');
  await expect(page.getByRole('heading', { name: 'Hi <b>x</b>, ask your doubt' })).toBeVisible();
  await expect(page.locator('b')).toHaveCount(0);

  const doubt = 'How do I balance this chemical reaction?';
  // Fixes which canned reply this doubt leads to, so the comparison with the page below cannot
  // pass on the fallback reply.
  expect(chatReply(doubt)).toBe(cannedReplies[1]?.[1]);
  await page.getByLabel('Your doubt').fill(doubt);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('.messages .student')).toHaveText([doubt]);
  await expect(page.locator('.messages .tutor')).toHaveText([chatReply(doubt)]);
  // What the student types is shown as text, never run as markup.
  await page.getByLabel('Your doubt').fill('<img src=x onerror="document.title=1">');
  await page.getByRole('button', { name: 'Send' }).click();
  // The typed markup matches no canned reply and gets the fallback, added after the first answer:
  // the conversation grows and is not replaced.
  await expect(page.locator('.messages .tutor')).toHaveText([chatReply(doubt), fallbackReply]);
  await expect(page.locator('.messages img')).toHaveCount(0);
  // The field is emptied after sending, ready for the next doubt.
  await expect(page.getByLabel('Your doubt')).toHaveValue('');
});

// ---- The student's records ----

const recordLists: [address: string, demoAnswer: unknown, unknownAnswer: unknown][] = [
  ['api/App/List/UserCourseList.php', demoRecords.courses, []],
  ['api/App/List/UserTSList.php', demoRecords.testSeries, []],
  ['api/App/List/UserOrdesList.php', demoRecords.orders, []],
  ['api/App/List/UserCoinsList.php', demoRecords.coins, { TotalPoints: 0, Retlist: [] }],
  ['api//Website/Datalist/Attemptlist.php', demoRecords.courseAttempts, []],
  ['api//Website/Datalist/AttemptlistTS.php', demoRecords.testSeriesAttempts, []],
  ['api/Website/Datalist/AttemptlistLimit10.php', demoRecords.courseAttempts.slice(0, 10), []],
  ['api/Website/Datalist/AttemptlistTSLimit10.php', demoRecords.testSeriesAttempts.slice(0, 10), []],
  [
    'api/App/Data/StudyCounter.php',
    demoRecords.counts,
    { TotalPoints: 0, TotalCourses: 0, TotalTS: 0, TotalAttemptedLectures: 0, AttemptedTestAllTypes: 0 },
  ],
];

// Goes through every record list with the demo student and then with numbers that have nothing.
// The empty answer keeps the shape of the full one: a list stays a list, and the coins and the
// counter answer zeros.
test("answers the demo student's records, and nothing for another number", async ({ request }) => {
  addStudent();
  for (const [address, demoAnswer, unknownAnswer] of recordLists) {
    expect(
      await (await post(request, address, { updatekey: 'vlr', UserMob: demoStudent.mobile })).json(),
    ).toEqual(demoAnswer);
    // The number as a JSON number names the same student.
    expect(
      await (await post(request, address, { updatekey: 'vlr', UserMob: Number(demoStudent.mobile) })).json(),
    ).toEqual(demoAnswer);
    // `newStudent` is registered but has no records, while the next number is not registered at
    // all; both get the same empty answer. An array holding a number as text is not taken for that
    // number either.
    for (const UserMob of [newStudent, '9000000099', '', undefined, null, ['9876543210']]) {
      expect(await (await post(request, address, { updatekey: 'vlr', UserMob })).json(), address).toEqual(
        unknownAnswer,
      );
    }
  }
});

// Checks the seeded records directly, without a request. Other tests count on these oddities, such
// as an ended validity, statuses as number and as text, and a balance that does not add up, so a
// tidier seed would quietly weaken them.
test('seeds records with the shapes and oddities the backend really sends', () => {
  // Two of the names are changed on the way out because `courses` and `testSeries` already mean
  // the whole catalogue in this module.
  const {
    courses: owned,
    testSeries: ownedSeries,
    orders,
    coins,
    courseAttempts,
    testSeriesAttempts,
  } = demoRecords;
  expect(owned.length).toBeGreaterThanOrEqual(2);
  expect(owned.length).toBeLessThanOrEqual(3);
  expect(ownedSeries).toHaveLength(2);
  const now = today();
  // Dates written year first sort as text in the order of time, so a plain comparison is enough.
  // It is strict: a validity that ends today has not ended yet.
  const ended = [...owned, ...ownedSeries].filter((entry) => entry.Endvalidity_date < now);
  expect(ended.map((entry) => entry.pid)).toEqual(['ts-reasoning-daily']);
  for (const entry of [...owned, ...ownedSeries])
    expect(entry.Endvalidity_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Each owned record names a product of its own list, by its id and pid.
  for (const [list, catalogue] of [
    [owned, courses],
    [ownedSeries, testSeries],
  ] as const) {
    for (const entry of list) {
      // Compared by id, pid and picture together, so an owned record cannot mix the fields of two
      // products.
      expect(catalogue).toContainEqual(
        expect.objectContaining({ id: entry.id, pid: entry.pid, img: entry.img }),
      );
    }
  }

  expect(orders.length).toBeGreaterThanOrEqual(4);
  expect(orders.length).toBeLessThanOrEqual(5);
  // Converted with `Number` because the seed has the status in both types; the next line then
  // demands that both really occur.
  expect(new Set(orders.map((order) => Number(order.OrderStatus)))).toEqual(new Set([0, 1, 2]));
  expect(new Set(orders.map((order) => typeof order.OrderStatus))).toEqual(new Set(['number', 'string']));
  expect(new Set(orders.map((order) => order.ProductType))).toEqual(new Set(['Course', 'TS']));
  for (const order of orders) expect(order.Orderid).toMatch(/^ORD\d+$/);

  expect(coins.Retlist.length).toBeGreaterThanOrEqual(6);
  expect(coins.Retlist.length).toBeLessThanOrEqual(8);
  expect(new Set(coins.Retlist.map((entry) => Number(entry.status)))).toEqual(new Set([0, 1, 2]));
  // Adds up the points of one status, converting both fields first, since without it a text value
  // would be joined on instead of added.
  const points = (status: number) =>
    coins.Retlist.filter((entry) => Number(entry.status) === status).reduce(
      (sum, entry) => sum + Number(entry.points),
      0,
    );
  const everything = coins.Retlist.reduce((sum, entry) => sum + Number(entry.points), 0);
  // The backend keeps its own balance: it matches no sum of the transactions.
  for (const sum of [points(1) - points(0), points(1), everything, points(1) + points(2) - points(0)]) {
    // Tries the plausible ways of adding up the transactions, with and without each status. An app
    // that calculated the balance itself would show a wrong figure, and this keeps that mistake
    // visible.
    expect(coins.TotalPoints).not.toBe(sum);
  }

  expect(courseAttempts).toHaveLength(12);
  expect(testSeriesAttempts).toHaveLength(4);
  for (const attempts of [courseAttempts, testSeriesAttempts]) {
    expect(new Set(attempts.map((attempt) => attempt.status))).toEqual(new Set([0, 1, 2]));
    const dates = attempts.map((attempt) => attempt.date);
    // Newest first: the dates must equal their own sorted and reversed copy. Equal dates may
    // follow each other.
    expect(dates).toEqual([...dates].sort().reverse());
  }
  // The 16 attempts are the 12 of courses and the 4 of test series; the other counts are taken
  // from the lists, so the counter cannot drift away from the records it sums up.
  expect(demoRecords.counts).toEqual({
    TotalPoints: coins.TotalPoints,
    TotalCourses: owned.length,
    TotalTS: ownedSeries.length,
    TotalAttemptedLectures: demoRecords.lectureAttempts.length,
    AttemptedTestAllTypes: 16,
  });
});

// Starts two servers one after the other on the same database file. The purchase made on the first
// must still be there on the second, and the seeded orders must be there once and not twice.
test('keeps the records of a database kept in a file, and seeds the demo student once', async ({
  request,
}) => {
  // The process id and the time make the name unique, so workers running side by side do not open
  // each other's file.
  const databasePath = join(tmpdir(), `stand-in-${process.pid}-${Date.now()}.db`);
  try {
    const first = await startStandIn({ port: 0, databasePath, say: () => {} });
    await request.post(`${first.url}site/CourseApp/chem-organic/${demoStudent.mobile}`, { form: {} });
    // Closed before the second start, so the file is opened by one server at a time.
    await first.close();
    const again = await startStandIn({ port: 0, databasePath, say: () => {} });
    try {
      const orders = ordersOf(again.db, demoStudent.mobile);
      expect(orders).toEqual([
        expect.objectContaining({ pid: 'chem-organic', OrderStatus: 1 }),
        ...demoRecords.orders,
      ]);
      expect(ownedProducts(again.db, demoStudent.mobile, 'course')).toHaveLength(
        demoRecords.courses.length + 1,
      );
    } finally {
      await again.close();
    }
  } finally {
    // SQLite may leave its log and shared-memory files beside the database, so all three names are
    // removed; `force` ignores those that do not exist.
    for (const suffix of ['', '-wal', '-shm']) rmSync(databasePath + suffix, { force: true });
  }
});

// ---- The classroom ----

const { chapter: demoChapter, course: demoCourse } = demoClassroom;

/** A stored file's name in an address: each folder and the name encoded on their own. */
const filePath = (name: string) => name.split('/').map(encodeURIComponent).join('/');

// Each classroom list at its exact address, a spelling one slash or letter off that must not
// answer, the body for the demo student's first course, and what it answers.
const classroomLists: [address: string, otherSpelling: string, body: object, answer: unknown[]][] = [
  [
    'api/App/List/ClassRoom/Chapterlist.php',
    'api//App/List/ClassRoom/Chapterlist.php',
    { Courseid: demoCourse },
    chaptersOf('course', demoCourse),
  ],
  [
    'api/App/List/ClassRoomTS/Chapterlist.php',
    'api/App/List/ClassroomTS/Chapterlist.php',
    { Courseid: demoClassroom.testSeries },
    chaptersOf('ts', demoClassroom.testSeries),
  ],
  [
    'api/App/List/ClassRoom/VideolistbyChapter.php',
    'api//App/List/ClassRoom/VideolistbyChapter.php',
    { ChapterID: demoChapter.id },
    lecturesOf(demoChapter.id, false),
  ],
  [
    'api/App/List/ClassRoom/LiveSession.php',
    'api//App/List/ClassRoom/LiveSession.php',
    { ChapterID: demoChapter.id },
    lecturesOf(demoChapter.id, true),
  ],
  [
    'api/App/List/ClassRoom/TestSeriesbyChapterTS.php',
    'api//App/List/ClassRoom/TestSeriesbyChapterTS.php',
    { ChapterID: demoChapter.id },
    testsOf('course', demoChapter.id),
  ],
  [
    'api/App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
    'api//App/List/ClassRoomTS/TestSeriesbyChapterTS.php',
    { ChapterID: demoClassroom.testSeriesChapter.id },
    testsOf('ts', demoClassroom.testSeriesChapter.id),
  ],
  [
    'api/App/List/ClassRoom/pdflist.php',
    'api/App/List/ClassRoom/PdfList.php',
    { ChapterID: demoChapter.id },
    notesOf(demoChapter.id),
  ],
];

for (const [address, otherSpelling, body, answer] of classroomLists) {
  test(`answers ${address} at that address only, with the update key`, async ({ request }) => {
    // Guards the comparison below: an empty list from the seed would match an endpoint that found
    // nothing.
    expect(answer.length).toBeGreaterThan(0);
    const exact = await post(request, address, { ...key, ...body });
    expect(exact.status()).toBe(200);
    expect(await exact.json()).toEqual(answer);
    expect((await post(request, address, { ...body, updatekey: 'x' })).status()).toBe(403);
    expect((await post(request, otherSpelling, { ...key, ...body })).status()).toBe(404);
    expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
    expect((await request.get(standIn.url + address)).status()).toBe(404);
  });
}

// The seed is one flat list of chapters, each with its lectures, tests and notes. The test groups
// it by product for the chapter lists, then takes the chapters one by one for their contents.
test("answers every chapter's lectures, tests and notes, by its id as a number or as text", async ({
  request,
}) => {
  const ask = async (address: string, body: object) =>
    (await post(request, address, { ...key, ...body })).json();
  // Each kind's chapter list and tests list; each answers nothing for the other kind's.
  const addresses = {
    course: ['api/App/List/ClassRoom/Chapterlist.php', 'api/App/List/ClassRoom/TestSeriesbyChapterTS.php'],
    ts: ['api/App/List/ClassRoomTS/Chapterlist.php', 'api/App/List/ClassRoomTS/TestSeriesbyChapterTS.php'],
  } as const;
  // Leads from a kind to the other one, to ask each address for ids it must not know.
  const otherKind = { course: 'ts', ts: 'course' } as const;
  // A product has several chapters, so its pid occurs several times in the seed; the Map leaves
  // one entry for each product.
  const products = new Map(classroomSeeds.map((seed) => [seed.record.pid, seed.kind]));
  for (const [pid, kind] of products) {
    const chapters = classroomSeeds.filter((seed) => seed.record.pid === pid).map((seed) => seed.record);
    expect(await ask(addresses[kind][0], { Courseid: pid })).toEqual(chapters);
    expect(await ask(addresses[otherKind[kind]][0], { Courseid: pid })).toEqual([]);
  }
  for (const { kind, record, lectures, tests, notes } of classroomSeeds) {
    // Recorded and live lectures come from one seeded list and are split by `isLive` between two
    // addresses. The chapter's tests are expected at its own kind's address and an empty list at
    // the other's.
    const lists: [address: string, answer: unknown[]][] = [
      [
        'api/App/List/ClassRoom/VideolistbyChapter.php',
        lectures.filter((l) => !l.isLive).map((l) => l.record),
      ],
      ['api/App/List/ClassRoom/LiveSession.php', lectures.filter((l) => l.isLive).map((l) => l.record)],
      [addresses[kind][1], tests.map((t) => t.record)],
      [addresses[otherKind[kind]][1], []],
      ['api/App/List/ClassRoom/pdflist.php', notes.map((n) => n.record)],
    ];
    // Asks with the id as a number and as text, whichever the seed has, since the ids are of both
    // types.
    for (const ChapterID of [Number(record.id), String(record.id)]) {
      for (const [address, answer] of lists) {
        expect(await ask(address, { ChapterID }), `${address} ${ChapterID}`).toEqual(answer);
      }
    }
  }
  // Without a ChapterID, or with anything but a chapter's id, nothing.
  for (const [address] of classroomLists.slice(2)) {
    // The first two lists are skipped because they take a `Courseid`. The near misses, a space in
    // front, `.0` at the end and an array around the id, would all match after a loose conversion,
    // so they show that the id is compared exactly.
    for (const ChapterID of [
      undefined,
      null,
      '',
      '9999',
      ` ${demoChapter.id}`,
      `${demoChapter.id}.0`,
      [demoChapter.id],
    ]) {
      expect(await ask(address, { ChapterID }), `${address} ${JSON.stringify(ChapterID)}`).toEqual([]);
    }
  }
  // The same rule for products: a number or an array holding the right pid is no pid.
  for (const Courseid of [undefined, null, '', 'no-such-course', 14, [demoCourse]]) {
    expect(await ask('api/App/List/ClassRoom/Chapterlist.php', { Courseid })).toEqual([]);
  }
});

test('seeds chapters for every owned product, with every kind of content and the odd ids', async ({
  request,
}) => {
  // Every owned product must open to something, and to a list short enough to read: two to four
  // chapters.
  for (const { pid } of demoRecords.courses) {
    expect(chaptersOf('course', pid).length, pid).toBeGreaterThanOrEqual(2);
    expect(chaptersOf('course', pid).length, pid).toBeLessThanOrEqual(4);
  }
  for (const { pid } of demoRecords.testSeries) {
    expect(chaptersOf('ts', pid).length, pid).toBeGreaterThanOrEqual(2);
    expect(chaptersOf('ts', pid).length, pid).toBeLessThanOrEqual(4);
  }
  // Chapters are also needed for at least two products the demo student does not own, so that a
  // course bought during a test has a classroom to open.
  const owned = new Set([...demoRecords.courses, ...demoRecords.testSeries].map((entry) => entry.pid));
  expect(
    new Set(classroomSeeds.map((seed) => seed.record.pid).filter((pid) => !owned.has(pid))).size,
  ).toBeGreaterThanOrEqual(2);
  expect(demoCourse).toBe(demoRecords.courses[0]?.pid);

  const ids = classroomSeeds.map((seed) => String(seed.record.id));
  // Compared as text, so a chapter with the number 7 and another with the text '7' count as a
  // clash; the endpoints take both forms as the same id.
  expect(new Set(ids).size).toBe(ids.length);
  expect(new Set(classroomSeeds.map((seed) => typeof seed.record.id))).toEqual(new Set(['number', 'string']));
  const date = /^\d{2} [A-Z][a-z]{2} \d{4}$/;
  const lectures = classroomSeeds.flatMap((seed) => seed.lectures);
  for (const { kind, record, lectures: its, tests, notes } of classroomSeeds) {
    const live = its.filter((lecture) => lecture.isLive).length;
    // Each row gives a kind of content with its least and greatest count. A course chapter has one
    // to three recorded lectures and may have no live one; a test series chapter has tests only,
    // which a least and most of 0 expresses.
    const ranges: [what: string, count: number, least: number, most: number][] =
      kind === 'course'
        ? [
            ['recorded', its.length - live, 1, 3],
            ['live', live, 0, 2],
            ['tests', tests.length, 1, 2],
            ['notes', notes.length, 1, 2],
          ]
        : [
            ['lectures', its.length, 0, 0],
            ['tests', tests.length, 1, 3],
            ['notes', notes.length, 0, 0],
          ];
    for (const [what, count, least, most] of ranges) {
      expect(count, `${record.title}: ${what}`).toBeGreaterThanOrEqual(least);
      expect(count, `${record.title}: ${what}`).toBeLessThanOrEqual(most);
    }
    for (const entry of [
      record,
      ...its.map((l) => l.record),
      ...tests.map((t) => t.record),
      ...notes.map((n) => n.record),
    ]) {
      expect(entry.date).toMatch(date);
    }
    for (const lecture of its) expect(lecture.record.pid).toBe(record.pid);
    for (const test of tests) {
      // The type of a test's id depends on its kind: a number in courses, text in test series.
      expect(typeof test.record.id).toBe(kind === 'course' ? 'number' : 'string');
      expect(test.questions.length).toBeGreaterThanOrEqual(3);
      expect(test.questions.length).toBeLessThanOrEqual(5);
      // `answer` is a position in `options`, counted from 0, so it must point at an option that
      // exists; otherwise nobody could get the question right.
      for (const { options, answer } of test.questions) expect(options[answer]).toBeDefined();
    }
  }
  const courseChapters = classroomSeeds.filter((seed) => seed.kind === 'course');
  const hasEveryKind = courseChapters.filter(
    (seed) =>
      seed.lectures.some((l) => l.isLive) &&
      seed.lectures.some((l) => !l.isLive) &&
      seed.tests.length > 0 &&
      seed.notes.length > 0,
  );
  // The demo chapter must itself have all four kinds of content, since the classroom addresses are
  // tested with it. The second chapter is the opposite case, with no live lecture.
  expect(hasEveryKind.map((seed) => seed.record)).toContainEqual(demoChapter);
  expect(lecturesOf(demoClassroom.secondChapter.id, true)).toEqual([]);
  // Both the player key and the id must be unique over all chapters: the player page finds a
  // lecture by its key alone, without knowing the chapter.
  for (const list of [lectures.map((l) => l.record.URL), lectures.map((l) => String(l.record.id))]) {
    expect(new Set(list).size).toBe(list.length);
  }
  // A key is one or two parts of letters, digits, "_" and "-". The next line requires that some
  // key has the slash, because that is the case where encoding the whole key would break the
  // address.
  for (const { record } of lectures) expect(record.URL).toMatch(/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/);
  expect(lectures.some((l) => l.record.URL.includes('/'))).toBe(true);

  // The thumbnails are a few pictures, reused, each served as a banner-sized PNG.
  const thumbs = [...new Set(lectures.map((l) => l.record.Thumb))];
  expect(thumbs.length).toBeLessThan(lectures.length);
  for (const thumb of thumbs) {
    const picture = await request.get(`${standIn.url}/Storage/panel/img/${encodeURIComponent(thumb)}`);
    expect(picture.status(), thumb).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual([500, 300]);
  }
});

// Opening a lecture is recorded every time, with no check for repeats: the same lecture opened
// twice raises the counter by 2. The counter is read through its endpoint, so writing and counting
// are tested together.
test('records each lecture opened, so the study counter grows, and refuses an unknown number', async ({
  request,
}) => {
  const address = 'api/App/Data/LectureAttemptCreate.php';
  const { lecture } = demoClassroom;
  const opened = { MobileNum: demoStudent.mobile, updatekey: 'vlr', Title: lecture.Title, pid: lecture.pid };
  const counter = async () =>
    (
      await (
        await post(request, 'api/App/Data/StudyCounter.php', { ...key, UserMob: demoStudent.mobile })
      ).json()
    ).TotalAttemptedLectures;
  expect(await counter()).toBe(demoRecords.counts.TotalAttemptedLectures);
  for (const times of [1, 2]) {
    const answer = await post(request, address, opened);
    expect(answer.status()).toBe(200);
    expect(await answer.json()).toEqual({ status: true, message: 'Lecture attempt recorded' });
    expect(await counter()).toBe(demoRecords.counts.TotalAttemptedLectures + times);
  }
  const seen = { pid: lecture.pid, title: lecture.Title };
  // New lecture attempts stand after the seeded ones, oldest first, which is the reverse of how
  // orders and test attempts are listed.
  expect(lectureAttemptsOf(standIn.db, demoStudent.mobile)).toEqual([
    ...demoRecords.lectureAttempts,
    seen,
    seen,
  ]);

  // Three refusals concern the student and two the lecture. An empty value is refused like an
  // absent one, and the answer stays an ordinary one with `status` false and a sentence.
  const refused: [body: object, says: RegExp][] = [
    [{ ...opened, MobileNum: '9000000099' }, /No student is registered/],
    [{ ...opened, MobileNum: '' }, /No student is registered/],
    [{ ...opened, MobileNum: undefined }, /No student is registered/],
    [{ ...opened, Title: undefined }, /title and course/],
    [{ ...opened, pid: '' }, /title and course/],
  ];
  for (const [body, says] of refused) {
    expect(await (await post(request, address, body)).json()).toEqual({
      status: false,
      message: expect.stringMatching(says),
    });
  }
  // Still 2 above the seed: none of the refused requests was recorded.
  expect(await counter()).toBe(demoRecords.counts.TotalAttemptedLectures + 2);
  expect((await post(request, address, { ...opened, updatekey: 'x' })).status()).toBe(403);
  expect((await post(request, 'api//App/Data/LectureAttemptCreate.php', opened)).status()).toBe(404);
  expect(lines).toContain('stand-in: no such address: POST /api//App/Data/LectureAttemptCreate.php');
});

// Opens every note with a real PDF reader, because a right status and content type would not show
// that the pages can be read. One seeded file is deliberately no PDF, so that the app's failure
// path can be tried.
test('serves every note as a PDF with its pages, at the doubled-slash address only', async ({ request }) => {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const files = noteFiles();
  expect(files).toContainEqual({ file: threePageNoteFile, pages: 3 });
  expect(files.some(({ file }) => file.includes('/'))).toBe(true);
  expect(notesOf(demoClassroom.secondChapter.id)).toContainEqual(demoClassroom.notAPdfNote);
  for (const { file, pages } of files) {
    const answer = await request.get(`${standIn.url}/Storage/panel/pdf/${filePath(file)}`);
    expect(answer.status(), file).toBe(200);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    expect(answer.headers()['access-control-allow-origin']).toBe('*');
    const bytes = await answer.body();
    expect((await request.get(`${standIn.url}Storage/panel/pdf/${filePath(file)}`)).status()).toBe(404);
    // No page count marks the file that is not a PDF. It is still served as one, so only its
    // contents give it away: it lacks the `%PDF-` start, and the reader rejects it. The page
    // checks below do not apply to it.
    if (pages === null) {
      expect(file).toBe(demoClassroom.notAPdfNote.URL);
      expect(bytes.subarray(0, 5).toString('latin1')).not.toBe('%PDF-');
      await expect(getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise).rejects.toThrow();
      continue;
    }
    // Keeps the seeded files small, under 100,000 bytes each.
    expect(bytes.length, file).toBeLessThan(100_000);
    const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
    expect(pdf.numPages, file).toBe(pages);
    // PDF pages are numbered from 1, so the loop includes the last number.
    for (let number = 1; number <= pages; number += 1) {
      const text = await (await pdf.getPage(number)).getTextContent();
      // Not every item of a page's text has a `str`; those without one count as empty.
      const words = text.items.map((item) => ('str' in item ? item.str : '')).join(' ');
      expect(words, `${file} page ${number}`).toContain(`Page ${number} of ${pages}`);
    }
    // Releases what the reader holds for this document before the next is opened.
    await pdf.destroy();
  }
  expect(
    (
      await request.get(`${standIn.url}/Storage/panel/pdf/%2E%2E%2F%2E%2E%2F%2E%2E%2F%2E%2E%2Fmain.ts`)
    ).status(),
  ).toBe(404);
});

test('serves a lecture video whole or by the range a player asks for', async ({ request }) => {
  const address = `${standIn.url}/Storage/panel/video/physics-lecture.mp4`;
  const whole = await request.get(address);
  expect(whole.status()).toBe(200);
  expect(whole.headers()['content-type']).toBe('video/mp4');
  expect(whole.headers()['accept-ranges']).toBe('bytes');
  const size = (await whole.body()).length;
  expect(size).toBeGreaterThan(1000);
  // Both ends of a range count, so 0-99 is 100 bytes. `100-` runs to the last byte, which is `size
  // - 1`, and `-50` means the last 50. A start at `size` lies just past the end and gets 416 with
  // no body. Two ranges at once are not served in parts: the whole file comes back with 200.
  const ranges: [range: string, status: number, contentRange: string, length: number][] = [
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
    ['bytes=-50', 206, `bytes ${size - 50}-${size - 1}/${size}`, 50],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ['bytes=0-1,5-9', 200, '', size],
  ];
  for (const [range, status, contentRange, length] of ranges) {
    const answer = await request.get(address, { headers: { Range: range } });
    expect(answer.status(), range).toBe(status);
    expect(answer.headers()['content-range'] ?? '', range).toBe(contentRange);
    expect((await answer.body()).length, range).toBe(length);
  }
  // The lengths alone would not show that the right part was sent, so the first 100 bytes are
  // compared with the start of the whole file.
  const start = (await (await request.get(address, { headers: { Range: 'bytes=0-99' } })).body()).toString(
    'hex',
  );
  expect(start).toBe((await whole.body()).subarray(0, 100).toString('hex'));
});

// Three kinds of page are covered: a lecture with its video, one with only a poster picture, and a
// live class. The `shows` and `hides` lists keep them apart, so a lecture without a video must not
// get an empty player.
test('shows the player page for a lecture key, and not-found for any other key, escaped', async ({
  request,
}) => {
  const { lecture, posterLecture, liveLecture } = demoClassroom;
  const seeds = classroomSeeds.flatMap((seed) => seed.lectures);
  // The video's file name is kept in the seed beside the record and is not part of what the lists
  // answer, so it is looked up by the lecture's id.
  const video = seeds.find((seed) => seed.record.id === lecture.id)?.video ?? '';
  // In the second entry the key's first letter is written as its character code in hexadecimal: a
  // "p" is 112, so it becomes `%70`. It must open the same lecture as the plain key.
  const players: [address: string, shows: string[], hides: string[]][] = [
    [
      `site/DMPlayer/${filePath(lecture.URL)}`,
      [
        `Playing: ${escapeHtml(lecture.Title)}`,
        `<video src="${standIn.url}/Storage/panel/video/${video}"`,
        `poster="${standIn.url}/Storage/panel/img/${encodeURIComponent(lecture.Thumb)}"`,
      ],
      ['<img'],
    ],
    // The key's first letter percent-encoded: the segments are decoded, the "/" between them kept.
    [
      `site/DMPlayer/%${lecture.URL.charCodeAt(0).toString(16)}${filePath(lecture.URL).slice(1)}`,
      [`Playing: ${escapeHtml(lecture.Title)}`],
      [],
    ],
    [
      `site/DMPlayer/${filePath(posterLecture.URL)}`,
      [
        `Playing: ${escapeHtml(posterLecture.Title)}`,
        `<img src="${standIn.url}/Storage/panel/img/${encodeURIComponent(posterLecture.Thumb)}"`,
      ],
      ['<video'],
    ],
    [
      `site/YTPlayer/${filePath(liveLecture.URL)}`,
      [
        `Playing: ${escapeHtml(liveLecture.Title)}`,
        'Live class',
        `/Storage/panel/img/${encodeURIComponent(liveLecture.Thumb)}"`,
      ],
      [],
    ],
  ];
  for (const [address, shows, hides] of players) {
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(200);
    expect(answer.headers()['x-frame-options']).toBeUndefined();
    expect(answer.headers()['content-security-policy']).not.toContain('frame-ancestors');
    const html = await answer.text();
    for (const text of [...shows, 'class="player"']) expect(html, address).toContain(text);
    for (const text of hides) expect(html, address).not.toContain(text);
    // Every file the page names, as a source or a poster, is fetched, so a player with a broken
    // picture or video address fails here.
    for (const [, file] of html.matchAll(/(?:src|poster)="([^"]+)"/g)) {
      expect((await request.get(file ?? '')).status(), file).toBe(200);
    }
  }
  // Each player plays its own kind only; a "/" encoded inside a segment is no folder.
  for (const address of [
    `site/DMPlayer/${filePath(liveLecture.URL)}`,
    `site/YTPlayer/${filePath(lecture.URL)}`,
    `site/DMPlayer/${encodeURIComponent(lecture.URL)}`,
    'site/DMPlayer/',
    `site/DMPlayer/${filePath(lecture.URL)}/more`,
  ]) {
    // A known player with a key it does not have answers its own sentence about the lecture, not
    // the general page for unknown addresses.
    const answer = await request.get(standIn.url + address);
    expect(answer.status(), address).toBe(404);
    expect(await answer.text()).toContain('Lecture not found');
  }
  const unknown = await rawGet('/site/DMPlayer/<b>x</b>');
  expect(unknown.status).toBe(404);
  expect(unknown.text).toContain('There is no recorded lecture &quot;&lt;b&gt;x&lt;/b&gt;&quot;.');
  expect(unknown.text).not.toContain('<b>x');
  // The player's name is matched with its capitals. Written in small letters it is no player at
  // all, so this one is logged as an unknown address.
  expect((await rawGet('/site/dmplayer/physics/kinematics-1')).status).toBe(404);
  expect(lines).toContain('stand-in: no such address: GET /site/dmplayer/physics/kinematics-1');
});

// Uses a phone's screen turned sideways, 844 by 390, because that is where a margin beside the
// video would show.
test('plays the lecture video full width on black, sideways', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto(`${standIn.url}site/DMPlayer/${filePath(demoClassroom.lecture.URL)}`);
  const video = page.locator('video');
  await expect(video).toBeVisible();
  await expect(page.getByRole('heading', { name: `Playing: ${demoClassroom.lecture.Title}` })).toBeVisible();
  // The stored video is one the browser can read: its size arrives.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth))
    .toBeGreaterThan(0);
  // Exactly the width of the window, so there is no margin on either side.
  expect((await video.boundingBox())?.width).toBe(844);
  expect(await page.locator('main').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );
});

// Follows one test from its page to its result: answer, submit, then look for the attempt in every
// list and on the result page. The page gets the test from `id` and the student from `m` in its
// address.
test('shows a chapter test, scores it on submit and records the attempt in the lists', async ({
  page,
  request,
}) => {
  const { test: chapterTest } = demoClassroom;
  // The fallback to no questions lets an unknown test fail at the count below, with a clear
  // message.
  const { questions } = chapterTestOf('course', chapterTest.id) ?? { questions: [] };
  expect(questions).toHaveLength(4);
  const address = `${standIn.url}site/AppTestFieldsCourse?id=${chapterTest.id}&m=${demoStudent.mobile}`;
  const shown = await request.get(address);
  expect(shown.status()).toBe(200);
  expect(shown.headers()['x-frame-options']).toBeUndefined();
  const html = await shown.text();
  expect(html).toContain(`<h1>${escapeHtml(chapterTest.title)}</h1>`);
  expect(html).toContain('<form method="post">');
  expect(html.match(/<button/g)).toHaveLength(1);
  expect(html.match(/<fieldset/g)).toHaveLength(questions.length);
  expect(html.match(/type="radio"/g)).toHaveLength(questions.length * 4);
  for (const { question } of questions) expect(html).toContain(escapeHtml(question));

  // Exactly half right passes.
  await page.goto(address);
  for (const [index, { question, options, answer }] of questions.entries()) {
    // The first two answers are right and the others are one option further on, going round at the
    // end: with 4 options, a right answer of 3 becomes 0. That gives 2 of 4, exactly half.
    const pick = index < 2 ? answer : (answer + 1) % options.length;
    await page
      .getByRole('group', { name: `${index + 1}. ${question}` })
      .getByLabel(options[pick] ?? '')
      .check();
  }
  await page.getByRole('button', { name: 'Submit answers' }).click();
  await expect(page.getByRole('heading', { name: 'Test submitted' })).toBeVisible();
  await expect(page.locator('dd').first()).toHaveText('2 / 4');
  await expect(page.getByText('Passed')).toBeVisible();

  const lists = { ...key, UserMob: demoStudent.mobile };
  const attempts = await (await post(request, 'api//Website/Datalist/Attemptlist.php', lists)).json();
  // The attempt id is fixed because every test starts from the same seed, so the first new course
  // attempt gets the same number each time.
  const recorded = {
    id: expect.any(Number),
    attemptid: 5513,
    status: 1,
    statusText: 'Passed',
    Title: chapterTest.title,
    Score: '2 / 4',
    date: today(),
  };
  expect(attempts).toEqual([recorded, ...demoRecords.courseAttempts]);
  // The short list holds ten at most: the new attempt pushes the seed's tenth one out, which
  // leaves nine. The full list above shows all 13.
  expect(await (await post(request, 'api/Website/Datalist/AttemptlistLimit10.php', lists)).json()).toEqual([
    recorded,
    ...demoRecords.courseAttempts.slice(0, 9),
  ]);
  // A course test must leave the test series attempts untouched, though the counter below adds
  // both kinds together.
  expect(await (await post(request, 'api//Website/Datalist/AttemptlistTS.php', lists)).json()).toEqual(
    demoRecords.testSeriesAttempts,
  );
  expect(
    (await (await post(request, 'api/App/Data/StudyCounter.php', lists)).json()).AttemptedTestAllTypes,
  ).toBe(demoRecords.counts.AttemptedTestAllTypes + 1);
  await page.getByRole('link', { name: 'See your result' }).click();
  await expect(page).toHaveURL(`${standIn.url}site/CourseTestResultApp/5513`);
  await expect(page.getByRole('heading', { name: chapterTest.title })).toBeVisible();
  await expect(page.getByText('2 / 4 (50%)')).toBeVisible();
});

test('scores a test with every answer right as full marks, its newest attempt named by its title', async ({
  request,
}) => {
  const { test: chapterTest } = demoClassroom;
  const { questions } = chapterTestOf('course', chapterTest.id) ?? { questions: [] };
  expect(questions.length).toBeGreaterThan(0);
  // Builds the form the page would send: the fields are numbered from 1, while the value is the
  // option's position from 0, as text. A first question with its third option right becomes `q1`
  // with '2'.
  const form = Object.fromEntries(questions.map(({ answer }, index) => [`q${index + 1}`, String(answer)]));
  const answer = await request.post(
    `${standIn.url}site/AppTestFieldsCourse?id=${chapterTest.id}&m=${demoStudent.mobile}`,
    { form },
  );
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  const fullMarks = `${questions.length} / ${questions.length}`;
  expect(html).toContain(`<dt>Score</dt><dd>${fullMarks}</dd>`);
  // One "Right" for each question, so the marks are shown question by question and not only as a
  // total.
  expect(html.match(/<li class="success">Right<\/li>/g)).toHaveLength(questions.length);
  expect(html).not.toContain('class="failure"');
  // Attempts are listed newest first, so the first one is the attempt just made.
  const [newest] = attemptsOf(standIn.db, demoStudent.mobile, 'course');
  expect(newest).toMatchObject({
    Title: chapterTest.title,
    Score: fullMarks,
    status: 1,
    statusText: 'Passed',
  });
});

// Complements the course test above: the other kind, and a score below the pass mark. Unanswered
// questions count towards the total, so 2 right of 5 is 40 percent and fails.
test('records a test series test as a test series attempt, failed below half', async ({ request }) => {
  const { testSeriesTest } = demoClassroom;
  const { questions } = chapterTestOf('ts', testSeriesTest.id) ?? { questions: [] };
  expect(questions).toHaveLength(5);
  // Two right of five, one left out, the rest wrong or not an option at all.
  const form: Record<string, string> = {
    q1: String(questions[0]?.answer),
    q2: String(questions[1]?.answer),
    q4: '9',
  };
  // One option after the right one, going round after the fourth, so it is wrong whatever the
  // seed's answer is. Question 4 is sent a position that does not exist, and question 5 is not
  // sent at all.
  form.q3 = String(((questions[2]?.answer ?? 0) + 1) % 4);
  const answer = await request.post(
    `${standIn.url}site/AppTestFieldsTS?id=${encodeURIComponent(String(testSeriesTest.id))}&m=${demoStudent.mobile}`,
    { form },
  );
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  expect(html).toContain('2 / 5');
  expect(html).toContain('Failed');
  const result = /<a href="([^"]+)">See your result/.exec(html)?.[1] ?? '';
  expect(result).toBe(`${standIn.url}site/CourseTestResultTSApp/7705`);
  const lists = { ...key, UserMob: demoStudent.mobile };
  // The attempt id is text here, '7705', while the course attempts have it as a number.
  expect(await (await post(request, 'api//Website/Datalist/AttemptlistTS.php', lists)).json()).toEqual([
    expect.objectContaining({
      attemptid: '7705',
      status: 0,
      statusText: 'Failed',
      Title: testSeriesTest.title,
      Score: '2 / 5',
      date: today(),
    }),
    ...demoRecords.testSeriesAttempts,
  ]);
  // Four seeded attempts and the new one make five, below the limit of ten, so nothing is dropped.
  expect(
    await (await post(request, 'api/Website/Datalist/AttemptlistTSLimit10.php', lists)).json(),
  ).toHaveLength(demoRecords.testSeriesAttempts.length + 1);
  expect(await (await post(request, 'api//Website/Datalist/Attemptlist.php', lists)).json()).toEqual(
    demoRecords.courseAttempts,
  );
  const resultPage = await (await request.get(result)).text();
  for (const text of [escapeHtml(testSeriesTest.title), '2 / 5 (40%)', 'Failed', today()])
    expect(resultPage).toContain(text);
  // The result opens only under the test series prefix, although the attempt does exist.
  expect((await request.get(`${standIn.url}site/CourseTestResultApp/7705`)).status()).toBe(404);
});

test('says so for an unknown test or number, writing nothing, with what it echoes escaped', async ({
  request,
}) => {
  const courseTest = demoClassroom.test.id;
  const seriesTest = demoClassroom.testSeriesTest.id;
  // The first two entries use real tests under the other kind's address, which counts as unknown.
  // The rest cover an unknown id, no id, markup in either value, and a student who is unknown or
  // not given. The test is looked up before the student is complained about in each of its
  // refusals.
  const refused: [address: string, says: string][] = [
    [`site/AppTestFieldsTS?id=${courseTest}&m=${demoStudent.mobile}`, 'There is no test series test &quot;'],
    [`site/AppTestFieldsCourse?id=${seriesTest}&m=${demoStudent.mobile}`, 'There is no course test &quot;'],
    [`site/AppTestFieldsCourse?id=9999&m=${demoStudent.mobile}`, 'There is no course test &quot;9999&quot;.'],
    [`site/AppTestFieldsCourse?m=${demoStudent.mobile}`, 'There is no course test &quot;&quot;.'],
    [
      `site/AppTestFieldsCourse?id=%3Cb%3E1&m=${demoStudent.mobile}`,
      'There is no course test &quot;&lt;b&gt;1&quot;.',
    ],
    [
      `site/AppTestFieldsCourse?id=${courseTest}&m=9000000099`,
      'No student is registered with the mobile number &quot;9000000099&quot;.',
    ],
    [`site/AppTestFieldsCourse?id=${courseTest}`, 'No student is registered'],
    [`site/AppTestFieldsTS?id=${seriesTest}&m=%3Ci%3Ex%3C%2Fi%3E`, '&quot;&lt;i&gt;x&lt;/i&gt;&quot;'],
  ];
  // Asked both ways, because the form can be posted without opening the page first; the refusal
  // must be the same and come before anything is written.
  for (const [address, says] of refused) {
    for (const answer of [
      await request.get(standIn.url + address),
      await request.post(standIn.url + address, { form: { q1: '0' } }),
    ]) {
      expect(answer.status(), address).toBe(404);
      const html = await answer.text();
      expect(html, address).toContain(says);
      expect(html).not.toContain('<b>1');
      expect(html).not.toContain('<i>x');
    }
  }
  // Counts the whole table, whoever the attempts belong to, so it must still hold only the seeded
  // ones.
  expect(standIn.db.prepare('SELECT COUNT(*) AS count FROM test_attempts').get()).toEqual({
    count: demoRecords.counts.AttemptedTestAllTypes,
  });
  for (const path of [
    `/site/AppTestFieldsCourse/?id=${courseTest}&m=${demoStudent.mobile}`,
    '/site//AppTestFieldsTS',
  ]) {
    expect((await rawGet(path)).status, path).toBe(404);
    expect(lines).toContain(`stand-in: no such address: GET ${path}`);
  }
});

// ---- Deleting an account ----

/** Every table that keeps something about a number, by the column that names it. */
const accountTables: [table: string, column: string][] = [
  ['profiles', 'mobile'],
  ['orders', 'mobile'],
  ['ownerships', 'mobile'],
  ['coin_balances', 'mobile'],
  ['coin_transactions', 'mobile'],
  ['test_attempts', 'mobile'],
  ['lecture_attempts', 'mobile'],
  ['codes', 'mobile'],
  ['outbox', 'recipient'],
];

/** How many rows each table keeps about a number. */
const rowsAbout = (mobile: string): Record<string, number> =>
  Object.fromEntries(
    accountTables.map(([table, column]) => [
      table,
      (
        standIn.db.prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE ${column} = ?`).get(mobile) as {
          count: number;
        }
      ).count,
    ]),
  );

/**
 * The bare number is the query, without a name in front. It is encoded so that any character in it
 * arrives as part of the number.
 */
const deletionPage = (mobile: string) => `${standIn.url}site/DeleteAccount?${encodeURIComponent(mobile)}`;
/**
 * Each code that is sent prints one such line, so the length of this list tells how many codes
 * went out.
 */
const codeLines = () => lines.filter((line) => line.startsWith('OTP for '));
/**
 * Shared by the tests that expect the sentence and the one that expects the first page to be
 * without it.
 */
const wrongCodeSentence = 'That code is not right. Nothing was deleted.';

/**
 * A row about `mobile` in every table, written through the app's own endpoints and pages (coins
 * have none); answers the order's id, which its purchase e-mail is kept under.
 */
async function giveRecords(request: import('@playwright/test').APIRequestContext, mobile: string) {
  // The enrolment writes the order and the ownership. It is refused for an unknown number, so the
  // student must have a profile before this helper is called.
  const order: string = (
    await (
      await post(request, 'api/App/Data/CheckoutFreeTS.php', enrolment('ts-maths-weekly', mobile))
    ).json()
  ).RetData;
  // Two e-mails with different keys: the welcome one is filed under the number, the purchase one
  // under the order's id. Deleting an account has to find both.
  await post(request, 'api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile });
  await post(request, 'api/Send/Email/Send_Student/CoursePurchage/emailsend.php', { ORDERID: order });
  const { lecture, test: chapterTest } = demoClassroom;
  await post(request, 'api/App/Data/LectureAttemptCreate.php', {
    ...key,
    MobileNum: mobile,
    Title: lecture.Title,
    pid: lecture.pid,
  });
  // One answer is enough; an attempt is recorded even when the other questions are left out.
  await request.post(`${standIn.url}site/AppTestFieldsCourse?id=${chapterTest.id}&m=${mobile}`, {
    form: { q1: '0' },
  });
  // Asking for a sign-in code leaves a row in the codes table.
  await post(request, 'api//App/Auth/checkMobile.php', { ...key, MobileNum: mobile });
  // Replaces a balance that is already there, so the helper works for the seeded student as well
  // as for a new one.
  standIn.db
    .prepare('INSERT OR REPLACE INTO coin_balances (mobile, total_points) VALUES (?, ?)')
    .run(mobile, 40);
  // The status and the points are stored as JSON text, which lets the store keep whether a value
  // was a number or text: '40' here is the number 40.
  standIn.db
    .prepare(
      `INSERT INTO coin_transactions (mobile, ref, date, status_json, status_text, points_json)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(mobile, 'Referral', today(), '1', 'Credited', '40');
  return order;
}

// Opening the page is what sends the code, so each of the two visits prints one. The second
// student's name is markup, which shows that the page escapes a name taken from the database and
// not just what is in the address.
test('the account deletion page names the number, says what goes and sends a code as sign-in does', async ({
  request,
}) => {
  standIn.db
    .prepare('INSERT INTO profiles (mobile, name, email) VALUES (?, ?, ?)')
    .run(newStudent, '<b>Ravi</b>', 'r@x.in');
  // "%39" is "9": the number is decoded before it is looked up.
  for (const [query, mobile, name] of [
    [`%39${demoStudent.mobile.slice(1)}`, demoStudent.mobile, demoStudent.name],
    [newStudent, newStudent, '&lt;b&gt;Ravi&lt;/b&gt;'],
  ] as const) {
    const answer = await request.get(`${standIn.url}site/DeleteAccount?${query}`);
    expect(answer.status(), query).toBe(200);
    const code = standIn.lastCode(mobile) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // The last line said must be this code for this number, in the same words as at sign-in.
    expect(lines.at(-1)).toBe(`OTP for ${mobile}: ${code}`);
    const html = await answer.text();
    for (const text of [
      name,
      mobile,
      'profile',
      'orders',
      'courses and test series you own',
      'coins',
      'test results',
      'lectures you have watched',
      '<label for="code">Code sent to your number</label>',
      '<button type="submit">Delete my account</button>',
    ]) {
      expect(html, query).toContain(text);
    }
    expect(html).not.toContain('<b>Ravi');
    expect(html).not.toContain(wrongCodeSentence);
    // The form posts back to the page's own address, so the number stays in the query.
    expect(html.match(/<form[^>]*>/g)).toEqual(['<form method="post" class="card">']);
    const input = /<input[^>]*>/.exec(html)?.[0] ?? '';
    for (const attribute of [
      'id="code"',
      'name="code"',
      'inputmode="numeric"',
      'autocomplete="one-time-code"',
    ])
      expect(input).toContain(attribute);
    // The code is the only thing the form asks for or sends; there is no hidden field with the
    // number.
    expect(html.match(/<input/g)).toHaveLength(1);
    expect(html).not.toContain('<script');
  }
  expect(codeLines()).toHaveLength(2);
});

test('says no student is registered for an unknown or malformed number, sending no code', async ({
  request,
}) => {
  const before = rowsAbout(demoStudent.mobile);
  // The second text of each entry is what the page should repeat. A space in front or an extra
  // digit makes another number, and `m=` is taken as part of it, since the query has no names.
  // `%E0%A4` is an incomplete character that cannot be decoded, and is treated as no number at
  // all.
  const refused: [query: string, shown: string][] = [
    ['9000000099', '9000000099'],
    ['98765', '98765'],
    [`${demoStudent.mobile}0`, `${demoStudent.mobile}0`],
    [`%20${demoStudent.mobile}`, ` ${demoStudent.mobile}`],
    [`m=${demoStudent.mobile}`, `m=${demoStudent.mobile}`],
    ['', ''],
    ['%E0%A4', ''],
    ['%3Cb%3Ex%3C%2Fb%3E', '&lt;b&gt;x&lt;/b&gt;'],
  ];
  for (const [query, shown] of refused) {
    const address = `${standIn.url}site/DeleteAccount?${query}`;
    // Redirects are not followed, so a POST that went ahead by mistake would show its own 303 and
    // not the page after it.
    for (const answer of [
      await request.get(address),
      await request.post(address, { form: { code: '123456' }, maxRedirects: 0 }),
    ]) {
      expect(answer.status(), query).toBe(404);
      const html = await answer.text();
      expect(html, query).toContain(`No student is registered with the mobile number &quot;${shown}&quot;.`);
      expect(html).not.toContain('<b>x');
      expect(html).not.toContain('<form');
    }
  }
  expect(codeLines()).toEqual([]);
  // The table is looked at as well as the output, so a code stored without being printed would be
  // noticed.
  expect(standIn.db.prepare('SELECT COUNT(*) AS count FROM codes').get()).toEqual({ count: 0 });
  expect(rowsAbout(demoStudent.mobile)).toEqual(before);
  for (const path of [
    `/site/DeleteAccount/${demoStudent.mobile}`,
    `/site/DeleteAccount/?${demoStudent.mobile}`,
    `/site/deleteaccount?${demoStudent.mobile}`,
    `/site//DeleteAccount?${demoStudent.mobile}`,
  ]) {
    expect((await rawGet(path)).status, path).toBe(404);
    expect(lines).toContain(`stand-in: no such address: GET ${path}`);
  }
  expect(codeLines()).toEqual([]);
});

// Every wrong form is tried against the same code, which stays valid throughout: a failed try
// neither uses it up nor replaces it. The test ends by deleting the account with that very code.
test('a wrong or missing code deletes nothing, says so and sends no new code', async ({ request }) => {
  await request.get(deletionPage(demoStudent.mobile));
  const sent = standIn.lastCode(demoStudent.mobile) ?? '';
  // Makes a six-digit code that differs from the one sent. It goes round at a million and fills up
  // with zeros: 999999 shifted by 1 gives 000000. Shifts of 1 and 2 also differ from each other.
  const otherCode = (shift: number) => String((Number(sent) + shift) % 1_000_000).padStart(6, '0');
  // A code sent to the number before the page's, and one sent to another number.
  standIn.db
    .prepare('INSERT INTO codes (id, mobile, code) VALUES (0, ?, ?)')
    .run(demoStudent.mobile, otherCode(1));
  addStudent();
  standIn.db.prepare('INSERT INTO codes (mobile, code) VALUES (?, ?)').run(newStudent, otherCode(2));
  // Counted after the two added codes, so that they are part of what must stay unchanged.
  const before = rowsAbout(demoStudent.mobile);
  // The first two are real codes, one replaced by a later code and one belonging to another
  // student. Then come the right code with a digit too few or too many, no code, a space, and the
  // right code under a field name with a capital letter.
  const forms: Record<string, string>[] = [
    { code: otherCode(1) },
    { code: otherCode(2) },
    { code: sent.slice(1) },
    { code: `${sent}0` },
    { code: '' },
    { code: ' ' },
    { Code: sent },
    {},
  ];
  for (const form of forms) {
    const answer = await request.post(deletionPage(demoStudent.mobile), { form, maxRedirects: 0 });
    const what = JSON.stringify(form);
    expect(answer.status(), what).toBe(400);
    const html = await answer.text();
    expect(html, what).toContain(wrongCodeSentence);
    // The sentence stands above the form, so it is read before the field is filled in again.
    expect(html.indexOf(wrongCodeSentence)).toBeLessThan(html.indexOf('<form'));
    expect(html).toContain('<button type="submit">Delete my account</button>');
    expect(rowsAbout(demoStudent.mobile), what).toEqual(before);
  }
  // The codes added by hand were written to the database only, so the one printed line is that of
  // the page itself.
  expect(codeLines()).toHaveLength(1);
  expect(standIn.lastCode(demoStudent.mobile)).toBe(sent);
  // The code the page sent still deletes the account.
  const right = await request.post(deletionPage(demoStudent.mobile), {
    form: { code: sent },
    maxRedirects: 0,
  });
  expect(right.status()).toBe(303);
});

// Two students get rows in every table, and only one is deleted. Counting both before and after
// shows that everything of the first is gone and nothing of the second was touched.
test('the right code deletes the profile and every row about the number, and no other number’s', async ({
  request,
}) => {
  addStudent();
  await giveRecords(request, demoStudent.mobile);
  const otherOrder = await giveRecords(request, newStudent);
  await request.get(deletionPage(demoStudent.mobile));
  // Counted after the page has sent its code, so that the code's own row is included.
  const demoRows = rowsAbout(demoStudent.mobile);
  const otherRows = rowsAbout(newStudent);
  // Each table must have rows for both students first. With an empty table, the zeros expected
  // after the deletion would prove nothing, so a table added to the list also needs a row in
  // `giveRecords`.
  for (const [table] of accountTables) {
    expect(demoRows[table], table).toBeGreaterThan(0);
    expect(otherRows[table], table).toBeGreaterThan(0);
  }
  expect(standIn.db.prepare("SELECT COUNT(*) AS count FROM outbox WHERE kind = 'purchase'").get()).toEqual({
    count: 2,
  });

  const answer = await request.post(deletionPage(demoStudent.mobile), {
    form: { code: standIn.lastCode(demoStudent.mobile) ?? '' },
    maxRedirects: 0,
  });
  // The 303 makes the browser open the next page with a GET, so a reload there does not post the
  // deletion again.
  expect(answer.status()).toBe(303);
  expect(answer.headers().location).toBe(`${standIn.url}site/account-deleted`);
  expect(rowsAbout(demoStudent.mobile)).toEqual(
    Object.fromEntries(accountTables.map(([table]) => [table, 0])),
  );
  expect(rowsAbout(newStudent)).toEqual(otherRows);
  // A purchase e-mail is kept under its order's id: only the other number's is left.
  expect(standIn.db.prepare("SELECT recipient FROM outbox WHERE kind = 'purchase'").all()).toEqual([
    { recipient: otherOrder },
  ]);
  // The invoice of a seeded order is gone with the account, so the order cannot be opened by its
  // address either.
  expect((await request.get(`${standIn.url}site/${demoRecords.orders[0]?.Orderid}`)).status()).toBe(404);

  const signIn = await post(request, 'api//App/Auth/checkMobile.php', {
    ...key,
    MobileNum: demoStudent.mobile,
  });
  // The number signs in as a new one now, with 0 in place of a student's record.
  expect((await signIn.json()).UserData).toBe(0);
  // Taken after the sign-in above, which sent a code of its own. The deletion page must not add
  // another for a number it no longer knows.
  const codes = codeLines().length;
  expect((await request.get(deletionPage(demoStudent.mobile))).status()).toBe(404);
  expect(codeLines()).toHaveLength(codes);
});

// A trigger makes the database refuse the last step. The rows deleted before it must come back,
// which works only when all the deletions are one transaction; otherwise the student would be left
// with a profile and no records.
test('deletes nothing at all when one of the deletions fails', async ({ request }) => {
  await request.get(deletionPage(demoStudent.mobile));
  const before = rowsAbout(demoStudent.mobile);
  // The profile goes last, after every row that names it.
  standIn.db.exec("CREATE TRIGGER kept BEFORE DELETE ON profiles BEGIN SELECT RAISE(ABORT, 'kept'); END");
  const answer = await request.post(deletionPage(demoStudent.mobile), {
    form: { code: standIn.lastCode(demoStudent.mobile) ?? '' },
    maxRedirects: 0,
  });
  // The failure is reported as a server error, so nobody is told that the account is gone.
  expect(answer.status()).toBe(500);
  expect(rowsAbout(demoStudent.mobile)).toEqual(before);
});

test('the account-deleted page says so, and runs its one script only by the nonce in its header', async ({
  request,
}) => {
  const nonces: string[] = [];
  for (const time of [1, 2]) {
    const answer = await request.get(`${standIn.url}site/account-deleted`);
    expect(answer.status(), `time ${time}`).toBe(200);
    // Takes the nonce out of the header and then looks for the same one on the script tag, since
    // the browser runs the script only when the two agree. Without a header the result is empty,
    // and the next line fails.
    const nonce =
      /script-src 'nonce-([^']+)'/.exec(answer.headers()['content-security-policy'] ?? '')?.[1] ?? '';
    expect(nonce).not.toBe('');
    const html = await answer.text();
    expect(html).toMatch(/<h1[^>]*>Your account has been deleted<\/h1>/);
    expect(html.match(/<script/g)).toHaveLength(1);
    // The script tells the surrounding page that the deletion is done, and only when there is one:
    // in a window of its own, `window.parent` is the window itself.
    expect(html).toContain(
      `<script nonce="${escapeHtml(nonce)}">if (window.parent !== window) window.parent.postMessage('account-deleted', '*');</script>`,
    );
    nonces.push(nonce);
  }
  // Two visits, two nonces. One used again could be known in advance and would no longer limit
  // which scripts run.
  expect(new Set(nonces).size).toBe(2);
  const form = await request.get(deletionPage(demoStudent.mobile));
  // The form page has no script, so its policy does not name a source for any.
  expect(form.headers()['content-security-policy']).not.toContain('script-src');
  expect((await request.post(`${standIn.url}site/account-deleted`, { form: {} })).status()).toBe(404);
  for (const path of ['/site/account-deleted/', '/site/account-deleted/x', '/site/Account-deleted']) {
    expect((await rawGet(path)).status, path).toBe(404);
  }
});

test('deletes the account from the page framed in another page, which hears that it is done', async ({
  page,
}) => {
  await page.setContent(`<iframe title="Delete account" src="${deletionPage(demoStudent.mobile)}"></iframe>`);
  const frame = page.frameLocator('iframe');
  const code = frame.getByLabel('Code sent to your number');
  await expect(code).toBeVisible();
  // Starts listening before anything is submitted, and is not awaited yet: the promise settles
  // only when the message arrives, and a listener added after the deletion would come too late.
  // `once` takes the first message only, so one sent after the wrong code would show up in the
  // check below.
  const heard = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        window.addEventListener('message', (event) => resolve([event.data, event.origin]), { once: true }),
      ),
  );
  const sent = standIn.lastCode(demoStudent.mobile) ?? '';
  // A wrong code in every case: 000000, unless that is the one sent.
  await code.fill(sent === '000000' ? '000001' : '000000');
  await frame.getByRole('button', { name: 'Delete my account' }).click();
  await expect(frame.getByText(wrongCodeSentence)).toBeVisible();
  expect(rowsAbout(demoStudent.mobile).profiles).toBe(1);

  // The page was loaded anew after the wrong code, so the field is looked up again and starts from
  // the new form.
  await frame.getByLabel('Code sent to your number').fill(sent);
  await frame.getByRole('button', { name: 'Delete my account' }).click();
  await expect(frame.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
  // An origin has no slash at the end, so the one in `standIn.url` is taken off before comparing.
  expect(await heard).toEqual(['account-deleted', standIn.url.replace(/\/$/, '')]);
  expect(page.frames()[1]?.url()).toBe(`${standIn.url}site/account-deleted`);
  expect(rowsAbout(demoStudent.mobile).profiles).toBe(0);
  // One code for the whole visit: neither the wrong try nor the right one sent another.
  expect(codeLines()).toHaveLength(1);
});
