// Deleting an account: the page that names the number and sends a code, a wrong code that deletes
// nothing, the right one that deletes every row about the number and no other's, and the page
// framed in the app, which hears that it is done.
import type { PlaywrightTestArgs } from '@playwright/test';

import { escapeHtml } from '../http/html';
import { demoClassroom } from '../seed/classroom';
import { demoRecords, demoStudent } from '../seed/demoStudent';
import type { StandIn } from '../standIn';
import { today } from '../store/records';
import { addStudent, enrolment, expect, key, newStudent, test, type StandInFixtures } from '../testing';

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
const rowsAbout = (standIn: StandIn, mobile: string): Record<string, number> =>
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

const deletionPage = (standIn: StandIn, mobile: string) =>
  `${standIn.url}site/DeleteAccount?${encodeURIComponent(mobile)}`;
const codeLines = (lines: string[]) => lines.filter((line) => line.startsWith('OTP for '));
const wrongCodeSentence = 'That code is not right. Nothing was deleted.';

/**
 * A row about `mobile` in every table, written through the app's own endpoints and pages (coins
 * have none); answers the order's id, which its purchase e-mail is kept under.
 */
async function giveRecords(
  { request, post, standIn }: Pick<PlaywrightTestArgs, 'request'> & Pick<StandInFixtures, 'post' | 'standIn'>,
  mobile: string,
) {
  const order: string = (
    await (await post('api/App/Data/CheckoutFreeTS.php', enrolment('ts-maths-weekly', mobile))).json()
  ).RetData;
  await post('api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile });
  await post('api/Send/Email/Send_Student/CoursePurchage/emailsend.php', { ORDERID: order });
  const { lecture, test: chapterTest } = demoClassroom;
  await post('api/App/Data/LectureAttemptCreate.php', {
    ...key,
    MobileNum: mobile,
    Title: lecture.Title,
    pid: lecture.pid,
  });
  await request.post(`${standIn.url}site/AppTestFieldsCourse?id=${chapterTest.id}&m=${mobile}`, {
    form: { q1: '0' },
  });
  await post('api//App/Auth/checkMobile.php', { ...key, MobileNum: mobile });
  standIn.db
    .prepare('INSERT OR REPLACE INTO coin_balances (mobile, total_points) VALUES (?, ?)')
    .run(mobile, 40);
  standIn.db
    .prepare(
      `INSERT INTO coin_transactions (mobile, ref, date, status_json, status_text, points_json)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(mobile, 'Referral', today(), '1', 'Credited', '40');
  return order;
}

test('the account deletion page names the number, says what goes and sends a code as sign-in does', async ({
  request,
  standIn,
  lines,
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
    expect(html.match(/<input/g)).toHaveLength(1);
    expect(html).not.toContain('<script');
  }
  expect(codeLines(lines)).toHaveLength(2);
});

test('says no student is registered for an unknown or malformed number, sending no code', async ({
  request,
  rawGet,
  standIn,
  lines,
}) => {
  const before = rowsAbout(standIn, demoStudent.mobile);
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
  expect(codeLines(lines)).toEqual([]);
  expect(standIn.db.prepare('SELECT COUNT(*) AS count FROM codes').get()).toEqual({ count: 0 });
  expect(rowsAbout(standIn, demoStudent.mobile)).toEqual(before);
  for (const path of [
    `/site/DeleteAccount/${demoStudent.mobile}`,
    `/site/DeleteAccount/?${demoStudent.mobile}`,
    `/site/deleteaccount?${demoStudent.mobile}`,
    `/site//DeleteAccount?${demoStudent.mobile}`,
  ]) {
    expect((await rawGet(path)).status, path).toBe(404);
    expect(lines).toContain(`stand-in: no such address: GET ${path}`);
  }
  expect(codeLines(lines)).toEqual([]);
});

test('a wrong or missing code deletes nothing, says so and sends no new code', async ({
  request,
  standIn,
  lines,
}) => {
  await request.get(deletionPage(standIn, demoStudent.mobile));
  const sent = standIn.lastCode(demoStudent.mobile) ?? '';
  const otherCode = (shift: number) => String((Number(sent) + shift) % 1_000_000).padStart(6, '0');
  // A code sent to the number before the page's, and one sent to another number.
  standIn.db
    .prepare('INSERT INTO codes (id, mobile, code) VALUES (0, ?, ?)')
    .run(demoStudent.mobile, otherCode(1));
  addStudent(standIn);
  standIn.db.prepare('INSERT INTO codes (mobile, code) VALUES (?, ?)').run(newStudent, otherCode(2));
  const before = rowsAbout(standIn, demoStudent.mobile);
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
    const answer = await request.post(deletionPage(standIn, demoStudent.mobile), { form, maxRedirects: 0 });
    const what = JSON.stringify(form);
    expect(answer.status(), what).toBe(400);
    const html = await answer.text();
    expect(html, what).toContain(wrongCodeSentence);
    expect(html.indexOf(wrongCodeSentence)).toBeLessThan(html.indexOf('<form'));
    expect(html).toContain('<button type="submit">Delete my account</button>');
    expect(rowsAbout(standIn, demoStudent.mobile), what).toEqual(before);
  }
  expect(codeLines(lines)).toHaveLength(1);
  expect(standIn.lastCode(demoStudent.mobile)).toBe(sent);
  // The code the page sent still deletes the account.
  const right = await request.post(deletionPage(standIn, demoStudent.mobile), {
    form: { code: sent },
    maxRedirects: 0,
  });
  expect(right.status()).toBe(303);
});

