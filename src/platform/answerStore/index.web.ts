// The browser keeps the saved answers in IndexedDB, in a database of their own: the session's
// localStorage is synchronous, so writing a list there would hold the page up, and it shares one
// small quota with the session, which a full store of answers must never crowd out.
import { clear, createStore, delMany, get, setMany, type UseStore } from 'idb-keyval';

import type { AnswerStore } from './types';

export type { AnswerStore };

// Opened at first use, not at load: a browser with no IndexedDB (some private modes) then only
// keeps no answers.
let store: UseStore | undefined;
const opened = (): UseStore => (store ??= createStore('tavilo-saved-answers', 'answers'));

export const answerStore: AnswerStore = {
  async read(key) {
    const text: unknown = await get(key, opened());
    return typeof text === 'string' ? text : undefined;
  },
  async write(entries) {
    await setMany(
      entries.map(([key, text]) => [key, text]),
      opened(),
    );
  },
  async remove(keys) {
    await delMany([...keys], opened());
  },
  async clear() {
    await clear(opened());
  },
};
