import { useCallback, useState } from 'react';

import { openRoute } from '@/navigation/navigation';
import { logValue } from '@/platform/log';
import { isUnanswered } from '@/backend/requests';
import { isAccepted } from '@/model/compare';
import { fieldOf } from '@/model/json';

import { isOffline, useIsOffline } from './connection';
import { saveProfile } from './session';
import { useAskAgainOnReturn } from './useAskAgainOnReturn';
import { failureMessage, sendBlocking, useBlockingRequest } from './useBlockingRequest';
import { readSessionValues } from './useSession';

export interface SessionCheck {
  isOverlayShown: boolean;
  /** Why the last check could not finish, said as the connection stands now; undefined otherwise. */
  failure: string | undefined;
  /** Checks the stored number: each time the splash is shown, and on the student's "Try again". */
  check: () => void;
}

/**
 * The stored number and, when there is one, the backend's word on it: the profile it sends when it
 * confirms the number, undefined when there is nothing to confirm or it refuses. A store that
 * cannot be read counts as no number; only a failed request (no answer, none in time, a status
 * refused) rejects.
 */
async function confirmStoredNumber(): Promise<{ profile: unknown } | undefined> {
  let number: string | null;
  try {
    number = (await readSessionValues(['number']))?.number ?? null;
  } catch {
    return undefined;
  }
  logValue(number);
  if (number === null) return undefined;
  const answer = await sendBlocking('userdata', { MobileNum: number });
  return isAccepted(fieldOf(answer, 'statusData')) ? { profile: fieldOf(answer, 'UserData') } : undefined;
}

/**
 * The splash's check of the session, under the loading overlay from the splash's first render. No
 * stored number, or one the backend refuses, opens Login; one it confirms refreshes the profile
 * copy and opens HomePage. With the device offline and no answer, HomePage opens on the stored
 * session. Otherwise, when the backend cannot be reached, the session stays and `failure` says
 * why; a check that got no answer at all runs again by itself once the connection is back.
 */
export function useSessionCheck(): SessionCheck {
  const { isOverlayShown, wait } = useBlockingRequest({ isOverlayShownAtFirst: true });
  const [hasFailed, setHasFailed] = useState(false);
  const isDeviceOffline = useIsOffline();
  const { noteFailure, forget } = useAskAgainOnReturn();

  const check = useCallback(() => {
    async function attempt() {
      forget();
      setHasFailed(false);
      const waited = await wait(confirmStoredNumber);
      if (waited === undefined) return;
      if (waited.status === 'failed') {
        // A student opening the app with no connection is let in on the stored session: the home
        // page's sections say what could not load, and fill by themselves once it is back. The
        // number is checked at the next opening.
        if (isUnanswered(waited.error) && isOffline()) {
          openRoute('HomePage');
          return;
        }
        setHasFailed(true);
        noteFailure(waited.error, () => void attempt());
        return;
      }
      if (waited.result === undefined) {
        openRoute('Login');
        return;
      }
      saveProfile(waited.result.profile);
      openRoute('HomePage');
    }
    void attempt();
  }, [wait, noteFailure, forget]);

  return { isOverlayShown, failure: hasFailed ? failureMessage(isDeviceOffline) : undefined, check };
}
