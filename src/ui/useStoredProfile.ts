import { useEffect, useRef, useState } from 'react';

import { log, logValue } from '@/platform/log';
import { readSession } from '@/platform/sessionStore';

import { useLiveness } from './useLiveness';

export interface StoredProfile {
  name: string;
  mobile: string;
  email: string;
}

async function readProfile(): Promise<StoredProfile | undefined> {
  // One after the other, as the screens that show the profile have always read them.
  const name = await readSession('userdataName');
  const mobile = await readSession('userdataMobile');
  const email = await readSession('userdataEmail');
  return name === null || mobile === null || email === null ? undefined : { name, mobile, email };
}

/**
 * The profile copy the splash keeps in the session store: undefined until all three keys have been
 * read and found. A missing key writes "not logged in"; a failed read writes its error. The
 * dashboard reads once; the study dashboard reads after every render (`isEveryRender`), which
 * settles as soon as the values read are the ones it holds.
 */
export function useStoredProfile(isEveryRender = false): StoredProfile | undefined {
  const [profile, setProfile] = useState<StoredProfile>();
  const isLive = useLiveness();
  const hasRead = useRef(false);

  useEffect(() => {
    if (hasRead.current && !isEveryRender) return;
    hasRead.current = true;
    readProfile().then(
      (read) => {
        if (read === undefined) {
          log('not logged in');
          return;
        }
        if (!isLive()) return;
        // The same values again keep the same object, so the screen does not render anew.
        setProfile((held) =>
          held !== undefined &&
          held.name === read.name &&
          held.mobile === read.mobile &&
          held.email === read.email
            ? held
            : read,
        );
      },
      (error: unknown) => logValue(error),
    );
  });

  return profile;
}
