import { useCallback, useEffect, useRef } from 'react';

import { isUnanswered } from '@/backend/requests';

import { onConnectionReturn } from './connection';

export interface AskAgainOnReturn {
  /**
   * A try failed with `error`. When it got no answer at all, `askAgain` is called the next time
   * the connection comes back; any other failure waits for the student.
   */
  noteFailure: (error: unknown, askAgain: () => void) => void;
  /** A new try is on its way: the failure before it no longer waits for the connection. */
  forget: () => void;
}

/**
 * Asks once more by itself for what got no answer (no connection, or none in time) when the
 * device's connection comes back after the failure: once for each such failure, never more. An
 * answer of any kind (a status refused, a text that is not JSON) is the backend's word, which a
 * connection come back does not change.
 */
export function useAskAgainOnReturn(): AskAgainOnReturn {
  const waiting = useRef<() => void>(undefined);

  const noteFailure = useCallback((error: unknown, askAgain: () => void) => {
    waiting.current = isUnanswered(error) ? askAgain : undefined;
  }, []);

  const forget = useCallback(() => {
    waiting.current = undefined;
  }, []);

  useEffect(
    () =>
      onConnectionReturn(() => {
        const askAgain = waiting.current;
        waiting.current = undefined;
        askAgain?.();
      }),
    [],
  );

  return { noteFailure, forget };
}
