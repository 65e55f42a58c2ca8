// The website's chapter test pages: a test's questions for the student's number, in a form that
// posts back to its own address. Posting scores the answers and writes the attempt, so the attempt
// lists, the study counters and the result pages show it, as a finished test does on the website.
// The test and the number come in the query (`id`, `m`); the answers as the form's fields.
import { findProfile } from './auth';
import type { ProductKind } from './catalogue';
import { missingPage } from './checkoutPages';
import { classroomReader, idKey, type StoredTest } from './classroomStore';
import type { StandInDb } from './db';
import { escapeHtml, page } from './html';
import { recordTestAttempt } from './records';
import type { Answer } from './router';

/** Where each kind's results are shown on the website. */
export const resultPageNames: Record<ProductKind, string> = {
  course: 'CourseTestResultApp',
  ts: 'CourseTestResultTSApp',
};

/** The form field of the question at `index` (from 0): q1, q2, ... */
const fieldOf = (index: number) => `q${index + 1}`;

/** Passed when at least half the answers are right. */
export const hasPassed = (score: number, maxScore: number) => score * 2 >= maxScore;

export interface TestPages {
  /** The test page (GET) or its submission (POST); `query` without the "?", `body` the form's text. */
  test(kind: ProductKind, method: 'GET' | 'POST', query: string, body: string): Answer;
}

export function testPages(db: StandInDb, siteUrl: () => string): TestPages {
  const classroom = classroomReader(db);

  function showTest({ record, questions }: StoredTest, name: string, mobile: string): Answer {
    const fieldsets = questions.map(
      ({ question, options }, index) => `<fieldset class="card">
<legend>${index + 1}. ${escapeHtml(question)}</legend>
${options
  .map(
    (option, choice) =>
      `<label class="option"><input type="radio" name="${fieldOf(index)}" value="${choice}"> ${escapeHtml(option)}</label>`,
  )
  .join('\n')}
</fieldset>`,
    );
    return {
      html: page(
        record.title,
        `<main>
<div class="card">
<h1>${escapeHtml(record.title)}</h1>
<p class="muted">${escapeHtml(`${questions.length} questions, one mark each. For ${name} (${mobile}).`)}</p>
</div>
<form method="post">
${fieldsets.join('\n')}
<button type="submit">Submit answers</button>
</form>
</main>`,
      ),
    };
  }

  function submit(kind: ProductKind, test: StoredTest, mobile: string, body: string): Answer {
    const answers = new URLSearchParams(body);
    const right = test.questions.map(({ answer }, index) => answers.get(fieldOf(index)) === String(answer));
    const score = right.filter(Boolean).length;
    const maxScore = test.questions.length;
    const attempt = recordTestAttempt(db, mobile, kind, {
      pid: test.pid,
      title: test.record.title,
      score,
      maxScore,
      status: hasPassed(score, maxScore) ? 1 : 0,
    });
    const result = `${siteUrl()}site/${resultPageNames[kind]}/${encodeURIComponent(String(attempt.attemptid))}`;
    const review = test.questions.map(({ options, answer }, index) =>
      right[index] === true
        ? '<li class="success">Right</li>'
        : `<li class="failure">Wrong: the answer is ${escapeHtml(options[answer])}</li>`,
    );
    return {
      html: page(
        `Submitted: ${test.record.title}`,
        `<main><div class="card">
<h1>Test submitted</h1>
<p>${escapeHtml(test.record.title)}</p>
<dl>
<dt>Score</dt><dd>${escapeHtml(attempt.Score)}</dd>
<dt>Result</dt><dd class="${attempt.status === 1 ? 'success' : 'failure'}">${escapeHtml(attempt.statusText)}</dd>
<dt>Attempt</dt><dd>${escapeHtml(attempt.attemptid)}</dd>
</dl>
<ol>${review.join('')}</ol>
<p><a href="${escapeHtml(result)}">See your result</a></p>
</div></main>`,
      ),
    };
  }

  return {
    test(kind, method, query, body) {
      const fields = new URLSearchParams(query);
      const id = fields.get('id') ?? '';
      const mobile = fields.get('m') ?? '';
      const testId = idKey(id);
      const found = testId === undefined ? undefined : classroom.test(kind, testId);
      if (found === undefined) {
        const what = kind === 'course' ? 'course test' : 'test series test';
        return missingPage('Test not found', `There is no ${what} "${id}".`);
      }
      const profile = findProfile(db, mobile);
      if (profile === undefined) {
        return missingPage('Unknown number', `No student is registered with the mobile number "${mobile}".`);
      }
      return method === 'POST' ? submit(kind, found, mobile, body) : showTest(found, profile.name, mobile);
    },
  };
}
