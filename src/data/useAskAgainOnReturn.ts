import { useCallback, useEffect, useRef } from 'react';

import { isUnanswered } from '@/backend/requests';

import { isOffline, onConnectionReturn } from './connection';

interface AskAgainOnReturn {
  /**
   * A try failed with `error`. When it got no answer at all, `askAgain` is called once requests
   * may be answered again; any other failure waits for the student.
   */
  noteFailure: (error: unknown, askAgain: () => void) => void;
  /** A new try is on its way: the failure before it no longer waits. */
  forget: () => void;
}

/** The first look after a request got no answer, and the longest wait between two looks. */
export const firstLookMs = 5_000;
export const longestLookMs = 60_000;

// What waits for the backend to answer again, oldest first: one entry for each hook that is
// waiting, however many times it failed.
const waiting = new Map<object, () => void>();
let lookDelayMs = firstLookMs;
let lookTimer: ReturnType<typeof setTimeout> | undefined;

function askAll() {
  const askers = [...waiting.values()];
  waiting.clear();
  for (const askAgain of askers) askAgain();
}

// A backend that is away says nothing when it is back: with the device online, the oldest waiting
// request is sent again now and then, further apart each time it gets no answer. Its answer, when
// one comes, lets every other one ask again.
function lookLater() {
  if (lookTimer !== undefined || waiting.size === 0 || isOffline()) return;
  lookTimer = setTimeout(() => {
    lookTimer = undefined;
    const [oldest] = waiting.entries();
    if (oldest === undefined) return;
    waiting.delete(oldest[0]);
    lookDelayMs = Math.min(lookDelayMs * 2, longestLookMs);
    oldest[1]();
  }, lookDelayMs);
}

function stopLooking() {
  clearTimeout(lookTimer);
  lookTimer = undefined;
}

onConnectionReturn(() => {
  stopLooking();
  lookDelayMs = firstLookMs;
  askAll();
});

/**
 * Asks once more by itself for what got no answer (no connection, none in time, a page that is not
 * the backend's) once requests may be answered again: the device's connection came back, or the
 * backend answered another request, or a look now and then found it back. Once for each failure,
 * never more. An answer of the backend's own (a status refused) is its word, which a connection
 * come back does not change.
 */
export function useAskAgainOnReturn(): AskAgainOnReturn {
  const self = useRef({});

  const noteFailure = useCallback((error: unknown, askAgain: () => void) => {
    waiting.delete(self.current);
    if (!isUnanswered(error)) return;
    waiting.set(self.current, askAgain);
    lookLater();
  }, []);

  const forget = useCallback(() => {
    waiting.delete(self.current);
  }, []);

  useEffect(() => {
    const own = self.current;
    return () => {
      waiting.delete(own);
      if (waiting.size > 0) return;
      stopLooking();
      lookDelayMs = firstLookMs;
    };
  }, []);

  return { noteFailure, forget };
}
