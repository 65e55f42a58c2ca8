// The doubt chat page the app opens with the student's name. The real one asks an assistant; this
// one answers from a few canned replies, picked by the subject the doubt mentions, in the page.
import { randomBytes } from 'node:crypto';

import { escapeHtml, page } from '../http/html';
import { onGet, type Answer, type PageRoutes } from '../http/router';

/** Canned replies: the first whose words the doubt mentions answers it. */
export const cannedReplies: [words: string[], reply: string][] = [
  [
    ['physics', 'force', 'motion', 'velocity', 'current'],
    'Good physics question! Start by drawing the diagram and listing what is given. A physics teacher will send you the full solution within a day.',
  ],
  [
    ['chemistry', 'reaction', 'mole', 'acid', 'bond'],
    'Good chemistry question! Write the balanced equation first. A chemistry teacher will send you the full solution within a day.',
  ],
  [
    ['math', 'integral', 'equation', 'derivative', 'probability'],
    'Good maths question! Try a simpler case first and look for a pattern. A maths teacher will send you the full solution within a day.',
  ],
  [
    ['biology', 'cell', 'plant', 'gene', 'organ'],
    'Good biology question! Check the NCERT chapter first; the answer is often one diagram. A biology teacher will reply within a day.',
  ],
];

export const fallbackReply =
  'Thanks for your doubt! A teacher will answer it within a day. Meanwhile, try the chapter notes in your course.';

/** The reply the page gives to a doubt. */
export function chatReply(doubt: string): string {
  const lower = doubt.toLowerCase();
  return cannedReplies.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? fallbackReply;
}

// Runs in the page: adds the doubt and its reply as text (never as markup) to the conversation.
const script = (replies: string) => `
(() => {
  const replies = ${replies};
  const list = document.getElementById('messages');
  const box = document.getElementById('doubt');
  const add = (who, text) => {
    const item = document.createElement('li');
    item.className = who;
    item.textContent = text;
    list.appendChild(item);
  };
  document.getElementById('ask').addEventListener('submit', (event) => {
    event.preventDefault();
    const doubt = box.value.trim();
    if (doubt === '') return;
    add('student', doubt);
    box.value = '';
    const lower = doubt.toLowerCase();
    const found = replies.canned.find(([words]) => words.some((word) => lower.includes(word)));
    add('tutor', found === undefined ? replies.fallback : found[1]);
  });
})();`;

/** `query` is the address's query, without the "?": the name comes in `Name`. */
function chatPage(query: string): Answer {
  const name = new URLSearchParams(query).get('Name')?.trim() ?? '';
  const nonce = randomBytes(16).toString('base64');
  // "<" written as \u003c, so no reply could ever close the script early.
  const replies = JSON.stringify({ canned: cannedReplies, fallback: fallbackReply }).replaceAll(
    '<',
    '\\u003c',
  );
  return {
    html: page(
      'Ask a doubt',
      `<main>
<h1>Hi ${escapeHtml(name === '' ? 'there' : name)}, ask your doubt</h1>
<p class="muted">Type your question and send it; our assistant gives you a first hint at once.</p>
<ol id="messages" class="messages" aria-live="polite"></ol>
<form id="ask">
<label for="doubt">Your doubt</label>
<textarea id="doubt" name="doubt" rows="3" placeholder="e.g. Why does a ball thrown up come down?"></textarea>
<button type="submit">Send</button>
</form>
<script nonce="${escapeHtml(nonce)}">${script(replies)}</script>
</main>`,
    ),
    scriptNonce: nonce,
  };
}

/** The chat page, right behind the root: `/chat`. */
export const chatPages: PageRoutes = { chat: onGet(0, ({ query }) => chatPage(query)) };
