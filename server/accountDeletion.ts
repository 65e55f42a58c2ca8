// The website's account deletion page, which the app opens with the student's number as a bare
// query. Opening it sends a code to that number; only that code, posted back by the page's form,
// deletes the profile and everything kept about the number. The page then moves on to a page that
// says it is done, and tells an app that frames it so.
import { randomBytes } from 'node:crypto';

import { findProfile, sendCode, type ProfileRow } from './auth';
import { missingPage } from './checkoutPages';
import type { StandInDb } from './db';
import { escapeHtml, page } from './html';
import { orderIdOf } from './records';
import type { Answer } from './router';

const wrongCodeSentence = 'That code is not right. Nothing was deleted.';

/** What the page promises to delete, in the words a student knows them by. */
const deletedThings = [
  'your profile: your name, e-mail address and number',
  'your orders',
  'the courses and test series you own',
  'your coins',
  'your test results',
  'the lectures you have watched',
];

// Children before profiles, which they name by foreign key; ownerships before the orders they name.
const deletions = [
  'DELETE FROM ownerships WHERE mobile = ?',
  'DELETE FROM orders WHERE mobile = ?',
  'DELETE FROM coin_balances WHERE mobile = ?',
  'DELETE FROM coin_transactions WHERE mobile = ?',
  'DELETE FROM test_attempts WHERE mobile = ?',
  'DELETE FROM lecture_attempts WHERE mobile = ?',
  'DELETE FROM codes WHERE mobile = ?',
  'DELETE FROM profiles WHERE mobile = ?',
];

// The app in a browser frames this page from its own origin, so it cannot read where the frame has
// gone; this tells it. The message carries no data, so any parent may hear it.
const doneScript = "if (window.parent !== window) window.parent.postMessage('account-deleted', '*');";

export interface AccountDeletionPages {
  /** The page (GET, which sends a code) or its form (POST, `body` the form's text) for a number. */
  deletion(method: 'GET' | 'POST', mobile: string, body: string): Answer;
  /** The page the deletion moves on to. */
  deleted(): Answer;
}

export function accountDeletionPages(
  db: StandInDb,
  siteUrl: () => string,
  say: (line: string) => void,
): AccountDeletionPages {
  const newestCode = db.prepare('SELECT code FROM codes WHERE mobile = ? ORDER BY id DESC LIMIT 1');
  const orderRows = db.prepare('SELECT id FROM orders WHERE mobile = ?');
  const deleteOutbox = db.prepare('DELETE FROM outbox WHERE recipient = ?');
  const deleteRows = deletions.map((sql) => db.prepare(sql));

  const deleteAccount = db.transaction((mobile: string) => {
    // A welcome e-mail is kept under the number, a purchase e-mail under its order's id.
    deleteOutbox.run(mobile);
    for (const { id } of orderRows.all(mobile) as { id: number }[]) deleteOutbox.run(orderIdOf(id));
    for (const statement of deleteRows) statement.run(mobile);
  });

  function showForm({ name, mobile }: ProfileRow, isWrongCode: boolean): Answer {
    const error = isWrongCode
      ? `<p id="code-error" class="failure" role="alert">${escapeHtml(wrongCodeSentence)}</p>\n`
      : '';
    return {
      html: page(
        'Delete your account',
        `<main><div class="card">
<h1>Delete your account</h1>
<p>This deletes the account of <strong>${escapeHtml(name)}</strong> (${escapeHtml(mobile)}) and everything we keep about it:</p>
<ul>
${deletedThings.map((thing) => `<li>${escapeHtml(thing)}</li>`).join('\n')}
</ul>
<p class="warning">This cannot be undone. We have sent a code to ${escapeHtml(mobile)} to make sure it is you.</p>
</div>
${error}<form method="post" class="card">
<label for="code">Code sent to your number</label>
<input id="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code" required${isWrongCode ? ' aria-invalid="true" aria-describedby="code-error"' : ''}>
<button type="submit">Delete my account</button>
</form>
</main>`,
      ),
      status: isWrongCode ? 400 : 200,
    };
  }

  return {
    deletion(method, mobile, body) {
      const profile = /^\d{10}$/.test(mobile) ? findProfile(db, mobile) : undefined;
      if (profile === undefined) {
        return missingPage('Unknown number', `No student is registered with the mobile number "${mobile}".`);
      }
      if (method === 'GET') {
        // The same kind of code as signing in, printed on the same line.
        sendCode(db, say, mobile);
        return showForm(profile, false);
      }
      const code = new URLSearchParams(body).get('code')?.trim() ?? '';
      const sent = newestCode.get(mobile) as { code: string } | undefined;
      if (code !== sent?.code) return showForm(profile, true);
      deleteAccount(mobile);
      return { redirect: `${siteUrl()}site/account-deleted`, status: 303 };
    },

    deleted() {
      const nonce = randomBytes(16).toString('base64');
      return {
        html: page(
          'Account deleted',
          `<main><div class="card">
<h1 class="success">Your account has been deleted</h1>
<p>Everything we kept about your number is gone: your profile, orders, courses, test series, coins, test results and watched lectures.</p>
</div>
<script nonce="${escapeHtml(nonce)}">${doneScript}</script>
</main>`,
        ),
        scriptNonce: nonce,
      };
    },
  };
}
