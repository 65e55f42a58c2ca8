// The chapter a student opened last, which home offers to open again. It is kept in the session
// store, so that log out forgets it with the rest, as JSON text with the student's number: a
// value left by another number, or one that cannot be read, is nothing to continue.
import { useEffect, useState } from 'react';

import { logValue } from '@/platform/log';
import { isObject } from '@/model/json';
import type { Chapter, OwnedProduct } from '@/model/records';

import { watchOwnedLists, type OwnedKind } from './ownedThisSession';
import { saveChapterToContinue } from './session';
import { readSessionValues, readStudentNumber } from './useSession';

/** A chapter to open again, with the owned course or test series it is a chapter of. */
export interface ChapterToContinue {
  kind: OwnedKind;
  product: OwnedProduct;
  chapter: Chapter;
}

interface StoredChapter extends ChapterToContinue {
  /** The number of the student who opened it. */
  number: string;
}

const ownedKinds: readonly unknown[] = ['courses', 'testSeries'] satisfies OwnedKind[];

// Home stays mounted under the chapter list, so it is told of an opened chapter rather than
// reading the store again when it is uncovered.
const openedListeners = new Set<(opened: ChapterToContinue) => void>();

/**
 * Keeps the chapter the student has just opened. Never rejects: a chapter that cannot be kept
 * (no number is stored, the store is full) is logged, and home offers what it offered before.
 */
export async function rememberOpenedChapter(
  kind: OwnedKind,
  product: OwnedProduct,
  chapter: Chapter,
): Promise<void> {
  try {
    const student = await readStudentNumber();
    if (student === undefined) return;
    const opened: ChapterToContinue = { kind, product, chapter };
    for (const listener of openedListeners) listener(opened);
    const stored: StoredChapter = { number: student.number, ...opened };
    await saveChapterToContinue(JSON.stringify(stored));
  } catch (error) {
    logValue(error);
  }
}

/** The stored chapter when it is the signed-in student's; undefined for none, another's, or a corrupt value. */
export async function readChapterToContinue(): Promise<ChapterToContinue | undefined> {
  const [student, text] = await Promise.all([readStudentNumber(), readStoredChapter()]);
  if (student === undefined || text === undefined) return undefined;
  const stored = parsed(text);
  if (stored === undefined || stored.number !== student.number) return undefined;
  return { kind: stored.kind, product: stored.product, chapter: stored.chapter };
}

const readStoredChapter = async () => (await readSessionValues(['continueLearning']))?.continueLearning;

function parsed(text: string): StoredChapter | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const { number, kind, product, chapter } = value;
  if (typeof number !== 'string' || !ownedKinds.includes(kind)) return undefined;
  if (!isObject(product) || !isObject(chapter)) return undefined;
  return { number, kind: kind as OwnedKind, product, chapter };
}

/**
 * Forgets the stored chapter when it is still one of this product's (a course no longer owned),
 * so that the next launch does not offer it before the owned list is known again. JSON's `null`
 * is what the store holds for nothing to continue, as no key can be removed but by log out.
 */
async function forgetChapterOf(dropped: ChapterToContinue): Promise<void> {
  try {
    const text = await readStoredChapter();
    const stored = text === undefined ? undefined : parsed(text);
    if (stored === undefined || !isOfProduct(stored, dropped.kind, String(dropped.product.pid))) return;
    await saveChapterToContinue(JSON.stringify(null));
  } catch (error) {
    logValue(error);
  }
}

const isOfProduct = (entry: ChapterToContinue, kind: OwnedKind, pid: string) =>
  entry.kind === kind && String(entry.product.pid) === pid;

/**
 * The chapter home offers to continue: read from the store once, right after the first render
 * (undefined while it is read, so nothing shows and then goes), then the one each chapter list
 * says was opened. Dropped as soon as a whole owned list of its kind is known without its product.
 */
export function useChapterToContinue(): ChapterToContinue | undefined {
  const [shown, setShown] = useState<ChapterToContinue>();
  useEffect(() => {
    let isLive = true;
    let isTold = false;
    let current: ChapterToContinue | undefined;
    const ownedPids = new Map<OwnedKind, ReadonlySet<string>>();
    const isOwned = (entry: ChapterToContinue) =>
      ownedPids.get(entry.kind)?.has(String(entry.product.pid)) ?? true;
    const show = (entry: ChapterToContinue | undefined) => {
      if (entry !== undefined && !isOwned(entry)) {
        void forgetChapterOf(entry);
        entry = undefined;
      }
      current = entry;
      setShown(entry);
    };

    const opened = (entry: ChapterToContinue) => {
      isTold = true;
      // Its chapter list was open, so it is owned, even if a list known before (an enrolment
      // since) did not hold it.
      const known = ownedPids.get(entry.kind);
      if (known !== undefined) ownedPids.set(entry.kind, new Set(known).add(String(entry.product.pid)));
      show(entry);
    };
    openedListeners.add(opened);
    const stopWatching = watchOwnedLists((kind, pids) => {
      ownedPids.set(kind, pids);
      if (current?.kind === kind) show(current);
    });
    readChapterToContinue().then(
      (stored) => {
        // A chapter opened while the store was read is newer than what it held.
        if (isLive && !isTold) show(stored);
      },
      (error: unknown) => logValue(error),
    );
    return () => {
      isLive = false;
      openedListeners.delete(opened);
      stopWatching();
    };
  }, []);
  return shown;
}
