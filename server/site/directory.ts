// The stand-in's front door (`/`) and the website's index (`/site/`): for whoever opens the
// stand-in in a browser, what it serves, how to sign in as the demo student, and a link to each of
// the website's pages, made with the demo student's number and records where a page takes them.
import { escapeHtml, page } from '../http/html';
import { onGet, type ApiRoutes, type PageRoute, type PageRoutes } from '../http/router';
import { courses, testSeries } from '../seed/catalogue';
import { demoClassroom } from '../seed/classroom';
import { demoRecords, demoStudent } from '../seed/demoStudent';

import { resultPageNames } from './infoPages';

interface ListedPage {
  /** The page's name, right after site/ in its address. */
  name: string;
  /** What the link says. */
  title: string;
  /** The address under the stand-in, from its root. */
  address: string;
}

const { mobile } = demoStudent;

/** `/site/<name>/<segments>?<query>`, each segment encoded on its own. */
const siteAddress = (name: string, segments: string[] = [], query = '') =>
  `/site/${[name, ...segments].map(encodeURIComponent).join('/')}${query === '' ? '' : `?${query}`}`;

const listed = (name: string, title: string, segments?: string[], query?: string): ListedPage => ({
  name,
  title,
  address: siteAddress(name, segments, query),
});

/** A lecture's key as its player's segments: a folder and a name, or a name. */
const keySegments = (key: string) => key.split('/');

/** The first of `list`, which the index names a page by. */
function firstOf<T>(list: readonly T[], what: string): T {
  const [first] = list;
  if (first === undefined) throw new Error(`The website's index names ${what}, and there is none`);
  return first;
}

const order = firstOf(demoRecords.orders, 'an order the demo student placed');
const courseAttempt = firstOf(demoRecords.courseAttempts, 'a course test the demo student took');
const seriesAttempt = firstOf(demoRecords.testSeriesAttempts, 'a test series test the demo student took');
const course = firstOf(courses, 'a course');
const series = firstOf(testSeries, 'a test series');
const { lecture, liveLecture, test, testSeriesTest } = demoClassroom;

/** The website's pages in the order a student meets them. */
export const websitePages: readonly ListedPage[] = [
  listed('Aboutus', 'About us', [], mobile),
  listed('Contact', 'Contact us', [], mobile),
  listed('TermsConsitions', 'Terms and conditions', [], mobile),
  listed('Privacypolicy', 'Privacy policy', [], mobile),
  listed('Referral', 'Refer and earn', [mobile]),
  listed('CourseApp', `Course checkout: ${course.title}`, [course.pid, mobile]),
  listed('TestSeriesApp', `Test series checkout: ${series.title}`, [series.pid, mobile]),
  listed('enrolled', 'Enrolled, after a checkout'),
  // An invoice is the order's id right behind the website's root.
  listed(order.Orderid, `Invoice ${order.Orderid}`),
  listed('DMPlayer', `Recorded lecture: ${lecture.Title}`, keySegments(lecture.URL)),
  listed('YTPlayer', `Live class: ${liveLecture.Title}`, keySegments(liveLecture.URL)),
  listed('AppTestFieldsCourse', `Course test: ${test.title}`, [], `id=${test.id}&m=${mobile}`),
  listed(
    'AppTestFieldsTS',
    `Test series test: ${testSeriesTest.title}`,
    [],
    `id=${testSeriesTest.id}&m=${mobile}`,
  ),
  listed(resultPageNames.course, `Course test result: ${courseAttempt.Title}`, [
    String(courseAttempt.attemptid),
  ]),
  listed(resultPageNames.ts, `Test series test result: ${seriesAttempt.Title}`, [
    String(seriesAttempt.attemptid),
  ]),
  listed('DeleteAccount', 'Delete your account'),
  listed('account-deleted', 'Account deleted, after a deletion'),
  listed('Advert', 'The advert one description frames (the app never loads it)'),
  listed('AppLogout', 'Signed out (clears what the website keeps in this browser)'),
];

