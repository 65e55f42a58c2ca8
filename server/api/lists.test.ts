// The catalogue's lists: each at its exact address only, a category's products by its catid, and
// the loose types and odd records the backend really sends.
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
} from '../seed/catalogue';
import { expect, key, sizeOf, test } from '../testing';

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
    // The body sends the catid as text here and as a number in the test series entry below, while
    // the expected list is looked up by number both times.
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
  test(`answers ${address} at that address only, with the update key`, async ({ post, lines, standIn }) => {
    // The key is spread after the body, so an entry of the table only has to name the fields its
    // own list reads.
    const exact = await post(address, { ...body, ...key });
    expect(exact.status()).toBe(200);
    expect(await exact.json()).toEqual(answer(standIn.url));
    // The same address and body with another key must be refused with 403. An address nobody
    // answers gives 404 instead, so the two failures stay distinguishable.
    expect((await post(address, { ...body, updatekey: 'x' })).status()).toBe(403);
    if (otherSpelling !== null) {
      expect((await post(otherSpelling, { ...body, ...key })).status()).toBe(404);
      // The output line has the slash the table leaves out, for example `POST
      // /api/App/List/HomeSlider.php`.
      expect(lines).toContain(`stand-in: no such address: POST /${otherSpelling}`);
    }
  });
}

const byCategory: [kind: ProductKind, products: string, address: string][] = [
  ['course', 'courses', 'api//App/List/CourseByCatid.php'],
  ['ts', 'test series', 'api//App/List/TSByCatid.php'],
];

for (const [kind, products, address] of byCategory) {
  test(`lists a category's ${products} by its catid, as a number or as text`, async ({ post }) => {
    const everyOne: ProductRecord[] = [];
    for (const { catid } of categories) {
      const expected = productsOf(kind, catid);
      // An unmatched CatId answers an empty list, so a category without products would make the
      // comparison below pass even if the lookup found nothing.
      expect(expected.length).toBeGreaterThan(0);
      // Whichever type the seed gives a catid, both forms are sent and must answer the same list.
      for (const CatId of [Number(catid), String(catid)]) {
        expect(await (await post(address, { CatId, ...key })).json()).toEqual(expected);
      }
      everyOne.push(...expected);
    }
    // Each product is in exactly one category.
    const pids = (list: readonly ProductRecord[]) => list.map((product) => product.pid).sort();
    // Sorting keeps duplicates, which a Set would hide: a product in two categories makes the
    // collected list longer than the full one, and a product in no category makes it shorter.
    expect(pids(everyOne)).toEqual(pids(kind === 'course' ? courses : testSeries));
    // Without a CatId, or with anything but a category's catid (its id is not one), nothing.
    for (const CatId of [undefined, null, '', '999', categories[0]?.id, ' 11', '11.0', [11]]) {
      // Trimming would turn ' 11' into 11, and Number() would do so for ' 11', '11.0' and [11]
      // alike, so these three show that the id is not converted loosely. '999' is well formed but
      // names no category. Both cases end in an empty list, not an error.
      expect(await (await post(address, { CatId, ...key })).json()).toEqual([]);
    }
  });
}

test('seeds the loose types and odd records the backend really sends', async ({ post }) => {
  const list = async (address: string) => (await post(address, key)).json();
  const allCourses: ProductRecord[] = await list('api/App/List/AllCourselist.php');
  const allTestSeries: ProductRecord[] = await list('api/App/List/AllTSlist.php');
  const products = [...allCourses, ...allTestSeries];
  expect(categories.length).toBeGreaterThanOrEqual(6);
  expect(allCourses.length).toBeGreaterThanOrEqual(12);
  expect(allTestSeries.length).toBeGreaterThanOrEqual(8);
  // The Set drops repeated pictures, so equal sizes mean that no two categories share one.
  expect(new Set(categories.map((category) => category.catimg)).size).toBe(categories.length);
  const fields = ['id', 'pid', 'title', 'img', 'MainPrice', 'SalePrice', 'isfree', 'tagline']
    .concat(['taglinetwo', 'enrolled', 'Validity'])
    .sort();
  for (const product of products) {
    // Both sides are sorted, so the order of the fields does not matter, but a missing or an extra
    // field fails.
    expect(Object.keys(product).sort()).toEqual(fields);
    // The match is strict about type: true, false or an empty text would fail here.
    expect([0, 1, '0', '1']).toContain(product.isfree);
  }
  const typesOf = (field: keyof ProductRecord) => new Set(products.map((product) => typeof product[field]));
  for (const field of ['isfree', 'MainPrice', 'SalePrice'] as const) {
    // The types are gathered over courses and test series together. Each of these fields must
    // occur at least once as a number and once as text, so evening out the seed's types breaks
    // this.
    expect(typesOf(field)).toEqual(new Set(['number', 'string']));
  }
  // As text, 1 and '1' count as one value, so this checks that both values occur, whatever their
  // type.
  expect(new Set(products.map((product) => String(product.isfree)))).toEqual(new Set(['0', '1']));
  for (const each of [allCourses, allTestSeries]) {
    // Ids are unique only within one list, so a course and a test series may share one. The pid
    // below must be unique across both, because enrolment looks a product up by pid alone, without
    // its kind.
    expect(new Set(each.map((product) => product.id)).size).toBe(each.length);
  }
  expect(new Set(products.map((product) => product.pid)).size).toBe(products.length);
  expect(allCourses.filter((course) => course.title.length > 75)).toHaveLength(1);
  expect(allTestSeries.filter((series) => series.title.length > 75)).toHaveLength(0);

  const answered: Record<string, unknown>[] = await list('api//App/List/NotificationsList.php');
  // Looks for the absence of the keys, so a notice sent with `catid: null` would not count as one
  // for everyone.
  const forEveryone = answered.filter((notice) => !('catid' in notice) && !('cattitle' in notice));
  expect(forEveryone).toHaveLength(1);
  for (const notice of answered.filter((entry) => !forEveryone.includes(entry))) {
    // Both fields must come from the same category, and the catid must keep that category's JSON
    // type: 13 does not equal '13'. A notice with only one of the two fields fails here too.
    expect(categories).toContainEqual(
      expect.objectContaining({ catid: notice.catid, cattitle: notice.cattitle }),
    );
    expect(notice.date).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    expect(notice.time).toMatch(/^\d{2}:\d{2} [AP]M$/);
  }
});

test('answers slider addresses that point at pictures it serves', async ({ request, post, standIn }) => {
  const { FinalData } = await (await post('api//App/List/HomeSlider.php', key)).json();
  expect(FinalData).toHaveLength(3);
  for (const address of FinalData as string[]) {
    expect(address.startsWith(`http://127.0.0.1:${standIn.port}/Storage/img/Sliders/`)).toBe(true);
    // Fetched exactly as answered and without the update key, so the address has to work by
    // itself.
    const picture = await request.get(address);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(sizeOf(await picture.body())).toEqual([800, 400]);
  }
});
