// The front door and the website's index: every link on them leads to a page, the sign-in they
// describe is the one the stand-in does, and they are served as every other page is.
import { escapeHtml } from '../http/html';
import { onGet } from '../http/router';
import { demoStudent } from '../seed/demoStudent';
import { expect, key, test } from '../testing';

import { directoryPages, websitePages } from './directory';

/** Every link's address and text on a page, in order. */
const linksOf = (html: string) =>
  [...html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map(([, href = '', text = '']) => ({
    href: href.replaceAll('&amp;', '&'),
    text,
  }));

test('the front door says how to sign in as the demo student, as the stand-in does it', async ({
  request,
  standIn,
  post,
  lines,
}) => {
  const answer = await request.get(standIn.url);
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  expect(html).toContain('<h1>Velorin Education stand-in</h1>');
  expect(html).toContain(`<dd>${demoStudent.mobile}</dd>`);
  expect(html).toContain(`<dd>${demoStudent.name}</dd>`);
  expect(html).toMatch(/no fixed code/i);
  // The line it shows is the line the stand-in prints when a code is sent, code aside.
  const sent = await (
    await post('api//App/Auth/checkMobile.php', { ...key, MobileNum: demoStudent.mobile })
  ).json();
  const printed = lines.find((line) => line.includes(String(sent.optvalue)));
  expect(printed).toBeDefined();
  expect(html).toContain(`<code>${escapeHtml(printed?.replace(String(sent.optvalue), '123456'))}</code>`);
});

test('the front door names what the stand-in serves, and every endpoint', async ({
  request,
  standIn,
  post,
}) => {
  const html = await (await request.get(standIn.url)).text();
  for (const place of [
    '/api/',
    '/site/',
    '/chat',
    '//Storage/panel/pdf/',
    '/Storage/img/Sliders/',
    '/static/',
  ]) {
    expect(html, place).toContain(`<code>${place}`);
  }
  const endpoints = [...html.matchAll(/<li><code>(\/api\/[^<]*)<\/code>/g)].map(
    ([, address = '']) => address,
  );
  expect(endpoints.length).toBeGreaterThan(30);
  expect(endpoints).toContain('/api//App/Auth/checkMobile.php');
  // Each is an address the stand-in answers: a POST there is no unknown address.
  for (const address of endpoints) {
    expect((await post(address.slice(1), key)).status(), address).not.toBe(404);
  }
});

for (const [address, heading] of [
  ['', 'Velorin Education stand-in'],
  ['site/', 'The website’s pages'],
] as const) {
  test(`every link on /${address} opens a page`, async ({ request, standIn }) => {
    const html = await (await request.get(standIn.url + address)).text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    const links = linksOf(html);
    for (const { address: listed, title } of websitePages) {
      expect(links, title).toContainEqual({ href: listed, text: escapeHtml(title) });
    }
    for (const { href, text } of links) {
      const opened = await request.get(new URL(href, standIn.url).href, { maxRedirects: 0 });
      expect(opened.status(), `${text}: ${href}`).toBe(200);
      expect(opened.headers()['content-type'], href).toMatch(/^text\/html/);
    }
  });
}

test('the website’s index links each page with the demo student’s own records', async ({
  request,
  standIn,
}) => {
  const html = await (await request.get(`${standIn.url}site/`)).text();
  const byName = new Map(websitePages.map(({ name, address }) => [name, address]));
  const pages: [name: string, shows: RegExp][] = [
    ['Referral', /Your referral code/],
    ['CourseTestResultApp', /<dt>Score<\/dt>/],
    ['CourseTestResultTSApp', /<dt>Score<\/dt>/],
    ['DMPlayer', /<video /],
    ['AppTestFieldsCourse', new RegExp(`For ${demoStudent.name} \\(${demoStudent.mobile}\\)`)],
    ['CourseApp', new RegExp(`${demoStudent.name} \\(${demoStudent.mobile}\\)`)],
  ];
  for (const [name, shows] of pages) {
    const address = byName.get(name) ?? '';
    expect(html, name).toContain(`href="${escapeHtml(address)}"`);
    expect(await (await request.get(new URL(address, standIn.url).href)).text(), name).toMatch(shows);
  }
  const invoice = websitePages.find(({ title }) => title.startsWith('Invoice'));
  expect(invoice?.address).toMatch(/^\/site\/ORD\d+$/);
});

test('both are served as every page is, with no script, whatever the query', async ({
  request,
  rawGet,
  standIn,
}) => {
  const policyOf = async (path: string) =>
    (await request.get(standIn.url + path)).headers()['content-security-policy'];
  const pagePolicy = await policyOf('site/Aboutus');
  expect(pagePolicy).toContain("default-src 'self'");
  for (const path of ['/', '/?<b>x</b>', '/site/', '/site/?<b>x</b>']) {
    const answer = await rawGet(path);
    expect(answer.status, path).toBe(200);
    expect(answer.text, path).not.toContain('<b>x</b>');
    expect(answer.text, path).not.toContain('<script');
    expect(await policyOf(path.slice(1)), path).toBe(pagePolicy);
  }
});

test('no other address near them answers', async ({ request, rawGet, standIn }) => {
  for (const path of ['//', '/site//', '/site', '/index.html']) {
    expect((await rawGet(path)).status, path).toBe(404);
  }
  // A page, not an endpoint or a form.
  expect((await request.post(standIn.url, { data: key })).status()).toBe(404);
  expect((await request.post(`${standIn.url}site/`, { form: {} })).status()).toBe(404);
});

test('a website page missing from the index keeps the stand-in from starting', () => {
  const unlisted = { Newpage: onGet(0, () => ({ html: '' })) };
  expect(() => directoryPages({}, unlisted)).toThrow('site/Newpage');
  const listed = Object.fromEntries(websitePages.map(({ name }) => [name, onGet(0, () => ({ html: '' }))]));
  expect(() => directoryPages({}, listed)).not.toThrow();
});
