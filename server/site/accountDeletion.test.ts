// Deleting an account: the page that sends a deletion code of its own (never the sign-in code), and
// only when its button is pressed, at most one a minute and five an hour; the code that works once
// and for 10 minutes, five wrong codes that lock the number for 15, answers that never tell a
// registered number from an unknown one, the bare address that asks for the number first, the
// right code that deletes every row about the number and no other's, and the page framed in the
// app, which hears that it is done.
import type { APIResponse, PlaywrightTestArgs } from '@playwright/test';

import { escapeHtml } from '../http/html';
import { demoClassroom } from '../seed/classroom';
import { demoRecords, demoStudent } from '../seed/demoStudent';
import type { StandIn } from '../standIn';
import { today } from '../store/records';
import { addStudent, enrolment, expect, key, newStudent, test, type StandInFixtures } from '../testing';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const { mobile } = demoStudent;
/** Ten digits no profile has. */
const unknownNumber = '9000000099';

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
  ['deletion_codes', 'mobile'],
  ['deletion_tries', 'mobile'],
  ['outbox', 'recipient'],
];

/** How many rows each table keeps about a number. */
const rowsAbout = (standIn: StandIn, number: string): Record<string, number> =>
  Object.fromEntries(
    accountTables.map(([table, column]) => [
      table,
      (
        standIn.db.prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE ${column} = ?`).get(number) as {
          count: number;
        }
      ).count,
    ]),
  );

const hasProfile = (standIn: StandIn, number: string) => rowsAbout(standIn, number).profiles === 1;
const bareAddress = (standIn: StandIn) => `${standIn.url}site/DeleteAccount`;
const numberedAddress = (standIn: StandIn, number: string) =>
  `${standIn.url}site/DeleteAccount?${encodeURIComponent(number)}`;
const deletionLines = (lines: string[]) => lines.filter((line) => line.startsWith('deletion code for '));
const signInLines = (lines: string[]) => lines.filter((line) => line.startsWith('OTP for '));
const wrongCodeSentence = 'That code is not right, or it is more than 10 minutes old. Nothing was deleted.';
const waitSentence = (left: string) =>
  `No new code was sent: a number is sent at most one code a minute and five an hour. You can ask for a new code in ${left}.`;
const lockedSentence = (number: string, left: string) =>
  `${number} is locked: five wrong codes were entered for it. No code can delete its account until the lock ends, in ${left}. Nothing was deleted.`;

/** A six-digit code that is not `code`. */
const otherThan = (code = '', shift = 1) => String((Number(code) + shift) % 1_000_000).padStart(6, '0');

type Requests = Pick<PlaywrightTestArgs, 'request'> & Pick<StandInFixtures, 'standIn'>;

/** Presses the numbered page's "Send code", as its form posts it. */
const askForCode = ({ request, standIn }: Requests, number: string) =>
  request.post(numberedAddress(standIn, number), { form: { send: 'code' } });

/** Posts `code` from the numbered page's form, as a browser would, without following the answer. */
const postCode = ({ request, standIn }: Requests, number: string, code: string) =>
  request.post(numberedAddress(standIn, number), { form: { code }, maxRedirects: 0 });

/** Posts `code` for `number` `times` times, each a code other than the one it was sent. */
async function postWrongCodes(args: Requests, number: string, times: number): Promise<APIResponse> {
  let answer: APIResponse | undefined;
  for (let time = 1; time <= times; time += 1) {
    answer = await postCode(args, number, otherThan(args.standIn.lastDeletionCode(number), time));
  }
  if (answer === undefined) throw new Error('no code was posted');
  return answer;
}

/**
 * A row about `number` in every table, written through the app's own endpoints and pages (coins
 * have none); answers the order's id, which its purchase e-mail is kept under.
 */
async function giveRecords(
  { request, post, standIn }: Requests & Pick<StandInFixtures, 'post'>,
  number: string,
) {
  const order: string = (
    await (await post('api/App/Data/CheckoutFreeTS.php', enrolment('ts-maths-weekly', number))).json()
  ).RetData;
  await post('api/Send/Email/Send_Student/Welcome/emailsend.php', { mobile: number });
  await post('api/Send/Email/Send_Student/CoursePurchage/emailsend.php', { ORDERID: order });
  const { lecture, test: chapterTest } = demoClassroom;
  await post('api/App/Data/LectureAttemptCreate.php', {
    ...key,
    MobileNum: number,
    Title: lecture.Title,
    pid: lecture.pid,
  });
  await request.post(`${standIn.url}site/AppTestFieldsCourse?id=${chapterTest.id}&m=${number}`, {
    form: { q1: '0' },
  });
  await post('api//App/Auth/checkMobile.php', { ...key, MobileNum: number });
  await askForCode({ request, standIn }, number);
  await postWrongCodes({ request, standIn }, number, 1);
  standIn.db
    .prepare('INSERT OR REPLACE INTO coin_balances (mobile, total_points) VALUES (?, ?)')
    .run(number, 40);
  standIn.db
    .prepare(
      `INSERT INTO coin_transactions (mobile, ref, date, status_json, status_text, points_json)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(number, 'Referral', today(), '1', 'Credited', '40');
  return order;
}

test('opening the numbered page names only the number, says what goes and sends nothing', async ({
  request,
  standIn,
  lines,
}) => {
  addStudent(standIn);
  // A code sent before: opening the page again must leave it as it is.
  await askForCode({ request, standIn }, newStudent);
  const sent = standIn.lastDeletionCode(newStudent);
  lines.length = 0;
  // "%39" is "9": the number is decoded before it is looked up.
  for (const [query, number, name] of [
    [`%39${mobile.slice(1)}`, mobile, demoStudent.name],
    [newStudent, newStudent, 'Ravi'],
    [unknownNumber, unknownNumber, undefined],
  ] as const) {
    const answer = await request.get(`${standIn.url}site/DeleteAccount?${query}`);
    expect(answer.status(), query).toBe(200);
    const html = await answer.text();
    for (const text of [
      `<strong>${number}</strong>`,
      'profile',
      'orders',
      'courses and test series you own',
      'coins',
      'test results',
      'lectures you have watched',
      'we send a code to this number if it has an account',
    ]) {
      expect(html, query).toContain(text);
    }
    if (name !== undefined) expect(html).not.toContain(name);
    // Only the button that sends, posting to the numbered address whichever address showed it.
    expect(html.match(/<form[^>]*>[^]*?<\/form>/g)).toEqual([
      `<form method="post" action="DeleteAccount?${number}" class="card">
<button type="submit" name="send" value="code">Send code</button>
</form>`,
    ]);
    expect(html).not.toContain('role="alert"');
    expect(html).not.toContain('<script');
  }
  expect(lines).toEqual([]);
  expect(standIn.lastDeletionCode(mobile)).toBeUndefined();
  expect(standIn.lastDeletionCode(newStudent)).toBe(sent);
});

test('pressing "Send code" sends a deletion code of its own and asks for it', async ({
  request,
  standIn,
  lines,
}) => {
  addStudent(standIn);
  for (const [number, name] of [
    [mobile, demoStudent.name],
    [newStudent, 'Ravi'],
  ] as const) {
    const answer = await askForCode({ request, standIn }, number);
    expect(answer.status(), number).toBe(200);
    const code = standIn.lastDeletionCode(number) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(lines.at(-1)).toBe(`deletion code for ${number}: ${code}`);
    expect(standIn.lastCode(number)).toBeUndefined();
    const html = await answer.text();
    for (const text of [
      `<strong>${number}</strong>`,
      'lectures you have watched',
      'The code works once, for 10 minutes.',
      '<label for="code">Code sent to your number</label>',
      '<button type="submit">Delete my account</button>',
      '<button type="submit" name="send" value="code">Send a new code</button>',
    ]) {
      expect(html, number).toContain(text);
    }
    expect(html).not.toContain(name);
    expect(html).not.toContain('role="alert"');
    // Both forms post to the numbered address.
    expect(html.match(/<form[^>]*>/g)).toEqual([
      `<form method="post" action="DeleteAccount?${number}" class="card">`,
      `<form method="post" action="DeleteAccount?${number}">`,
    ]);
    const input = /<input[^>]*>/.exec(html)?.[0] ?? '';
    for (const attribute of [
      'id="code"',
      'name="code"',
      'inputmode="numeric"',
      'autocomplete="one-time-code"',
    ])
      expect(input).toContain(attribute);
    expect(input).not.toContain('aria-invalid');
    expect(html.match(/<input/g)).toHaveLength(1);
    expect(html).not.toContain('<script');
  }
  expect(deletionLines(lines)).toHaveLength(2);
  expect(signInLines(lines)).toEqual([]);
});

// Presses of "Send code" on the numbered page or the bare one, by when they come (since the
// first), and the wait each is refused with, or `sent`. The hour slides: a code counts for the 60
// minutes after it went out. Each press is made for the demo student and an unknown number alike.
const presses: [at: number, from: 'numbered' | 'bare', wait: string][] = [
  [0, 'numbered', 'sent'],
  [15 * second, 'numbered', '45 seconds'],
  [minute - 1, 'bare', '1 second'],
  [5 * minute, 'bare', 'sent'],
  [5 * minute + 30 * second, 'numbered', '30 seconds'],
  [6 * minute, 'numbered', 'sent'],
  [7 * minute, 'bare', 'sent'],
  [8 * minute, 'numbered', 'sent'],
  // The sixth within the hour waits for the first to leave it.
  [9 * minute, 'numbered', '51 minutes'],
  [59 * minute, 'bare', '1 minute'],
  // A moment short of a minute is never shown as less.
  [59 * minute + 1, 'numbered', '1 minute'],
  [hour - 1, 'numbered', '1 second'],
  [hour, 'numbered', 'sent'],
  // The hour slides: the code of 5 minutes is still in it, though an hour has passed since the first.
  [hour + minute, 'numbered', '4 minutes'],
  [hour + 5 * minute, 'bare', 'sent'],
];

test('a number is sent at most one code a minute and five an hour, and a refusal says when', async ({
  request,
  standIn,
  lines,
  clock,
}) => {
  const first = clock.now();
  const press = (number: string, from: 'numbered' | 'bare') =>
    from === 'numbered'
      ? askForCode({ request, standIn }, number)
      : request.post(bareAddress(standIn), { form: { mobile: number } });
  for (const [at, from, wait] of presses) {
    clock.advance(first + at - clock.now());
    const what = `${at} ms, ${from}`;
    const before = standIn.lastDeletionCode(mobile);
    // Opening the page neither sends nor counts.
    expect((await request.get(numberedAddress(standIn, mobile))).status(), what).toBe(200);
    const sentLines = deletionLines(lines).length;
    const answers = [];
    for (const number of [mobile, unknownNumber]) {
      const answer = await press(number, from);
      answers.push({ status: answer.status(), html: (await answer.text()).replaceAll(number, 'the number') });
    }
    expect(answers[1], what).toEqual(answers[0]);
    const html = answers[0]?.html ?? '';
    expect(html, what).toContain('<label for="code">Code sent to your number</label>');
    if (wait === 'sent') {
      expect(answers[0]?.status, what).toBe(200);
      expect(html, what).not.toContain('role="alert"');
      expect(deletionLines(lines), what).toEqual([
        ...deletionLines(lines).slice(0, sentLines),
        `deletion code for ${mobile}: ${standIn.lastDeletionCode(mobile)}`,
      ]);
    } else {
      expect(answers[0]?.status, what).toBe(429);
      expect(html, what).toContain(
        `<p id="code-wait" class="failure" role="alert">${waitSentence(wait)}</p>`,
      );
      expect(deletionLines(lines), what).toHaveLength(sentLines);
      expect(standIn.lastDeletionCode(mobile), what).toBe(before);
    }
  }
  expect(deletionLines(lines)).toHaveLength(presses.filter(([, , wait]) => wait === 'sent').length);
  expect(standIn.lastDeletionCode(unknownNumber)).toBeUndefined();
  // A refused press leaves the code sent before it working.
  expect((await askForCode({ request, standIn }, mobile)).status()).toBe(429);
  expect(
    (await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '')).status(),
  ).toBe(303);
});

test('a registered and an unknown number get the same statuses and pages at every step, and only the registered one a code', async ({
  request,
  standIn,
  lines,
  clock,
}) => {
  // What the stand-in answers a number at each step, the number itself put aside, after the clock
  // has moved on by the step's wait.
  const steps: [
    step: string,
    send: (number: string) => Promise<APIResponse>,
    status: number,
    wait?: number,
  ][] = [
    ['opened with the number', (number) => request.get(numberedAddress(standIn, number)), 200],
    ['"Send code" pressed', (number) => askForCode({ request, standIn }, number), 200],
    [
      'given on the bare page at once',
      (number) => request.post(bareAddress(standIn), { form: { mobile: number } }),
      429,
      10 * second,
    ],
    [
      'given on the bare page a minute later',
      (number) => request.post(bareAddress(standIn), { form: { mobile: number } }),
      200,
      50 * second,
    ],
    ...[1, 2, 3, 4].map((time): [string, (number: string) => Promise<APIResponse>, number] => [
      `wrong code ${time}`,
      (number) => postCode({ request, standIn }, number, otherThan(standIn.lastDeletionCode(number), time)),
      400,
    ]),
    [
      'wrong code 5',
      (number) => postCode({ request, standIn }, number, otherThan(standIn.lastDeletionCode(number), 5)),
      429,
    ],
    [
      'the sent code while locked',
      (number) => postCode({ request, standIn }, number, standIn.lastDeletionCode(number) ?? '123456'),
      429,
    ],
    ['opened while locked', (number) => request.get(numberedAddress(standIn, number)), 429],
    ['"Send code" pressed while locked', (number) => askForCode({ request, standIn }, number), 429],
    [
      'given on the bare page while locked',
      (number) => request.post(bareAddress(standIn), { form: { mobile: number } }),
      429,
    ],
  ];
  for (const [step, send, status, wait = 0] of steps) {
    clock.advance(wait);
    const answers = [];
    for (const number of [mobile, unknownNumber]) {
      const answer = await send(number);
      answers.push({ status: answer.status(), html: (await answer.text()).replaceAll(number, 'the number') });
    }
    expect(answers[0]?.status, step).toBe(status);
    expect(answers[1], step).toEqual(answers[0]);
    expect(answers[0]?.html, step).not.toContain(demoStudent.name);
  }
  // Pressed, then given on the bare page a minute later; nothing else, nothing for the unknown number.
  expect(deletionLines(lines)).toEqual([
    expect.stringMatching(new RegExp(`^deletion code for ${mobile}: \\d{6}$`)),
    `deletion code for ${mobile}: ${standIn.lastDeletionCode(mobile)}`,
  ]);
  expect(standIn.lastDeletionCode(unknownNumber)).toBeUndefined();
  expect(hasProfile(standIn, mobile)).toBe(true);
});

test('the sign-in code never deletes, with or without a deletion code sent', async ({
  request,
  post,
  standIn,
}) => {
  addStudent(standIn);
  await askForCode({ request, standIn }, mobile);
  const deletionCode = standIn.lastDeletionCode(mobile) ?? '';
  const signInCode = async (number: string) => {
    // The app is told the sign-in code; a new one until it differs from the deletion code.
    for (;;) {
      const answer = await post('api//App/Auth/checkMobile.php', { ...key, MobileNum: number });
      const { optvalue } = (await answer.json()) as { optvalue: string };
      if (optvalue !== deletionCode) return optvalue;
    }
  };
  for (const number of [mobile, newStudent]) {
    const code = await signInCode(number);
    const before = rowsAbout(standIn, number);
    const answer = await postCode({ request, standIn }, number, code);
    expect(answer.status(), number).toBe(400);
    expect(await answer.text()).toContain(wrongCodeSentence);
    expect(rowsAbout(standIn, number)).toEqual({ ...before, deletion_tries: 1 });
  }
  expect((await postCode({ request, standIn }, mobile, deletionCode)).status()).toBe(303);
  expect(hasProfile(standIn, newStudent)).toBe(true);
});

test('a deletion code deletes once; the profile made again afterwards needs a new one', async ({
  request,
  post,
  standIn,
  lines,
  clock,
}) => {
  await askForCode({ request, standIn }, mobile);
  const used = standIn.lastDeletionCode(mobile) ?? '';
  expect((await postCode({ request, standIn }, mobile, used)).status()).toBe(303);
  expect(standIn.lastDeletionCode(mobile)).toBeUndefined();
  const profile = { ...key, name: 'Asha', email: 'a@x.in', mob: mobile };
  expect(await (await post('api//App/Auth/CreateProfile.php', profile)).json()).toMatchObject({
    status: true,
  });

  const again = await postCode({ request, standIn }, mobile, used);
  expect(again.status()).toBe(400);
  expect(await again.text()).toContain(wrongCodeSentence);
  expect(hasProfile(standIn, mobile)).toBe(true);
  clock.advance(minute);
  await askForCode({ request, standIn }, mobile);
  expect(deletionLines(lines)).toHaveLength(2);
  expect(
    (await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '')).status(),
  ).toBe(303);
});

for (const [age, ageText, isAccepted] of [
  [10 * minute - 1, 'a moment short of 10 minutes', true],
  [10 * minute, '10 minutes', false],
  [24 * 60 * minute, 'a day', false],
] as const) {
  test(`a deletion code ${ageText} old ${isAccepted ? 'deletes' : 'has expired'}`, async ({
    request,
    standIn,
    clock,
  }) => {
    await askForCode({ request, standIn }, mobile);
    clock.advance(age);
    const answer = await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '');
    expect(answer.status()).toBe(isAccepted ? 303 : 400);
    if (!isAccepted) expect(await answer.text()).toContain(wrongCodeSentence);
    expect(hasProfile(standIn, mobile)).toBe(!isAccepted);
  });
}

