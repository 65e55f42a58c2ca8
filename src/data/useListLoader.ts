import { useCallback, useEffect, useState } from 'react';

import { logValue } from '@/platform/log';
import type { BodyValues, FetchEndpointName } from '@/backend/endpoints';
import { isUnanswered, send } from '@/backend/requests';
import { isObject, type JsonObject } from '@/model/json';
import type { LoadState, Loader } from '@/model/load';

import { readSavedAnswer, saveAnswer } from './savedAnswers';
import { useAskAgainOnReturn } from './useAskAgainOnReturn';

/** The usual shape: the answer is the list of records itself. A list holding anything but records is not. */
export function asRecords(answer: unknown): JsonObject[] | undefined {
  return Array.isArray(answer) && answer.every(isObject) ? answer : undefined;
}

/** The usual shape, for the sections that also write their answer to the log, whatever it is. */
export function loggedRecords(answer: unknown): JsonObject[] | undefined {
  logValue(answer);
  return asRecords(answer);
}

/**
 * Loads a section's data with one JSON fetch, sent right after the section's first render and
 * never again unless the student asks to try again. `pick` takes what the section shows out of
 * the answer, or undefined when the answer is not of that shape. An answer not fully arrived
 * within the request module's 30 s limit is a failure like any other. An answer that arrives
 * after the section is gone, or after a newer try, changes nothing.
 *
 * A section that needs something first (a signed-in number) passes `isReady` false until it has
 * it; the one request then goes out with the values of the render that made it ready.
 *
 * A good answer of a list the student reads is kept on the device (`savedAnswers`); when a later
 * request gets no answer at all, the kept one is shown instead of the retry line, marked
 * `isSaved`. A refusal, or an answer of the wrong shape, is never covered up that way.
 *
 * A request that got no answer asks once more by itself when requests may be answered again (the
 * connection came back, or the backend answered another): once for each failure, never more. It
 * asks quietly: the retry line or the saved answer stays until the new answer is in.
 */
export function useListLoader<N extends FetchEndpointName, T = JsonObject[]>(
  endpoint: N,
  values: BodyValues<N>,
  pick: (answer: unknown) => T | undefined = asRecords as (answer: unknown) => T | undefined,
  isReady = true,
): Loader<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [tries, setTries] = useState(0);
  // What the section asks for is fixed when it first can ask; later renders change nothing.
  const [request, setRequest] = useState<{ endpoint: N; values: BodyValues<N>; pick: typeof pick }>();
  if (isReady && request === undefined) setRequest({ endpoint, values, pick });

  const { noteFailure, forget } = useAskAgainOnReturn();
  const retry = useCallback(() => {
    forget();
    setState({ status: 'loading' });
    setTries((count) => count + 1);
  }, [forget]);
  const askAgain = useCallback(() => setTries((count) => count + 1), []);

  useEffect(() => {
    if (request === undefined) return;
    let isCurrent = true;
    send(request.endpoint, request.values).then(
      (answer) => {
        if (!isCurrent) return;
        const data = request.pick(answer);
        setState(data === undefined ? { status: 'failed' } : { status: 'loaded', data });
        if (data !== undefined) saveAnswer(request.endpoint, request.values, answer);
      },
      (error: unknown) => {
        if (!isCurrent) return;
        noteFailure(error, askAgain);
        if (!isUnanswered(error)) {
          setState({ status: 'failed' });
          return;
        }
        void readSavedAnswer(request.endpoint, request.values).then((saved) => {
          if (!isCurrent) return;
          const data = saved === undefined ? undefined : request.pick(saved);
          setState((held) => {
            if (data !== undefined) return { status: 'loaded', data, isSaved: true };
            // Nothing kept (or no longer of its shape): a saved answer already shown stays.
            return held.status === 'loaded' && held.isSaved === true ? held : { status: 'failed' };
          });
        });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [request, tries, noteFailure, askAgain]);

  return { ...state, retry };
}
