// The chapter tests: a test's page, its score on submit, and the attempt in the student's lists.
import { escapeHtml } from '../http/html';
import { chapterTestOf, demoClassroom } from '../seed/classroom';
import { demoRecords, demoStudent } from '../seed/demoStudent';
import { attemptsOf, today } from '../store/records';
import { expect, key, test } from '../testing';

test('shows a chapter test, scores it on submit and records the attempt in the lists', async ({
  page,
  request,
  post,
  standIn,
}) => {
  const { test: chapterTest } = demoClassroom;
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
  const attempts = await (await post('api//Website/Datalist/Attemptlist.php', lists)).json();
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
  expect(await (await post('api/Website/Datalist/AttemptlistLimit10.php', lists)).json()).toEqual([
    recorded,
    ...demoRecords.courseAttempts.slice(0, 9),
  ]);
  expect(await (await post('api//Website/Datalist/AttemptlistTS.php', lists)).json()).toEqual(
    demoRecords.testSeriesAttempts,
  );
  expect((await (await post('api/App/Data/StudyCounter.php', lists)).json()).AttemptedTestAllTypes).toBe(
    demoRecords.counts.AttemptedTestAllTypes + 1,
  );
  await page.getByRole('link', { name: 'See your result' }).click();
  await expect(page).toHaveURL(`${standIn.url}site/CourseTestResultApp/5513`);
  await expect(page.getByRole('heading', { name: chapterTest.title })).toBeVisible();
  await expect(page.getByText('2 / 4 (50%)')).toBeVisible();
});

test('scores a test with every answer right as full marks, its newest attempt named by its title', async ({
  request,
  standIn,
}) => {
  const { test: chapterTest } = demoClassroom;
  const { questions } = chapterTestOf('course', chapterTest.id) ?? { questions: [] };
  expect(questions.length).toBeGreaterThan(0);
  const form = Object.fromEntries(questions.map(({ answer }, index) => [`q${index + 1}`, String(answer)]));
  const answer = await request.post(
    `${standIn.url}site/AppTestFieldsCourse?id=${chapterTest.id}&m=${demoStudent.mobile}`,
    { form },
  );
  expect(answer.status()).toBe(200);
  const html = await answer.text();
  const fullMarks = `${questions.length} / ${questions.length}`;
  expect(html).toContain(`<dt>Score</dt><dd>${fullMarks}</dd>`);
  expect(html.match(/<li class="success">Right<\/li>/g)).toHaveLength(questions.length);
  expect(html).not.toContain('class="failure"');
  const [newest] = attemptsOf(standIn.db, demoStudent.mobile, 'course');
  expect(newest).toMatchObject({
    Title: chapterTest.title,
    Score: fullMarks,
    status: 1,
    statusText: 'Passed',
  });
});

test('records a test series test as a test series attempt, failed below half', async ({
  request,
  post,
  standIn,
}) => {
  const { testSeriesTest } = demoClassroom;
  const { questions } = chapterTestOf('ts', testSeriesTest.id) ?? { questions: [] };
  expect(questions).toHaveLength(5);
  // Two right of five, one left out, the rest wrong or not an option at all.
  const form: Record<string, string> = {
    q1: String(questions[0]?.answer),
    q2: String(questions[1]?.answer),
    q4: '9',
  };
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
  expect(await (await post('api//Website/Datalist/AttemptlistTS.php', lists)).json()).toEqual([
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
  expect(await (await post('api/Website/Datalist/AttemptlistTSLimit10.php', lists)).json()).toHaveLength(
    demoRecords.testSeriesAttempts.length + 1,
  );
  expect(await (await post('api//Website/Datalist/Attemptlist.php', lists)).json()).toEqual(
    demoRecords.courseAttempts,
  );
  const resultPage = await (await request.get(result)).text();
  for (const text of [escapeHtml(testSeriesTest.title), '2 / 5 (40%)', 'Failed', today()])
    expect(resultPage).toContain(text);
  expect((await request.get(`${standIn.url}site/CourseTestResultApp/7705`)).status()).toBe(404);
});

test('says so for an unknown test or number, writing nothing, with what it echoes escaped', async ({
  request,
  rawGet,
  standIn,
  lines,
}) => {
  const courseTest = demoClassroom.test.id;
  const seriesTest = demoClassroom.testSeriesTest.id;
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
