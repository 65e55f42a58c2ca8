// The website's other pages the app opens: about, contact, terms, privacy, the referral page and
// the test result pages, and the advert a description frames. The information pages get the
// student's number as a bare query.
import { bareValue } from '../http/fields';
import { escapeHtml, missingPage, page } from '../http/html';
import { onGet, type Answer, type PageRoute, type PageRoutes } from '../http/router';
import type { ProductKind } from '../seed/catalogue';
import { findProfile } from '../store/profiles';
import { coinsOf, findAttempt } from '../store/records';
import type { StandInDb } from '../store/schema';

export const institute = {
  name: 'Velorin Education',
  address: '2nd Floor, 14 Civil Lines, Jaipur, Rajasthan 302006',
  phone: '+91 141 400 2580',
  email: 'help@velorin-education.example',
};

const card = (title: string, body: string): Answer => ({
  html: page(title, `<main><div class="card"><h1>${escapeHtml(title)}</h1>${body}</div></main>`),
});

const paragraphs = (lines: string[]) => lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');

type InfoPage = 'Aboutus' | 'Contact' | 'TermsConsitions' | 'Privacypolicy';

/** The information pages by their address on the website (spelled as the website has them). */
const infoPageTitles: Record<InfoPage, string> = {
  Aboutus: 'About us',
  Contact: 'Contact us',
  TermsConsitions: 'Terms and conditions',
  Privacypolicy: 'Privacy policy',
};

/** An information page; `mobile` is the number the app put in the query (maybe none). */
function infoPage(name: InfoPage, mobile: string): Answer {
  const title = infoPageTitles[name];
  switch (name) {
    case 'Aboutus':
      return card(
        title,
        paragraphs([
          `${institute.name} has taught students for JEE, NEET, the board exams, UPSC and SSC since 2014, first in classrooms in Jaipur and now online in every state.`,
          'Our teachers take live classes every day and record each one, so a missed class is never lost. Chapter tests and full mock tests show each student where they stand.',
          'Every doubt gets an answer: ask in the app, and a teacher replies within a day.',
        ]),
      );
    case 'Contact':
      return card(
        title,
        `${paragraphs(['We answer calls from 9 AM to 7 PM, Monday to Saturday, and e-mails within a day.'])}
<dl>
<dt>Address</dt><dd>${escapeHtml(institute.address)}</dd>
<dt>Phone</dt><dd><a href="tel:${escapeHtml(institute.phone.replaceAll(' ', ''))}">${escapeHtml(institute.phone)}</a></dd>
<dt>E-mail</dt><dd><a href="mailto:${escapeHtml(institute.email)}">${escapeHtml(institute.email)}</a></dd>
</dl>
${
  mobile === ''
    ? ''
    : `<p>When you write, give your registered number, <strong>${escapeHtml(mobile)}</strong>, so we find your account at once.</p>`
}`,
      );
    case 'TermsConsitions':
      return card(
        title,
        paragraphs([
          'A course or test series is yours from the day you enrol until the end of its validity, shown on its page. After that it leaves My Courses or My Test Series unless you renew it.',
          'Your account is for you alone: lectures, notes and tests may not be shared, recorded or sold.',
          'A payment can be refunded within seven days of the purchase if you have watched less than a tenth of the course. Coins have no cash value and can only be used for discounts.',
        ]),
      );
    case 'Privacypolicy':
      return card(
        title,
        paragraphs([
          'We keep your name, e-mail address and mobile number to run your account, and your orders, test results and watched lectures to show you your progress.',
          'We never sell your details. Payments are handled by our payment partner; we do not see or keep your card or UPI details.',
          `To see or delete what we keep about you, write to ${institute.email}.`,
        ]),
      );
  }
}

/** A student's referral code: "VEL" and their number in base 36, so each number has its own. */
export function referralCode(mobile: string): string {
  return `VEL${BigInt(mobile).toString(36).toUpperCase()}`;
}

const referralCoins = { forYou: 100, forYourFriend: 50 };

function referralPage(db: StandInDb, siteUrl: string, mobile: string): Answer {
  const profile = /^\d{1,15}$/.test(mobile) ? findProfile(db, mobile) : undefined;
  if (profile === undefined) {
    return missingPage('Refer and earn', `No student is registered with the mobile number "${mobile}".`);
  }
  const { TotalPoints } = coinsOf(db, mobile);
  return card(
    'Refer and earn',
    `<img class="banner" src="${escapeHtml(`${siteUrl}static/referral.png`)}" alt="" width="400" height="240">
<p>Your referral code</p>
<p class="price">${escapeHtml(referralCode(mobile))}</p>
${paragraphs([
  `Share your code with friends. When a friend joins with it you earn ${referralCoins.forYou} coins, and your friend gets ${referralCoins.forYourFriend} coins to start with.`,
  `You have ${TotalPoints} coins. Use them for a discount on any course or test series.`,
])}`,
  );
}

/** Where each kind's results are shown on the website. */
export const resultPageNames: Record<ProductKind, string> = {
  course: 'CourseTestResultApp',
  ts: 'CourseTestResultTSApp',
};

function resultPage(db: StandInDb, kind: ProductKind, attemptid: string): Answer {
  const found = findAttempt(db, kind, attemptid);
  if (found === undefined) return missingPage('Result', `There is no result for the attempt "${attemptid}".`);
  const { record, score, maxScore } = found;
  const tone = ['failure', 'success', 'warning'][record.status] ?? 'warning';
  return card(
    record.Title,
    `<dl>
<dt>Score</dt><dd>${escapeHtml(`${score} / ${maxScore}`)} (${escapeHtml(Math.round((score / maxScore) * 100))}%)</dd>
<dt>Result</dt><dd class="${tone}">${escapeHtml(record.statusText)}</dd>
<dt>Date</dt><dd>${escapeHtml(record.date)}</dd>
<dt>Attempt</dt><dd>${escapeHtml(record.attemptid)}</dd>
</dl>`,
  );
}

const advertName = 'Advert';

/** The advert one product description frames; the app should never load it. */
export const advertPath = `/site/${advertName}`;

export function infoPages(db: StandInDb, siteUrl: () => string): PageRoutes {
  const infoRoutes = (Object.keys(infoPageTitles) as InfoPage[]).map((name): [string, PageRoute] => [
    name,
    onGet(0, ({ query }) => infoPage(name, bareValue(query))),
  ]);
  const result = (kind: ProductKind) => onGet(1, ({ segments: [id = ''] }) => resultPage(db, kind, id));
  return {
    ...Object.fromEntries(infoRoutes),
    Referral: onGet(1, ({ segments: [mobile = ''] }) => referralPage(db, siteUrl(), mobile)),
    [resultPageNames.course]: result('course'),
    [resultPageNames.ts]: result('ts'),
    [advertName]: onGet(0, () =>
      card('Advertisement', paragraphs(['Win a free tablet! Tap here to claim it.'])),
    ),
  };
}