// Each a code or form the page must refuse; the code it sent last still works afterwards.
const refusedForms: [
  what: string,
  form: (sent: string, earlier: string, others: string) => Record<string, string>,
][] = [
  ['the code sent before the newest', (_sent, earlier) => ({ code: earlier })],
  ["another number's code", (_sent, _earlier, others) => ({ code: others })],
  ['the code short of a digit', (sent) => ({ code: sent.slice(1) })],
  ['the code and a digit more', (sent) => ({ code: `${sent}0` })],
  ['an empty code', () => ({ code: '' })],
  ['a space', () => ({ code: ' ' })],
  ['the code under another field', (sent) => ({ Code: sent })],
  ['no field at all', () => ({})],
];
for (const [what, form] of refusedForms) {
  test(`refuses ${what}, deletes nothing, says so and sends no code`, async ({
    request,
    standIn,
    lines,
    clock,
  }) => {
    addStudent(standIn);
    await askForCode({ request, standIn }, newStudent);
    const others = standIn.lastDeletionCode(newStudent) ?? '';
    await askForCode({ request, standIn }, mobile);
    const earlier = standIn.lastDeletionCode(mobile) ?? '';
    // Until the newest code differs from the one before it and from the other number's, each a
    // minute after the one before.
    while ([earlier, others].includes(standIn.lastDeletionCode(mobile) ?? '')) {
      clock.advance(minute);
      await askForCode({ request, standIn }, mobile);
    }
    const sent = standIn.lastDeletionCode(mobile) ?? '';
    const before = rowsAbout(standIn, mobile);
    const sentLines = deletionLines(lines).length;

    const answer = await request.post(numberedAddress(standIn, mobile), {
      form: form(sent, earlier, others),
      maxRedirects: 0,
    });
    expect(answer.status()).toBe(400);
    const html = await answer.text();
    expect(html).toContain(`${wrongCodeSentence} 4 more wrong codes will lock this number for 15 minutes.`);
    expect(html.indexOf(wrongCodeSentence)).toBeLessThan(html.indexOf('<form'));
    expect(html).toContain('<p id="code-error" class="failure" role="alert">');
    expect(/<input[^>]*>/.exec(html)?.[0]).toContain('aria-invalid="true" aria-describedby="code-error"');
    expect(rowsAbout(standIn, mobile)).toEqual({ ...before, deletion_tries: 1 });
    expect(deletionLines(lines)).toHaveLength(sentLines);
    expect(standIn.lastDeletionCode(mobile)).toBe(sent);
    expect((await postCode({ request, standIn }, mobile, sent)).status()).toBe(303);
    expect(hasProfile(standIn, newStudent)).toBe(true);
  });
}

