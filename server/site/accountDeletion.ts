// The website's account deletion page. The app opens it with the student's number as a bare query;
// the store listing links to it bare, and then it first asks for the number. Either way a code is
// sent only when the student presses the button (a POST): a link preview or a crawler opening the
// address sends nothing. The code is the page's own (never the sign-in code, which the app is
// given), and only that code, posted back by the page's form within 10 minutes, deletes the profile
// and everything kept about the number. A number is sent at most one code a minute and five in any
// hour, so nobody can flood a phone with texts; five wrong codes lock it for 15 minutes. Whether the
// number has an account shows nowhere: an unknown number gets the same pages, statuses, limits and
// lock, only no code. Once deleted, the page moves on to a page that says so, and tells an app that
// frames it.
import { randomBytes } from 'node:crypto';

import { decoded } from '../http/fields';
import { escapeHtml, page } from '../http/html';
import { onGet, onGetOrPost, type Answer, type PageRoutes } from '../http/router';
import {
  deleteAccount,
  deletionCodeOf,
  deletionTriesOf,
  saveDeletionTries,
  sendDeletionCode,
} from '../store/profiles';
import type { StandInDb } from '../store/schema';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const codeLife = 10 * minute;
const codesAnHour = 5;
const wrongCodesBeforeLock = 5;
const lockLength = 15 * minute;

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

const isNumber = (mobile: string) => /^\d{10}$/.test(mobile);
const field = (body: string, name: string) => new URLSearchParams(body).get(name) ?? '';
const minutes = (count: number) => `${count} minute${count === 1 ? '' : 's'}`;
const seconds = (count: number) => `${count} second${count === 1 ? '' : 's'}`;
/** A wait in whole seconds under a minute, else in whole minutes, never shorter than it is. */
const waitOf = (left: number) =>
  Math.ceil(left / second) < 60 ? seconds(Math.ceil(left / second)) : minutes(Math.ceil(left / minute));
const wrongCodes = (count: number) => `${count} more wrong code${count === 1 ? '' : 's'}`;

/** The error above a form, which its field names as its description. */
const alert = (id: string, sentence: string) =>
  `<p id="${id}" class="failure" role="alert">${escapeHtml(sentence)}</p>\n`;

function deletionPage(intro: string, rest: string): string {
  return page(
    'Delete your account',
    `<main><div class="card">
<h1>Delete your account</h1>
${intro}
<ul>
${deletedThings.map((thing) => `<li>${escapeHtml(thing)}</li>`).join('\n')}
</ul>
${rest}
</main>`,
  );
}

/** The bare address's first step, again with an error when the number given is not ten digits. */
function numberStep(given: string | undefined): Answer {
  const isWrong = given !== undefined;
  const error = isWrong ? alert('mobile-error', 'Enter the ten digits of your mobile number.') : '';
  const described = isWrong
    ? ' aria-invalid="true" aria-describedby="mobile-error mobile-hint"'
    : ' aria-describedby="mobile-hint"';
  return {
    html: deletionPage(
      '<p>This deletes your account and everything we keep about it:</p>',
      `<p class="warning">This cannot be undone. To make sure it is you, we first send a code to your number.</p>
</div>
${error}<form method="post" action="DeleteAccount" class="card">
<label for="mobile">Your mobile number</label>
<p id="mobile-hint" class="muted">The ten digits your account is registered with, without +91.</p>
<input id="mobile" name="mobile" type="text" inputmode="numeric" autocomplete="tel-national" required value="${escapeHtml(given ?? '')}"${described}>
<button type="submit">Send code</button>
</form>`,
    ),
    status: isWrong ? 400 : 200,
  };
}

// Every form about a number posts to its own address with the number, so that the bare address's
// form lands there too.
const numberedAction = (mobile: string) => escapeHtml(`DeleteAccount?${mobile}`);

const aboutNumber = (mobile: string) =>
  `<p>This deletes the account of <strong>${escapeHtml(mobile)}</strong> and everything we keep about it:</p>`;

/** A button that sends a code, in a form that POSTs: opening an address never sends one. */
const sendForm = (mobile: string, label: string, className: string) =>
  `<form method="post" action="${numberedAction(mobile)}"${className}>
<button type="submit" name="send" value="code">${label}</button>
</form>`;

/** The numbered address opened: what goes, and the button that sends the code. */
function sendStep(mobile: string): Answer {
  return {
    html: deletionPage(
      aboutNumber(mobile),
      `<p class="warning">This cannot be undone. To make sure it is you, we send a code to this number if it has an account. The code works once, for 10 minutes.</p>
</div>
${sendForm(mobile, 'Send code', ' class="card"')}`,
    ),
  };
}

/** Why the code step is shown again: a wrong code, or a new code asked for too soon. */
type CodeStepError = { triesLeft: number } | { nextCodeIn: number };

function errorOf(error: CodeStepError): string {
  if ('triesLeft' in error) {
    return alert(
      'code-error',
      `That code is not right, or it is more than 10 minutes old. Nothing was deleted. ${wrongCodes(error.triesLeft)} will lock this number for 15 minutes.`,
    );
  }
  // The same words whether or not a code went out: an unknown number is limited alike.
  return alert(
    'code-wait',
    `No new code was sent: a number is sent at most one code a minute and five an hour. You can ask for a new code in ${waitOf(error.nextCodeIn)}.`,
  );
}

