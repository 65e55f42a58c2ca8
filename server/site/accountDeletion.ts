// The website's account deletion page, which the app opens with the student's number as a bare
// query. Opening it sends a code to that number; only that code, posted back by the page's form,
// deletes the profile and everything kept about the number. The page then moves on to a page that
// says it is done, and tells an app that frames it so.
import { randomBytes } from 'node:crypto';

import { bareValue } from '../http/fields';
import { escapeHtml, missingPage, page } from '../http/html';
import { onGet, onGetOrPost, type Answer, type PageRoutes } from '../http/router';
import { deleteAccount, findProfile, lastCode, sendCode, type ProfileRow } from '../store/profiles';
import type { StandInDb } from '../store/schema';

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

// The app in a browser frames this page from its own origin, so it cannot read where the frame has
// gone; this tells it. The message carries no data, so any parent may hear it.
const doneScript = "if (window.parent !== window) window.parent.postMessage('account-deleted', '*');";

/**
 * The deletion page for the number in its bare query (GET, which sends a code) and its form (POST,
 * which posts the code back to that same address), and the page the deletion moves on to.
 */
export function accountDeletionPages(
  db: StandInDb,
  siteUrl: () => string,
  say: (line: string) => void,
): PageRoutes {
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

  function deletion(method: 'GET' | 'POST', mobile: string, body: string): Answer {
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
    if (code !== lastCode(db, mobile)) return showForm(profile, true);
    deleteAccount(db, mobile);
    return { redirect: `${siteUrl()}site/account-deleted`, status: 303 };
  }

  function deleted(): Answer {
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
  }

  return {
    DeleteAccount: onGetOrPost(0, ({ method, query, body }) => deletion(method, bareValue(query), body)),
    'account-deleted': onGet(0, deleted),
  };
}