/** The doubt chat for the demo student, as the app opens it. */
const chatAddress = `/chat?${new URLSearchParams({ Name: demoStudent.name })}`;

const pageList = (pages: readonly ListedPage[]) =>
  `<ul>
${pages.map(({ title, address }) => `<li><a href="${escapeHtml(address)}">${escapeHtml(title)}</a></li>`).join('\n')}
</ul>`;

function frontDoor(api: ApiRoutes, pages: readonly ListedPage[]): string {
  const endpoints = Object.entries(api).map(
    ([address, { isKeyed }]) =>
      `<li><code>${escapeHtml(address)}</code>${isKeyed ? '' : ' <span class="muted">(no update key)</span>'}</li>`,
  );
  return page(
    'Velorin Education stand-in',
    `<main>
<div class="card">
<h1>Velorin Education stand-in</h1>
<p>This server stands in for the institute on this computer: its backend, stored files, website and doubt chat, for the app in development and for its browser tests.</p>
</div>
<div class="card">
<h2>Sign in as the demo student</h2>
<dl>
<dt>Name</dt><dd>${escapeHtml(demoStudent.name)}</dd>
<dt>Mobile number</dt><dd>${escapeHtml(mobile)}</dd>
</dl>
<p>There is no fixed code. Each time the app asks for one (Send OTP, or Resend), the stand-in makes a new six-digit code and prints it where the stand-in runs, on a line like <code>${escapeHtml(`OTP for ${mobile}: 123456`)}</code>. The newest code is the one that works.</p>
<p>Any other ten-digit number signs in the same way, after it registers.</p>
</div>
<div class="card">
<h2>What it serves</h2>
<ul>
<li><a href="/site/">The website’s pages</a>, under <code>/site/</code>: each one is listed below.</li>
<li><a href="${escapeHtml(chatAddress)}">The doubt chat</a>, at <code>/chat</code>, with the student’s name in <code>Name</code>.</li>
<li>The backend’s API under <code>/api/</code>: a POST with a JSON body at each endpoint’s exact address, doubled slashes and all. Most endpoints want the update key in the body’s <code>updatekey</code>.</li>
<li>Stored files: pictures, PDF notes and lecture videos under <code>//Storage/panel/img/</code>, <code>//Storage/panel/pdf/</code> and <code>//Storage/panel/video/</code>; the home slider’s pictures under <code>/Storage/img/Sliders/</code>; the avatar and the referral picture under <code>/static/</code>.</li>
<li>Crash reports, when the app’s DSN names the stand-in: POSTs at <code>/crash/api/&lt;project&gt;/envelope/</code>.</li>
</ul>
</div>
<div class="card">
<h2>The website’s pages</h2>
${pageList(pages)}
</div>
<div class="card">
<h2>The API’s endpoints</h2>
<ul>
${endpoints.join('\n')}
</ul>
</div>
</main>`,
  );
}

function siteIndex(pages: readonly ListedPage[]): string {
  return page(
    'The website’s pages',
    `<main><div class="card">
<h1>The website’s pages</h1>
<p>The institute’s website as the app opens it, with the demo student’s number and records where a page takes them. <a href="/">What the stand-in serves</a></p>
${pageList(pages)}
</div></main>`,
  );
}

/**
 * The front door and the website's index, for the stand-in's endpoints and website pages. A
 * website page missing from `websitePages` would be one nobody finds, so the stand-in refuses to
 * start without it.
 */
export function directoryPages(api: ApiRoutes, site: PageRoutes): { front: PageRoute; index: PageRoute } {
  const names = new Set(websitePages.map(({ name }) => name));
  const unlisted = Object.keys(site).filter((name) => !names.has(name));
  if (unlisted.length > 0) {
    throw new Error(`The website's index lists no page for site/${unlisted.join(', site/')}`);
  }
  const front = frontDoor(api, websitePages);
  const index = siteIndex(websitePages);
  return { front: onGet(0, () => ({ html: front })), index: onGet(0, () => ({ html: index })) };
}
