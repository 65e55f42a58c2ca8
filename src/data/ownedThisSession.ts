// What the student is known to own, from the answers this app session has already had: the owned
// lists as they load, a details screen that found its product owned. A card reads it to say
// "Enrolled" without a request of its own. It lives in memory only, so a new session starts
// knowing nothing, and log out forgets it (`forgetOwned`).
import { useSyncExternalStore } from 'react';

export type OwnedKind = 'courses' | 'testSeries';

interface KnownOwned {
  pids: Set<string>;
  /** Whether a whole owned list of this kind has loaded, rather than single products noted. */
  isWholeList: boolean;
}

const kinds: readonly OwnedKind[] = ['courses', 'testSeries'];

let known: Record<OwnedKind, KnownOwned> = nothingKnown();
const cardListeners = new Set<() => void>();
const listListeners = new Set<(kind: OwnedKind, pids: ReadonlySet<string>) => void>();

function nothingKnown(): Record<OwnedKind, KnownOwned> {
  return {
    courses: { pids: new Set(), isWholeList: false },
    testSeries: { pids: new Set(), isWholeList: false },
  };
}

/** A pid as the lists and the cards compare it; none for a product without one. */
function pidText(pid: unknown): string | undefined {
  if (typeof pid !== 'string' && typeof pid !== 'number') return undefined;
  const text = String(pid);
  return text === '' ? undefined : text;
}

function tellCards() {
  for (const listener of cardListeners) listener();
}

/** A student's owned list of a kind has loaded: it replaces all that was known of that kind. */
export function noteOwnedList(kind: OwnedKind, products: readonly { pid?: unknown }[]): void {
  const pids = new Set<string>();
  for (const product of products) {
    const text = pidText(product.pid);
    if (text !== undefined) pids.add(text);
  }
  known = { ...known, [kind]: { pids, isWholeList: true } };
  tellCards();
  for (const listener of listListeners) listener(kind, pids);
}

/** One product is known to be the student's (a details screen's check found it, say). */
export function noteOwned(kind: OwnedKind, pid: unknown): void {
  const text = pidText(pid);
  if (text === undefined || known[kind].pids.has(text)) return;
  known = { ...known, [kind]: { ...known[kind], pids: new Set(known[kind].pids).add(text) } };
  tellCards();
}

/** Everything known is dropped: the next student starts with nothing. */
export function forgetOwned(): void {
  known = nothingKnown();
  tellCards();
}

function isKnownOwned(pid: unknown): boolean {
  const text = pidText(pid);
  return text !== undefined && kinds.some((kind) => known[kind].pids.has(text));
}

function subscribeCard(listener: () => void): () => void {
  cardListeners.add(listener);
  return () => {
    cardListeners.delete(listener);
  };
}

/** Whether the product is known to be the student's, of either kind; redrawn as that changes. */
export function useIsOwned(pid: unknown): boolean {
  return useSyncExternalStore(
    subscribeCard,
    () => isKnownOwned(pid),
    () => isKnownOwned(pid),
  );
}

/**
 * Tells the listener each time a whole owned list of a kind is known, with its pids as text (and
 * any product noted owned since). A list already known when it subscribes is told at once, so a
 * listener that comes later does not wait for the next load to hear it. Returns the unsubscribe.
 */
export function watchOwnedLists(listener: (kind: OwnedKind, pids: ReadonlySet<string>) => void): () => void {
  listListeners.add(listener);
  for (const kind of kinds) {
    const { pids, isWholeList } = known[kind];
    if (isWholeList) listener(kind, pids);
  }
  return () => {
    listListeners.delete(listener);
  };
}