for (const [wrong, status] of [
  [4, 303],
  [5, 429],
] as const) {
  test(`after ${wrong} wrong codes the sent code answers ${status}`, async ({ request, standIn }) => {
    await askForCode({ request, standIn }, mobile);
    await postWrongCodes({ request, standIn }, mobile, wrong);
    const answer = await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '');
    expect(answer.status()).toBe(status);
    expect(hasProfile(standIn, mobile)).toBe(status !== 303);
  });
}

test('five wrong codes lock the number for 15 minutes, whatever codes it is sent meanwhile', async ({
  request,
  standIn,
  lines,
  clock,
}) => {
  addStudent(standIn);
  await askForCode({ request, standIn }, mobile);
  await postWrongCodes({ request, standIn }, mobile, 3);
  // A new code does not start the count again.
  clock.advance(minute);
  await askForCode({ request, standIn }, mobile);
  expect((await postWrongCodes({ request, standIn }, mobile, 1)).status()).toBe(400);
  const locking = await postWrongCodes({ request, standIn }, mobile, 1);
  expect(locking.status()).toBe(429);
  const lockedHtml = await locking.text();
  expect(lockedHtml).toContain(
    `<p id="locked" class="failure" role="alert">${lockedSentence(mobile, '15 minutes')}</p>`,
  );
  expect(lockedHtml).not.toContain('<form');
  const sent = standIn.lastDeletionCode(mobile) ?? '';
  const sentLines = deletionLines(lines).length;

  // The right code, the page, a new code and the bare page are all refused until the lock ends.
  for (const [wait, left] of [
    [0, '15 minutes'],
    [14 * minute, '1 minute'],
    [minute - 1, '1 minute'],
  ] as const) {
    clock.advance(wait);
    for (const answer of [
      await postCode({ request, standIn }, mobile, sent),
      await request.get(numberedAddress(standIn, mobile)),
      await askForCode({ request, standIn }, mobile),
      await request.post(bareAddress(standIn), { form: { mobile } }),
    ]) {
      expect(answer.status(), `${wait}`).toBe(429);
      expect(await answer.text()).toContain(lockedSentence(mobile, left));
    }
  }
  expect(deletionLines(lines)).toHaveLength(sentLines);
  expect(hasProfile(standIn, mobile)).toBe(true);
  // Another number is not locked by it.
  await askForCode({ request, standIn }, newStudent);
  expect(
    (await postCode({ request, standIn }, newStudent, standIn.lastDeletionCode(newStudent) ?? '')).status(),
  ).toBe(303);

  // Once the lock ends the code sent before it has expired; a new one works, after a fresh count.
  clock.advance(1);
  const afterLock = await postCode({ request, standIn }, mobile, sent);
  expect(afterLock.status()).toBe(400);
  expect(await afterLock.text()).toContain(`${wrongCodeSentence} 4 more wrong codes`);
  expect((await askForCode({ request, standIn }, mobile)).status()).toBe(200);
  expect(deletionLines(lines)).toHaveLength(sentLines + 2);
  const lastTry = await postWrongCodes({ request, standIn }, mobile, 3);
  expect(await lastTry.text()).toContain(`${wrongCodeSentence} 1 more wrong code will lock`);
  expect(
    (await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '')).status(),
  ).toBe(303);
});

