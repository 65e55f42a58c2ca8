import { useCallback, useState } from 'react';

import type { BodyValues, EndpointName } from '@/backend/endpoints';
import { BLOCKING_TIMEOUT_MS, send } from '@/backend/requests';
import { logValue } from '@/platform/log';

import { isOffline, offlineMessage } from './connection';
import { useLiveness } from './useLiveness';

export const unreachableMessage = 'Could not reach the server. Please try again.';

/**
 * A request the student waits for under the loading overlay. It gives up when its whole answer,
 * body included, has not arrived within 30 s; on any failure the error goes to the log, the
 * overlay goes and the message bar says so (that the device is offline, when it is). The answer is handed back only while the screen
 * still exists, with the overlay already hidden.
 */
export function useBlockingRequest({ show }: { show: (message: string) => void }) {
  const [isOverlayShown, setIsOverlayShown] = useState(false);
  const isLive = useLiveness();

  const run = useCallback(
    async <N extends EndpointName>(
      name: N,
      values: BodyValues<N>,
    ): Promise<{ answer: unknown } | undefined> => {
      setIsOverlayShown(true);
      let answer: unknown;
      try {
        answer = await send(name, values, { timeoutMs: BLOCKING_TIMEOUT_MS });
      } catch (error) {
        logValue(error);
        if (isLive()) {
          setIsOverlayShown(false);
          show(isOffline() ? offlineMessage : unreachableMessage);
        }
        return undefined;
      }
      if (!isLive()) return undefined;
      setIsOverlayShown(false);
      return { answer };
    },
    [isLive, show],
  );

  return { isOverlayShown, run };
}
