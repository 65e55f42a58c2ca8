// The stand-in itself: it must answer only at the app's exact addresses, as the real backend does.
import { expect, test } from '@playwright/test';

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
} from '../server/catalogue';
import { demoStudent } from '../server/db';
import { startStandIn, type StandIn } from '../server/standIn';

let standIn: StandIn;
const lines: string[] = [];
test.beforeEach(async () => {
  lines.length = 0;
  standIn = await startStandIn({ port: 0, say: (line) => lines.push(line) });
});
test.afterEach(() => standIn.close());

const post = (request: import('@playwright/test').APIRequestContext, path: string, data: unknown) =>
  request.post(standIn.url + path, { data, headers: { 'Content-Type': 'application/json' } });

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

test('answers only at the exact address, with the update key', async ({ request }) => {
  const tidied = await post(request, 'api/App/Auth/checkMobile.php', {
    MobileNum: '9000000001',
    updatekey: 'vlr',
  });
  expect(tidied.status()).toBe(404);
  expect(lines).toContain('stand-in: no such address: POST /api/App/Auth/checkMobile.php');
  const wrongKey = await post(request, 'api//App/Auth/Userdata.php', {
    MobileNum: demoStudent.mobile,
    updatekey: 'x',
  });
  expect(wrongKey.status()).toBe(403);
});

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
  expect(await confirmed.json()).toEqual({
    statusData: true,
    UserData: { mobile: '9000000002', name: 'Meera', email: 'meera@example.com' },
  });
});