/**
 * The step that takes the code, for any ten-digit number: it names the number only as it was
 * given. A code asked for too soon still leaves the field, for the code sent before.
 */
function codeStep(mobile: string, error?: CodeStepError): Answer {
  const isWrong = error !== undefined && 'triesLeft' in error;
  return {
    html: deletionPage(
      aboutNumber(mobile),
      `<p class="warning">This cannot be undone. If this number has an account, we have sent it a code to make sure it is you. The code works once, for 10 minutes.</p>
</div>
${error === undefined ? '' : errorOf(error)}<form method="post" action="${numberedAction(mobile)}" class="card">
<label for="code">Code sent to your number</label>
<input id="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code" required${isWrong ? ' aria-invalid="true" aria-describedby="code-error"' : ''}>
<button type="submit">Delete my account</button>
</form>
${sendForm(mobile, 'Send a new code', '')}`,
    ),
    status: error === undefined ? 200 : isWrong ? 400 : 429,
  };
}

/** What every request about a locked number is answered, `left` milliseconds before it opens. */
function lockedPage(mobile: string, left: number): Answer {
  return {
    html: page(
      'Delete your account',
      `<main><div class="card">
<h1>Delete your account</h1>
${alert('locked', `${mobile} is locked: five wrong codes were entered for it. No code can delete its account until the lock ends, in ${minutes(Math.ceil(left / minute))}. Nothing was deleted.`)}</div>
</main>`,
    ),
    status: 429,
  };
}

/**
 * The deletion page, bare (GET asks for the number, POST sends the code) or with a number in its
 * query (GET offers to send a code, POST sends it or takes it back), and the page the deletion
 * moves on to.
 */
export function accountDeletionPages(
  db: StandInDb,
  siteUrl: () => string,
  say: (line: string) => void,
  now: () => number,
): PageRoutes {
  /** The number's wrong codes so far, and while it is locked the page every request is answered. */
  function lockOf(mobile: string, time: number) {
    const tries = deletionTriesOf(db, mobile);
    return {
      tries,
      locked: time < tries.lockedUntil ? lockedPage(mobile, tries.lockedUntil - time) : undefined,
    };
  }

  // When each number, known or not, was sent a code within the last hour, oldest first. Kept by the
  // running stand-in only: a restart forgets them, which at worst allows a few more codes.
  const sends = new Map<string, number[]>();

  function sendCode(mobile: string): Answer {
    const time = now();
    const { locked } = lockOf(mobile, time);
    if (locked !== undefined) return locked;
    for (const [number, times] of sends) {
      if (time - (times.at(-1) ?? 0) >= hour) sends.delete(number);
    }
    // A sliding hour: each code counts for the 60 minutes after it was sent.
    const recent = (sends.get(mobile) ?? []).filter((sentAt) => time - sentAt < hour);
    const opensAt = Math.max(
      (recent.at(-1) ?? -Infinity) + minute,
      (recent.at(-codesAnHour) ?? -Infinity) + hour,
    );
    if (time < opensAt) return codeStep(mobile, { nextCodeIn: opensAt - time });
    sends.set(mobile, [...recent, time]);
    sendDeletionCode(db, say, mobile, time);
    return codeStep(mobile);
  }

  function showSendStep(mobile: string): Answer {
    return lockOf(mobile, now()).locked ?? sendStep(mobile);
  }

  function takeCode(mobile: string, code: string): Answer {
    const time = now();
    const { tries, locked } = lockOf(mobile, time);
    if (locked !== undefined) return locked;
    const sent = deletionCodeOf(db, mobile);
    if (sent !== undefined && code === sent.code && time - sent.sentAt < codeLife) {
      deleteAccount(db, mobile);
      return { redirect: `${siteUrl()}site/account-deleted`, status: 303 };
    }
    // A new code does not start the count again; only a lock that has ended does.
    const wrong = tries.wrong + 1;
    if (wrong < wrongCodesBeforeLock) {
      saveDeletionTries(db, mobile, { ...tries, wrong });
      return codeStep(mobile, { triesLeft: wrongCodesBeforeLock - wrong });
    }
    saveDeletionTries(db, mobile, { wrong: 0, lockedUntil: time + lockLength });
    return lockedPage(mobile, lockLength);
  }

  function deletion(method: 'GET' | 'POST', query: string, body: string): Answer {
    if (query === '') {
      if (method === 'GET') return numberStep(undefined);
      const mobile = field(body, 'mobile').replace(/\s/g, '');
      return isNumber(mobile) ? sendCode(mobile) : numberStep(mobile);
    }
    const mobile = decoded(query);
    if (mobile === undefined || !isNumber(mobile)) return numberStep(mobile ?? '');
    if (method === 'GET') return showSendStep(mobile);
    return new URLSearchParams(body).has('send')
      ? sendCode(mobile)
      : takeCode(mobile, field(body, 'code').trim());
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
    DeleteAccount: onGetOrPost(0, ({ method, query, body }) => deletion(method, query, body)),
    'account-deleted': onGet(0, deleted),
  };
}