test('the right code deletes the profile and every row about the number, and no other number’s', async ({
  request,
  post,
  standIn,
  lines,
}) => {
  addStudent(standIn);
  await giveRecords({ request, post, standIn }, demoStudent.mobile);
  const otherOrder = await giveRecords({ request, post, standIn }, newStudent);
  await request.get(deletionPage(standIn, demoStudent.mobile));
  const demoRows = rowsAbout(standIn, demoStudent.mobile);
  const otherRows = rowsAbout(standIn, newStudent);
  for (const [table] of accountTables) {
    expect(demoRows[table], table).toBeGreaterThan(0);
    expect(otherRows[table], table).toBeGreaterThan(0);
  }
  expect(standIn.db.prepare("SELECT COUNT(*) AS count FROM outbox WHERE kind = 'purchase'").get()).toEqual({
    count: 2,
  });

  const answer = await request.post(deletionPage(standIn, demoStudent.mobile), {
    form: { code: standIn.lastCode(demoStudent.mobile) ?? '' },
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(303);
  expect(answer.headers().location).toBe(`${standIn.url}site/account-deleted`);
  expect(rowsAbout(standIn, demoStudent.mobile)).toEqual(
    Object.fromEntries(accountTables.map(([table]) => [table, 0])),
  );
  expect(rowsAbout(standIn, newStudent)).toEqual(otherRows);
  // A purchase e-mail is kept under its order's id: only the other number's is left.
  expect(standIn.db.prepare("SELECT recipient FROM outbox WHERE kind = 'purchase'").all()).toEqual([
    { recipient: otherOrder },
  ]);
  expect((await request.get(`${standIn.url}site/${demoRecords.orders[0]?.Orderid}`)).status()).toBe(404);

  const signIn = await post('api//App/Auth/checkMobile.php', {
    ...key,
    MobileNum: demoStudent.mobile,
  });
  expect((await signIn.json()).UserData).toBe(0);
  const codes = codeLines(lines).length;
  expect((await request.get(deletionPage(standIn, demoStudent.mobile))).status()).toBe(404);
  expect(codeLines(lines)).toHaveLength(codes);
});

test('deletes nothing at all when one of the deletions fails', async ({ request, standIn }) => {
  await request.get(deletionPage(standIn, demoStudent.mobile));
  const before = rowsAbout(standIn, demoStudent.mobile);
  // The profile goes last, after every row that names it.
  standIn.db.exec("CREATE TRIGGER kept BEFORE DELETE ON profiles BEGIN SELECT RAISE(ABORT, 'kept'); END");
  const answer = await request.post(deletionPage(standIn, demoStudent.mobile), {
    form: { code: standIn.lastCode(demoStudent.mobile) ?? '' },
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(500);
  expect(rowsAbout(standIn, demoStudent.mobile)).toEqual(before);
});

test('the account-deleted page says so, and runs its one script only by the nonce in its header', async ({
  request,
  rawGet,
  standIn,
}) => {
  const nonces: string[] = [];
  for (const time of [1, 2]) {
    const answer = await request.get(`${standIn.url}site/account-deleted`);
    expect(answer.status(), `time ${time}`).toBe(200);
    const nonce =
      /script-src 'nonce-([^']+)'/.exec(answer.headers()['content-security-policy'] ?? '')?.[1] ?? '';
    expect(nonce).not.toBe('');
    const html = await answer.text();
    expect(html).toMatch(/<h1[^>]*>Your account has been deleted<\/h1>/);
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).toContain(
      `<script nonce="${escapeHtml(nonce)}">if (window.parent !== window) window.parent.postMessage('account-deleted', '*');</script>`,
    );
    nonces.push(nonce);
  }
  expect(new Set(nonces).size).toBe(2);
  const form = await request.get(deletionPage(standIn, demoStudent.mobile));
  expect(form.headers()['content-security-policy']).not.toContain('script-src');
  expect((await request.post(`${standIn.url}site/account-deleted`, { form: {} })).status()).toBe(404);
  for (const path of ['/site/account-deleted/', '/site/account-deleted/x', '/site/Account-deleted']) {
    expect((await rawGet(path)).status, path).toBe(404);
  }
});

test('deletes the account from the page framed in another page, which hears that it is done', async ({
  page,
  standIn,
  lines,
}) => {
  await page.setContent(
    `<iframe title="Delete account" src="${deletionPage(standIn, demoStudent.mobile)}"></iframe>`,
  );
  const frame = page.frameLocator('iframe');
  const code = frame.getByLabel('Code sent to your number');
  await expect(code).toBeVisible();
  const heard = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        window.addEventListener('message', (event) => resolve([event.data, event.origin]), { once: true }),
      ),
  );
  const sent = standIn.lastCode(demoStudent.mobile) ?? '';
  await code.fill(sent === '000000' ? '000001' : '000000');
  await frame.getByRole('button', { name: 'Delete my account' }).click();
  await expect(frame.getByText(wrongCodeSentence)).toBeVisible();
  expect(rowsAbout(standIn, demoStudent.mobile).profiles).toBe(1);

  await frame.getByLabel('Code sent to your number').fill(sent);
  await frame.getByRole('button', { name: 'Delete my account' }).click();
  await expect(frame.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
  expect(await heard).toEqual(['account-deleted', standIn.url.replace(/\/$/, '')]);
  expect(page.frames()[1]?.url()).toBe(`${standIn.url}site/account-deleted`);
  expect(rowsAbout(standIn, demoStudent.mobile).profiles).toBe(0);
  expect(codeLines(lines)).toHaveLength(1);
});