test('the bare address asks for the number in a labelled field, sending no code', async ({
  request,
  standIn,
  lines,
}) => {
  for (const address of [bareAddress(standIn), `${bareAddress(standIn)}?`]) {
    const answer = await request.get(address);
    expect(answer.status(), address).toBe(200);
    const html = await answer.text();
    for (const text of [
      '<h1>Delete your account</h1>',
      'your orders',
      'the lectures you have watched',
      '<form method="post" action="DeleteAccount" class="card">',
      '<label for="mobile">Your mobile number</label>',
      '<p id="mobile-hint" class="muted">The ten digits your account is registered with, without +91.</p>',
      '<button type="submit">Send code</button>',
    ]) {
      expect(html, address).toContain(text);
    }
    const input = /<input[^>]*>/.exec(html)?.[0] ?? '';
    for (const attribute of [
      'id="mobile"',
      'name="mobile"',
      'inputmode="numeric"',
      'autocomplete="tel-national"',
      'required',
      'aria-describedby="mobile-hint"',
    ])
      expect(input, address).toContain(attribute);
    expect(input).not.toContain('aria-invalid');
    expect(html).not.toContain('role="alert"');
    expect(html).not.toContain('<script');
  }
  expect(lines).toEqual([]);
});

test('a number that is not ten digits, given or in the address, is asked for again, sending no code', async ({
  request,
  rawGet,
  standIn,
  lines,
}) => {
  const before = rowsAbout(standIn, mobile);
  // What reaches the page, and the value its field is shown with again.
  const refused: [what: string, send: () => Promise<APIResponse>, shown: string][] = [
    ...[
      ['98765', '98765'],
      [`${mobile}0`, `${mobile}0`],
      [`%20${mobile}`, ` ${mobile}`],
      [`m=${mobile}`, `m=${mobile}`],
      ['%E0%A4', ''],
      ['%3Cb%3Ex%3C%2Fb%3E', '&lt;b&gt;x&lt;/b&gt;'],
    ].flatMap(([query, shown]): [string, () => Promise<APIResponse>, string][] => [
      [`GET ?${query}`, () => request.get(`${bareAddress(standIn)}?${query}`), shown ?? ''],
      [
        `POST ?${query}`,
        () => request.post(`${bareAddress(standIn)}?${query}`, { form: { code: '123456' }, maxRedirects: 0 }),
        shown ?? '',
      ],
      [
        `"Send code" at ?${query}`,
        () => request.post(`${bareAddress(standIn)}?${query}`, { form: { send: 'code' } }),
        shown ?? '',
      ],
    ]),
    ...[
      ['98765', '98765'],
      ['+919876543210', '+919876543210'],
      ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
      ['', ''],
    ].map(([given, shown]): [string, () => Promise<APIResponse>, string] => [
      `given "${given}"`,
      () => request.post(bareAddress(standIn), { form: { mobile: given ?? '' } }),
      shown ?? '',
    ]),
    ['given no field', () => request.post(bareAddress(standIn), { form: {} }), ''],
  ];
  for (const [what, send, shown] of refused) {
    const answer = await send();
    expect(answer.status(), what).toBe(400);
    const html = await answer.text();
    expect(html, what).toContain(
      '<p id="mobile-error" class="failure" role="alert">Enter the ten digits of your mobile number.</p>',
    );
    const input = /<input[^>]*>/.exec(html)?.[0] ?? '';
    expect(input, what).toContain(`value="${shown}"`);
    expect(input).toContain('aria-invalid="true" aria-describedby="mobile-error mobile-hint"');
    expect(html).not.toContain('<b>x');
    expect(html).toContain('<button type="submit">Send code</button>');
  }
  expect(lines).toEqual([]);
  expect(standIn.db.prepare('SELECT COUNT(*) AS count FROM deletion_tries').get()).toEqual({ count: 0 });
  expect(rowsAbout(standIn, mobile)).toEqual(before);
  for (const path of [
    `/site/DeleteAccount/${mobile}`,
    `/site/DeleteAccount/?${mobile}`,
    `/site/deleteaccount?${mobile}`,
    `/site//DeleteAccount?${mobile}`,
  ]) {
    expect((await rawGet(path)).status, path).toBe(404);
    expect(lines).toContain(`stand-in: no such address: GET ${path}`);
  }
  expect(deletionLines(lines)).toEqual([]);
});

