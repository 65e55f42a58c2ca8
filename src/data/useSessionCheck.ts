import { useCallback, useState } from 'react';

import { openRoute, restartAt } from '@/navigation/navigation';
import { logValue } from '@/platform/log';
import { isUnanswered, RequestFailed } from '@/backend/requests';
import { isAccepted } from '@/model/compare';
import { fieldOf } from '@/model/json';

import { useIsOffline } from './connection';
import { saveProfile } from './session';
import { useAskAgainOnReturn } from './useAskAgainOnReturn';
import { failureMessage, sendBlocking, useBlockingRequest, type Waited } from './useBlockingRequest';
import { useLiveness } from './useLiveness';
import { hasStoredProfile, readSessionValues } from './useSession';

interface SessionCheck {
  isOverlayShown: boolean;
  /** Why the last check could not finish, said as the connection stands now; undefined otherwise. */
  failure: string | undefined;
  /** Checks the stored number: each time the splash is shown, and on the student's "Try again". */
  check: () => void;
}

/** What the backend said of the stored number, or that there is none to ask about. */
type Word = { kind: 'noNumber' } | { kind: 'confirmed'; profile: unknown } | { kind: 'refused' };

/**
 * The stored number and the backend's word on it. A store that cannot be read counts as no
 * number. Rejects when the request fails: no answer (none in time, no connection, a page that is
 * not the backend's) or a status refused.
 */
async function askAboutStoredNumber(): Promise<Word> {
  let number: string | null;
  try {
    number = (await readSessionValues(['number']))?.number ?? null;
  } catch {
    return { kind: 'noNumber' };
  }
  logValue(number);
  if (number === null) return { kind: 'noNumber' };
  const answer = await sendBlocking('userdata', { MobileNum: number });
  // A JSON request hands on a page that is not JSON as its text: a Wi-Fi sign-in page answering
  // for the backend is no word of the backend's on the number.
  if (typeof answer === 'string') {
    throw new RequestFailed('Not the backend answering the profile check', undefined, false);
  }
  return isAccepted(fieldOf(answer, 'statusData'))
    ? { kind: 'confirmed', profile: fieldOf(answer, 'UserData') }
    : { kind: 'refused' };
}

/**
 * The splash's check of the session, under the loading overlay from the splash's first render. No
 * stored number, or one the backend refuses, opens Login; one it confirms refreshes the profile
 * copy and opens HomePage.
 *
 * When the backend gives no answer (whatever the device says of its connection), a student with
 * a number and a profile copy is let in at once on them: the screens show what was saved. The
 * check is made again once requests are answered again, behind whatever the student is doing: it
 * refreshes the copy, or, should the number be refused, opens Login. A number with no copy stays
 * on the splash, which says why and offers to try again, and tries again by itself.
 */
export function useSessionCheck(): SessionCheck {
  const { isOverlayShown, wait } = useBlockingRequest({ isOverlayShownAtFirst: true });
  const [hasFailed, setHasFailed] = useState(false);
  const isDeviceOffline = useIsOffline();
  const { noteFailure, forget } = useAskAgainOnReturn();
  const isLive = useLiveness();

  const checkBehind = useCallback(() => {
    async function again() {
      let word: Word;
      try {
        word = await askAboutStoredNumber();
      } catch (error) {
        logValue(error);
        noteFailure(error, () => void again());
        return;
      }
      if (word.kind === 'confirmed') void saveProfile(word.profile);
      else if (word.kind === 'refused') restartAt('Login');
    }
    void again();
  }, [noteFailure]);

  const check = useCallback(() => {
    // A try of its own (the splash's, the student's) shows the overlay; one the app makes by
    // itself leaves the splash's message up until it has an outcome.
    const quietly = async (work: () => Promise<Word>): Promise<Waited<Word> | undefined> => {
      try {
        const result = await work();
        return isLive() ? { status: 'done', result } : undefined;
      } catch (error) {
        logValue(error);
        return isLive() ? { status: 'failed', error } : undefined;
      }
    };
    async function attempt(isByItself: boolean) {
      forget();
      if (!isByItself) setHasFailed(false);
      const waited = await (isByItself ? quietly : wait)(askAboutStoredNumber);
      if (waited === undefined) return;
      if (waited.status === 'failed') {
        if (isUnanswered(waited.error) && (await hasStoredProfile())) {
          setHasFailed(false);
          openRoute('HomePage');
          noteFailure(waited.error, checkBehind);
          return;
        }
        setHasFailed(true);
        noteFailure(waited.error, () => void attempt(true));
        return;
      }
      setHasFailed(false);
      const word = waited.result;
      if (word.kind === 'confirmed') {
        void saveProfile(word.profile);
        openRoute('HomePage');
      } else {
        openRoute('Login');
      }
    }
    void attempt(false);
  }, [wait, noteFailure, forget, checkBehind, isLive]);

  return { isOverlayShown, failure: hasFailed ? failureMessage(isDeviceOffline) : undefined, check };
}
