// A product's description: headings, bold text, a list, a served picture and a link for each one,
// and a sentence for a product that is not offered.
import { courses, testSeries } from '../seed/catalogue';
import { escapeHtml } from '../http/html';
import { expect, expectExactAddressOnly, test, type ExactAddress } from '../testing';

import { describedPids, hostileDescriptionPids, offSitePictures, tallPictureAlt } from './details';

// Each endpoint at its exact address, the spelling one slash off that must not answer, and
// whether the body carries the update key.
const exactAddresses: ExactAddress[] = [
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
];

for (const endpoint of exactAddresses) {
  test(`answers ${endpoint.address} at that address only`, async ({ request, post, lines, standIn }) =>
    expectExactAddressOnly({ request, post, lines, standIn }, endpoint));
}

test('describes every product with headings, bold text, a list, a served picture and a link', async ({
  request,
  post,
  standIn,
}) => {
  for (const [address, products] of [
    ['api//App/Data/CourseDeatils.php', courses],
    ['api//App/Data/TSDeatils.php', testSeries],
  ] as const) {
    for (const { pid, title, img } of products) {
      expect(describedPids, pid).toContain(pid);
      const answer = await (await post(address, { Slug: pid })).json();
      expect(Object.keys(answer)).toEqual(['html']);
      const html: string = answer.html;
      expect(html).toContain(`<h2>${escapeHtml(title)}</h2>`);
      expect(html).toMatch(/<h3>[^<]+<\/h3>/);
      expect(html).toMatch(/<p>[^<]*<strong>[^<]+<\/strong>[^<]*<\/p>/);
      expect(html).toMatch(/<ul>(<li>[^<]+<\/li>){2,}<\/ul>/);
      expect(html).toMatch(/<a href="https:\/\/[^"]+">[^<]+<\/a>/);
      // A hostile description adds a relative picture, which no server here serves, pictures from
      // elsewhere, and its own picture again, asking to be 100,000 high.
      const isHostile = hostileDescriptionPids.includes(pid);
      const served = `${standIn.url}/Storage/panel/img/${encodeURIComponent(img)}`;
      const pictures = [...html.matchAll(/<img src="([a-z]+:[^"]+)"/g)].map((match) => match[1] ?? '');
      const offSite: string[] = Object.values(offSitePictures);
      expect(pictures[0]).toBe(served);
      expect(pictures.filter((address) => address !== served && !offSite.includes(address))).toEqual([]);
      const picture = await request.get(served);
      expect(picture.status(), pid).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
      expect(/<script|<iframe|javascript:/.test(html), pid).toBe(isHostile);
    }
  }
  // Between them the hostile descriptions carry each thing the app must neutralise.
  const hostile = await Promise.all(
    hostileDescriptionPids.map(async (pid) => {
      const address = courses.some((course) => course.pid === pid)
        ? 'api//App/Data/CourseDeatils.php'
        : 'api//App/Data/TSDeatils.php';
      return (await (await post(address, { Slug: pid })).json()).html as string;
    }),
  );
  for (const bit of [
    '<script>',
    '<iframe',
    'href="javascript:',
    '<head><base href="https://',
    '<img src="relative',
    'transform:',
    ...Object.entries(offSitePictures).map(([alt, src]) => `<img src="${src}" alt="${alt}"`),
    `alt="${tallPictureAlt}" width="300" height="100000">`,
  ]) {
    expect(
      hostile.some((html) => html.includes(bit)),
      bit,
    ).toBe(true);
  }
});

test('says a product is no longer offered for an unknown slug or the other kind', async ({ post }) => {
  const course = { html: '<p>This course is no longer offered.</p>' };
  const series = { html: '<p>This test series is no longer offered.</p>' };
  const asked: [address: string, body: object, answer: object][] = [
    ['api//App/Data/CourseDeatils.php', { Slug: 'no-such-course' }, course],
    ['api//App/Data/CourseDeatils.php', { Slug: 'ts-neet-grand' }, course],
    ['api//App/Data/CourseDeatils.php', {}, course],
    ['api//App/Data/TSDeatils.php', { Slug: 'chem-organic' }, series],
    ['api//App/Data/TSDeatils.php', { Slug: 7 }, series],
  ];
  for (const [address, body, answer] of asked) {
    expect(await (await post(address, body)).json()).toEqual(answer);
  }
});
