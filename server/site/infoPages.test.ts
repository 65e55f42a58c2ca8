// The information pages, the referral page and the test result pages.
import { escapeHtml } from '../http/html';
import { demoRecords, demoStudent } from '../seed/demoStudent';
import { expect, sizeOf, test } from '../testing';

import { institute, referralCode } from './infoPages';

// The app sends the number as a bare query with no key, so markup is sent in that same place to
// see that it never reaches the page as markup.
test('shows the information pages, with the number escaped', async ({ request, standIn }) => {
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
    // The contact page reaches two paragraphs only because the query is not empty: one gives the
    // calling hours, the other repeats the number. The fallback to 0 turns a page with no
    // paragraphs into a readable failure.
    expect(html.match(/<p>/g)?.length ?? 0, name).toBeGreaterThanOrEqual(2);
    expect(html).not.toContain('<b>x</b>');
    // A doubled slash is not folded into one, so the same page name behind it is not found.
    expect((await request.get(`${standIn.url}site//${name}?${demoStudent.mobile}`)).status()).toBe(404);
  }
  const contact = await (await request.get(`${standIn.url}site/Contact?${hostile}`)).text();
  expect(contact).toContain('&lt;b&gt;x&lt;/b&gt;');
  // These details are compared unescaped, which works while they hold no character that escapeHtml
  // changes. A detail with "&" would have to be escaped here first.
  for (const detail of [institute.address, institute.phone, institute.email])
    expect(contact).toContain(detail);
});

test('shows the referral page with the code and coins, and not for an unknown number', async ({
  request,
  rawGet,
  standIn,
}) => {
  const answer = await request.get(`${standIn.url}site/Referral/${demoStudent.mobile}`);
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  // The code is written out because a comparison with the function's own result would pass
  // whatever the formula was. Changing the formula would change the code each student sees.
  expect(referralCode(demoStudent.mobile)).toBe('VEL4JC8LII');
  expect(html).toContain('VEL4JC8LII');
  expect(html).toContain(`You have ${demoRecords.coins.TotalPoints} coins`);
  const picture = await request.get(`${standIn.url}static/referral.png`);
  expect(picture.headers()['content-type']).toBe('image/png');
  // The picture's real size must match the width and height the page gives it, or it would be
  // shown distorted.
  expect(sizeOf(await picture.body())).toEqual([400, 240]);
  // The 404 page repeats the markup from the address, so it has to come out escaped.
  const unknown = await rawGet('/site/Referral/<i>9000000099</i>');
  expect(unknown.status).toBe(404);
  expect(unknown.text).toContain('&lt;i&gt;9000000099&lt;/i&gt;');
});

test('shows each test result page, and not another kind or an unknown attempt', async ({
  request,
  rawGet,
  standIn,
}) => {
  // Each attempt is asked for under its own prefix and then under the other kind's, where it must
  // be missing even though the id exists.
  for (const [prefix, attempts, otherPrefix] of [
    ['CourseTestResultApp', demoRecords.courseAttempts, 'CourseTestResultTSApp'],
    ['CourseTestResultTSApp', demoRecords.testSeriesAttempts, 'CourseTestResultApp'],
  ] as const) {
    for (const attempt of attempts) {
      const answer = await request.get(`${standIn.url}site/${prefix}/${attempt.attemptid}`);
      expect(answer.status()).toBe(200);
      const html = await answer.text();
      // Only the title is free text that may need escaping. The page writes its score from
      // separate numbers as "score / maxScore", so the attempt's own Score text must agree with
      // that form.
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