test('from the bare address: the number, then the code sent to it, then the account is gone', async ({
  page,
  standIn,
  lines,
}) => {
  await page.goto(bareAddress(standIn));
  await page.getByLabel('Your mobile number').fill('98765');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter the ten digits of your mobile number.');
  await expect(page.getByLabel('Your mobile number')).toHaveAttribute('aria-invalid', 'true');
  expect(deletionLines(lines)).toEqual([]);

  // Spaces as a student may type them.
  await page.getByLabel('Your mobile number').fill(`${mobile.slice(0, 5)} ${mobile.slice(5)}`);
  await page.getByRole('button', { name: 'Send code' }).click();
  const code = page.getByLabel('Code sent to your number');
  await expect(code).toBeVisible();
  await expect(page.getByText(mobile, { exact: true })).toBeVisible();
  expect(deletionLines(lines)).toEqual([`deletion code for ${mobile}: ${standIn.lastDeletionCode(mobile)}`]);

  await code.fill(otherThan(standIn.lastDeletionCode(mobile)));
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByRole('alert')).toContainText(wrongCodeSentence);
  expect(page.url()).toBe(numberedAddress(standIn, mobile));
  expect(hasProfile(standIn, mobile)).toBe(true);

  await page.getByLabel('Code sent to your number').fill(standIn.lastDeletionCode(mobile) ?? '');
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
  expect(page.url()).toBe(`${standIn.url}site/account-deleted`);
  expect(hasProfile(standIn, mobile)).toBe(false);
});

