import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useCallback, useState } from 'react';

import { logValue } from '@/platform/log';
import type { BodyValues, EndpointName } from '@/backend/endpoints';
import { BLOCKING_TIMEOUT_MS, send } from '@/backend/requests';

import { isOffline, offlineMessage } from './connection';
import { useLiveness } from './useLiveness';

const unreachableMessage = msg`Could not reach the server. Please try again.`;

/**
 * Why a wait failed, as the student is told it: that the device is offline, when it is. In the
 * app's language as it is when asked.
 */
export function failureMessage(isDeviceOffline: boolean): string {
  return i18n._(isDeviceOffline ? offlineMessage : unreachableMessage);
}

/** The blocking form of a request: it gives up when its whole answer is not there within 30 s. */
export function sendBlocking<N extends EndpointName>(name: N, values: BodyValues<N>): Promise<unknown> {
  return send(name, values, { timeoutMs: BLOCKING_TIMEOUT_MS });
}

export type Waited<T> = { status: 'done'; result: T } | { status: 'failed'; error: unknown };

interface BlockingRequestOptions {
  /**
   * Tells the student why a wait failed. A screen that says it in a place of its own, and keeps
   * it up to date with the connection, leaves it out.
   */
  show?: (message: string) => void;
  /** The overlay is up from the first render, for a screen that waits as soon as it opens. */
  isOverlayShownAtFirst?: boolean;
}

/**
 * A request the student waits for under the loading overlay. It gives up when its whole answer,
 * body included, has not arrived within 30 s; on any failure the error goes to the log, the
 * overlay goes and the message bar says so (that the device is offline, when it is). The answer
 * is handed back only while the screen still exists, with the overlay already hidden.
 *
 * `wait` does the same for work of the screen's own that ends in a request (the splash reads the
 * store first), and hands back a failure too, for a screen that does more with it.
 */
export function useBlockingRequest({ show, isOverlayShownAtFirst = false }: BlockingRequestOptions = {}) {
  const [isOverlayShown, setIsOverlayShown] = useState(isOverlayShownAtFirst);
  const isLive = useLiveness();

  const wait = useCallback(
    async <T>(work: () => Promise<T>): Promise<Waited<T> | undefined> => {
      setIsOverlayShown(true);
      let result: T;
      try {
        result = await work();
      } catch (error) {
        logValue(error);
        if (!isLive()) return undefined;
        setIsOverlayShown(false);
        show?.(failureMessage(isOffline()));
        return { status: 'failed', error };
      }
      if (!isLive()) return undefined;
      setIsOverlayShown(false);
      return { status: 'done', result };
    },
    [isLive, show],
  );

  const run = useCallback(
    async <N extends EndpointName>(
      name: N,
      values: BodyValues<N>,
    ): Promise<{ answer: unknown } | undefined> => {
      const waited = await wait(() => sendBlocking(name, values));
      return waited?.status === 'done' ? { answer: waited.result } : undefined;
    },
    [wait],
  );

  return { isOverlayShown, run, wait };
}
