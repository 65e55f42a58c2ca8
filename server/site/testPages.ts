// The website's chapter test pages: a test's questions for the student's number, in a form that
// posts back to its own address. Posting scores the answers and writes the attempt, so the attempt
// lists, the study counters and the result pages show it, as a finished test does on the website.
// The test and the number come in the query (`id`, `m`); the answers as the form's fields.
import { idKey } from '../http/fields';
import { escapeHtml, missingPage, page } from '../http/html';
import { onGetOrPost, type Answer, type PageRoutes } from '../http/router';
import type { ProductKind } from '../seed/catalogue';
import { chapterTestOf, type ChapterTest } from '../seed/classroom';
import { findProfile } from '../store/profiles';
import { recordTestAttempt } from '../store/records';
import type { StandInDb } from '../store/schema';

import { resultPageNames } from './infoPages';

/** The form field of the question at `index` (from 0): q1, q2, ... */
const fieldOf = (index: number) => `q${index + 1}`;

/** Passed when at least half the answers are right. */
const hasPassed = (score: number, maxScore: number) => score * 2 >= maxScore;

export function testPages(db: StandInDb, siteUrl: () => string): PageRoutes {
  function showTest({ record, questions }: ChapterTest, name: string, mobile: string): Answer {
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

  function submit(kind: ProductKind, test: ChapterTest, mobile: string, body: string): Answer {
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

  // The test page (GET) or its submission (POST).
  const test = (kind: ProductKind) =>
    onGetOrPost(0, ({ method, query, body }) => {
      const fields = new URLSearchParams(query);
      const id = fields.get('id') ?? '';
      const mobile = fields.get('m') ?? '';
      const testId = idKey(id);
      const found = testId === undefined ? undefined : chapterTestOf(kind, testId);
      if (found === undefined) {
        const what = kind === 'course' ? 'course test' : 'test series test';
        return missingPage('Test not found', `There is no ${what} "${id}".`);
      }
      const profile = findProfile(db, mobile);
      if (profile === undefined) {
        return missingPage('Unknown number', `No student is registered with the mobile number "${mobile}".`);
      }
      return method === 'POST' ? submit(kind, found, mobile, body) : showTest(found, profile.name, mobile);
    });

  return { AppTestFieldsCourse: test('course'), AppTestFieldsTS: test('ts') };
}