test('the right code deletes the profile and every row about the number, and no other number’s', async ({
  request,
  post,
  standIn,
  lines,
  clock,
}) => {
  addStudent(standIn);
  await giveRecords({ request, post, standIn }, mobile);
  const otherOrder = await giveRecords({ request, post, standIn }, newStudent);
  clock.advance(minute);
  await askForCode({ request, standIn }, mobile);
  const demoRows = rowsAbout(standIn, mobile);
  const otherRows = rowsAbout(standIn, newStudent);
  for (const [table] of accountTables) {
    expect(demoRows[table], table).toBeGreaterThan(0);
    expect(otherRows[table], table).toBeGreaterThan(0);
  }
  expect(standIn.db.prepare("SELECT COUNT(*) AS count FROM outbox WHERE kind = 'purchase'").get()).toEqual({
    count: 2,
  });

  const answer = await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '');
  expect(answer.status()).toBe(303);
  expect(answer.headers().location).toBe(`${standIn.url}site/account-deleted`);
  expect(rowsAbout(standIn, mobile)).toEqual(Object.fromEntries(accountTables.map(([table]) => [table, 0])));
  expect(rowsAbout(standIn, newStudent)).toEqual(otherRows);
  // A purchase e-mail is kept under its order's id: only the other number's is left.
  expect(standIn.db.prepare("SELECT recipient FROM outbox WHERE kind = 'purchase'").all()).toEqual([
    { recipient: otherOrder },
  ]);
  expect((await request.get(`${standIn.url}site/${demoRecords.orders[0]?.Orderid}`)).status()).toBe(404);

  // The number starts afresh: sign-in finds no profile, and the page sends it no code.
  const signIn = await post('api//App/Auth/checkMobile.php', { ...key, MobileNum: mobile });
  expect((await signIn.json()).UserData).toBe(0);
  const codes = deletionLines(lines).length;
  clock.advance(minute);
  expect((await askForCode({ request, standIn }, mobile)).status()).toBe(200);
  expect(deletionLines(lines)).toHaveLength(codes);
});