test('records the welcome e-mail in the outbox', async ({ request }) => {
  await post(request, 'api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile: '9000000003' });
  expect(standIn.db.prepare('SELECT kind, recipient FROM outbox').all()).toEqual([
    { kind: 'welcome', recipient: '9000000003' },
  ]);
});

test('serves the slider pictures, and no file outside its folders', async ({ request }) => {
  const picture = await request.get(`${standIn.url}Storage/img/Sliders/slider2.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  expect(
    (await request.get(`${standIn.url}Storage/img/Sliders/%2E%2E%2F%2E%2E%2F%2E%2E%2Fdb.ts`)).status(),
  ).toBe(404);
  const page = await request.get(`${standIn.url}<script>alert(1)</script>`);
  expect(await page.text()).not.toContain('<script>alert(1)</script>');
});

test('answers a browser preflight so the web build may call it', async ({ request }) => {
  const preflight = await request.fetch(`${standIn.url}api//App/Auth/Userdata.php`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  expect(preflight.headers()['access-control-allow-headers']).toContain('Content-Type');
});

const key = { updatekey: 'vlr' };

// Every catalogue list at its exact address, with the spelling one slash off that must not answer
// (none for the home test series, which answers at both), and what it answers.
const catalogueLists: {
  address: string;
  otherSpelling: string | null;
  body?: Record<string, unknown>;
  answer: (url: string) => unknown;
}[] = [
  {
    address: 'api//App/List/HomeSlider.php',
    otherSpelling: 'api/App/List/HomeSlider.php',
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

for (const { address, otherSpelling, body = {}, answer } of catalogueLists) {
  test(`answers ${address} at that address only, with the update key`, async ({ request }) => {
    const exact = await post(request, address, { ...body, ...key });
    expect(exact.status()).toBe(200);
    expect(await exact.json()).toEqual(answer(standIn.url));
    expect((await post(request, address, { ...body, updatekey: 'x' })).status()).toBe(403);
    if (otherSpelling !== null) {
      expect((await post(request, otherSpelling, { ...body, ...key })).status()).toBe(404);
      expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
    }
  });
}

const byCategory: [kind: ProductKind, products: string, address: string][] = [
  ['course', 'courses', 'api//App/List/CourseByCatid.php'],
  ['ts', 'test series', 'api//App/List/TSByCatid.php'],
];

for (const [kind, products, address] of byCategory) {
  test(`lists a category's ${products} by its catid, as a number or as text`, async ({ request }) => {
    const everyOne: ProductRecord[] = [];
    for (const { catid } of categories) {
      const expected = productsOf(kind, catid);
      expect(expected.length).toBeGreaterThan(0);
      for (const CatId of [Number(catid), String(catid)]) {
        expect(await (await post(request, address, { CatId, ...key })).json()).toEqual(expected);
      }
      everyOne.push(...expected);
    }
    // Each product is in exactly one category.
    const pids = (list: readonly ProductRecord[]) => list.map((product) => product.pid).sort();
    expect(pids(everyOne)).toEqual(pids(kind === 'course' ? courses : testSeries));
    // Without a CatId, or with anything but a category's catid (its id is not one), nothing.
    for (const CatId of [undefined, null, '', '999', categories[0]?.id, ' 11', '11.0', [11]]) {
      expect(await (await post(request, address, { CatId, ...key })).json()).toEqual([]);
    }
  });
}

test('seeds the loose types and odd records the backend really sends', async ({ request }) => {
  const list = async (address: string) => (await post(request, address, key)).json();
  const allCourses: ProductRecord[] = await list('api/App/List/AllCourselist.php');
  const allTestSeries: ProductRecord[] = await list('api/App/List/AllTSlist.php');
  const products = [...allCourses, ...allTestSeries];
  expect(categories.length).toBeGreaterThanOrEqual(6);
  expect(allCourses.length).toBeGreaterThanOrEqual(12);
  expect(allTestSeries.length).toBeGreaterThanOrEqual(8);
  expect(new Set(categories.map((category) => category.catimg)).size).toBe(categories.length);
  const fields = ['id', 'pid', 'title', 'img', 'MainPrice', 'SalePrice', 'isfree', 'tagline']
    .concat(['taglinetwo', 'enrolled', 'Validity'])
    .sort();
  for (const product of products) {
    expect(Object.keys(product).sort()).toEqual(fields);
    expect([0, 1, '0', '1']).toContain(product.isfree);
  }
  const typesOf = (field: keyof ProductRecord) => new Set(products.map((product) => typeof product[field]));
  for (const field of ['isfree', 'MainPrice', 'SalePrice'] as const) {
    expect(typesOf(field)).toEqual(new Set(['number', 'string']));
  }
  expect(new Set(products.map((product) => String(product.isfree)))).toEqual(new Set(['0', '1']));
  for (const each of [allCourses, allTestSeries]) {
    expect(new Set(each.map((product) => product.id)).size).toBe(each.length);
  }
  expect(new Set(products.map((product) => product.pid)).size).toBe(products.length);
  expect(allCourses.filter((course) => course.title.length > 75)).toHaveLength(1);
  expect(allTestSeries.filter((series) => series.title.length > 75)).toHaveLength(0);

  const answered: Record<string, unknown>[] = await list('api//App/List/NotificationsList.php');
  const forEveryone = answered.filter((notice) => !('catid' in notice) && !('cattitle' in notice));
  expect(forEveryone).toHaveLength(1);
  for (const notice of answered.filter((entry) => !forEveryone.includes(entry))) {
    expect(categories).toContainEqual(
      expect.objectContaining({ catid: notice.catid, cattitle: notice.cattitle }),
    );
    expect(notice.date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(notice.time).toMatch(/^\d{2}:\d{2} [AP]M$/);
  }
});

// A PNG's width and height, from its header.
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

test('serves every catalogue picture it names, at the doubled-slash address', async ({ request }) => {
  const pictures: [name: string, size: number[]][] = [
    ...categories.map(({ catimg }): [string, number[]] => [catimg, [100, 100]]),
    ...[...courses, ...testSeries].map(({ img }): [string, number[]] => [img, [500, 300]]),
  ];
  for (const [name, size] of new Map(pictures)) {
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
    expect(address.startsWith(`http://127.0.0.1:${standIn.port}/Storage/img/Sliders/`)).toBe(true);
    const picture = await request.get(address);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual([800, 400]);
  }
});

for (const catalogueSize of [100, 1000]) {
  test(`makes the full course list ${catalogueSize} courses long when asked`, async ({ request }) => {
    const long = await startStandIn({ port: 0, catalogueSize, say: (line) => lines.push(line) });
    try {
      const ask = async (address: string) =>
        (await request.post(long.url + address, { data: key })).json() as Promise<ProductRecord[]>;
      const all = await ask('api/App/List/AllCourselist.php');
      expect(all).toHaveLength(catalogueSize);
      expect(all.slice(0, courses.length)).toEqual(courses);
      for (const field of ['id', 'pid', 'title'] as const) {
        expect(new Set(all.map((course) => course[field])).size).toBe(catalogueSize);
      }
      const pictures = new Set(courses.map((course) => course.img));
      expect(all.filter((course) => !pictures.has(course.img))).toEqual([]);
      expect(all.filter((course) => course.title.length > 75)).toHaveLength(1);
      // The home strip still shows the newest seeded courses.
      expect(await ask('api/App/List/HomeCourselist.php')).toEqual(newCourses);
    } finally {
      await long.close();
    }
  });
}

test('refuses a catalogue shorter than the seeded courses', async () => {
  await expect(startStandIn({ port: 0, catalogueSize: courses.length - 1 })).rejects.toThrow(RangeError);
});
