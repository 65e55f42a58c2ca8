import { answerStore } from '@/platform/answerStore';
import { log } from '@/platform/log';
import type { BodyValues, FetchEndpointName } from '@/backend/endpoints';

import { readSessionValues } from './useSession';

// The last good answer of each list the student reads, kept on the device so that what they saw
// stays readable when a request gets no answer. Only then is one read: a live answer always wins,
// and every screen still asks for its list each time. Entries are keyed by the request and by the
// student signed in, bounded in size, and all go at log out.

/** The lists whose answers are kept: what a student reads, never a product's description. */
const keptEndpoints: ReadonlySet<FetchEndpointName> = new Set<FetchEndpointName>([
  'homeSlider',
  'mainCatlist',
  'homeCourselist',
  'homeTSlist',
  'homeTSlistVariant',
  'notificationsList',
  'courseByCatid',
  'tsByCatid',
  'allCourselist',
  'allTSlist',
  'userCourseList',
  'userTSList',
  'userOrdesList',
  'userCoinsList',
  'attemptlist',
  'attemptlistTS',
  'attemptlistLimit10',
  'attemptlistTSLimit10',
  'studyCounter',
  'chapterlist',
  'chapterlistTS',
  'videolistbyChapter',
  'testSeriesbyChapter',
  'liveSession',
  'pdflist',
  'testSeriesbyChapterTS',
]);

/**
 * How much is kept, in characters of JSON text (about bytes): the whole store, the least recently
 * used entries going first, and one entry, above which an answer is not kept at all.
 */
export const savedAnswerLimits = { totalChars: 2 * 1024 * 1024, entryChars: 512 * 1024 };

/** A store that does not answer in this time counts as holding nothing, so no section waits on it. */
const storeWaitMs = 3_000;

const indexKey = 'index';

/** What the store holds, and when each entry was last written or read (a count, not a time). */
type Index = Map<string, { chars: number; used: number }>;

let index: Promise<Index> | undefined;
let clock = 0;
let queue: Promise<unknown> = Promise.resolve();

/** One store operation at a time, in the order asked, each given up after `storeWaitMs`. */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const limited = () =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The saved answers did not answer in time')),
        storeWaitMs,
      );
      work().then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  const turn = queue.then(limited, limited);
  queue = turn.catch(() => {});
  return turn;
}

function isIndexEntry(value: unknown): value is { chars: number; used: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { chars, used } = value as Record<string, unknown>;
  return Number.isSafeInteger(chars) && Number.isSafeInteger(used);
}

async function loadIndex(): Promise<Index> {
  const text = await answerStore.read(indexKey);
  if (text === undefined) return new Map();
  try {
    const entries: unknown = JSON.parse(text);
    if (Array.isArray(entries)) {
      const loaded: Index = new Map();
      for (const entry of entries) {
        if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !isIndexEntry(entry[1])) {
          throw new Error('not an index entry');
        }
        loaded.set(entry[0], entry[1]);
        clock = Math.max(clock, entry[1].used);
      }
      return loaded;
    }
  } catch {
    // Below: an index that cannot be read says nothing of what is kept.
  }
  // Entries no index lists could never be found or let go: nothing kept is better than that.
  await answerStore.clear();
  return new Map();
}

function heldIndex(): Promise<Index> {
  index ??= loadIndex().catch((error: unknown) => {
    index = undefined;
    throw error;
  });
  return index;
}

const indexText = (held: Index) => JSON.stringify([...held]);

/** The entries to let go, least recently used first, for the whole to fit. */
function overflow(held: Index, keeping: string): string[] {
  let total = 0;
  for (const { chars } of held.values()) total += chars;
  const gone: string[] = [];
  const oldestFirst = [...held].sort(([, a], [, b]) => a.used - b.used);
  for (const [key, { chars }] of oldestFirst) {
    if (total <= savedAnswerLimits.totalChars) break;
    if (key === keeping) continue;
    gone.push(key);
    held.delete(key);
    total -= chars;
  }
  return gone;
}

async function studentNumber(): Promise<string | undefined> {
  try {
    return (await readSessionValues(['number']))?.number;
  } catch {
    return undefined;
  }
}

const entryKey = (student: string, endpoint: FetchEndpointName, values: unknown) =>
  `answer:${JSON.stringify([student, endpoint, values])}`;

/** A failed store operation leaves the index as the store has it: it is read again next time. */
function dropHeldIndex(error: unknown) {
  index = undefined;
  log('The saved answers could not be kept or read', error);
}

/**
 * Keeps a list's good answer for the student signed in, replacing the one before. An answer too
 * large to keep is not kept, and the older one of the same request goes, as it no longer tells
 * what the list holds.
 */
export function saveAnswer<N extends FetchEndpointName>(
  endpoint: N,
  values: BodyValues<N>,
  answer: unknown,
): void {
  if (!keptEndpoints.has(endpoint)) return;
  inTurn(async () => {
    const student = await studentNumber();
    if (student === undefined) return;
    const key = entryKey(student, endpoint, values);
    const text = JSON.stringify(answer);
    const held = await heldIndex();
    if (text.length > savedAnswerLimits.entryChars) {
      if (!held.delete(key)) return;
      await answerStore.remove([key]);
      await answerStore.write([[indexKey, indexText(held)]]);
      return;
    }
    clock += 1;
    held.set(key, { chars: text.length, used: clock });
    const gone = overflow(held, key);
    // Gone first: should the app stop in between, the index then names an entry that is missing,
    // which reads as nothing kept, never one it cannot find to let go.
    if (gone.length > 0) await answerStore.remove(gone);
    await answerStore.write([
      [key, text],
      [indexKey, indexText(held)],
    ]);
  }).catch(dropHeldIndex);
}

/**
 * The answer last kept for this request and this student, or undefined: none kept, another
 * student's, or an entry that cannot be read (which then goes).
 */
export function readSavedAnswer<N extends FetchEndpointName>(
  endpoint: N,
  values: BodyValues<N>,
): Promise<unknown> {
  if (!keptEndpoints.has(endpoint)) return Promise.resolve(undefined);
  return inTurn(async () => {
    const student = await studentNumber();
    if (student === undefined) return undefined;
    const key = entryKey(student, endpoint, values);
    const held = await heldIndex();
    const entry = held.get(key);
    if (entry === undefined) return undefined;
    const text = await answerStore.read(key);
    let answer: unknown;
    try {
      if (text === undefined) throw new Error('missing');
      answer = JSON.parse(text);
    } catch {
      held.delete(key);
      await answerStore.remove([key]);
      await answerStore.write([[indexKey, indexText(held)]]);
      return undefined;
    }
    clock += 1;
    entry.used = clock;
    await answerStore.write([[indexKey, indexText(held)]]);
    return answer;
  }).catch((error: unknown) => {
    dropHeldIndex(error);
    return undefined;
  });
}

/** Every saved answer goes (log out, a deleted account). Resolves once they are gone, or could not be. */
export function forgetSavedAnswers(): Promise<void> {
  return inTurn(async () => {
    index = Promise.resolve(new Map());
    clock = 0;
    await answerStore.clear();
  }).catch((error: unknown) => {
    index = undefined;
    log('The saved answers could not be cleared', error);
  });
}