test('deletes nothing at all when one of the deletions fails', async ({ request, standIn }) => {
  await askForCode({ request, standIn }, mobile);
  const before = rowsAbout(standIn, mobile);
  // The profile goes last, after every row that names it.
  standIn.db.exec("CREATE TRIGGER kept BEFORE DELETE ON profiles BEGIN SELECT RAISE(ABORT, 'kept'); END");
  const answer = await postCode({ request, standIn }, mobile, standIn.lastDeletionCode(mobile) ?? '');
  expect(answer.status()).toBe(500);
  expect(rowsAbout(standIn, mobile)).toEqual(before);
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
  for (const [what, form] of [
    ['the numbered page', await request.get(numberedAddress(standIn, mobile))],
    ['the bare page', await request.get(bareAddress(standIn))],
    ['the code step', await askForCode({ request, standIn }, mobile)],
  ] as const) {
    expect(form.headers()['content-security-policy'], what).not.toContain('script-src');
  }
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
  await page.setContent(`<iframe title="Delete account" src="${numberedAddress(standIn, mobile)}"></iframe>`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(mobile, { exact: true })).toBeVisible();
  await expect(frame.getByLabel('Code sent to your number')).toHaveCount(0);
  expect(deletionLines(lines)).toEqual([]);
  await frame.getByRole('button', { name: 'Send code' }).click();
  const code = frame.getByLabel('Code sent to your number');
  await expect(code).toBeVisible();
  const heard = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        window.addEventListener('message', (event) => resolve([event.data, event.origin]), { once: true }),
      ),
  );
  const sent = standIn.lastDeletionCode(mobile) ?? '';
  await code.fill(otherThan(sent));
  await frame.getByRole('button', { name: 'Delete my account' }).click();
  await expect(frame.getByText(wrongCodeSentence)).toBeVisible();
  expect(hasProfile(standIn, mobile)).toBe(true);
  // A new code asked for at once is refused, and the one sent still works.
  await frame.getByRole('button', { name: 'Send a new code' }).click();
  await expect(frame.getByRole('alert')).toHaveText(waitSentence('1 minute'));
  expect(standIn.lastDeletionCode(mobile)).toBe(sent);

  await frame.getByLabel('Code sent to your number').fill(sent);
  await frame.getByRole('button', { name: 'Delete my account' }).click();
  await expect(frame.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
  expect(await heard).toEqual(['account-deleted', standIn.url.replace(/\/$/, '')]);
  expect(page.frames()[1]?.url()).toBe(`${standIn.url}site/account-deleted`);
  expect(hasProfile(standIn, mobile)).toBe(false);
  expect(deletionLines(lines)).toHaveLength(1);
});
