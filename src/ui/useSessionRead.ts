import { useEffect, useState } from 'react';

import { log, logValue } from '@/platform/log';
import { readSession, type SessionKey } from '@/platform/sessionStore';

import { useLiveness } from './useLiveness';

/**
 * A session key read after every render, as the screens that show a signed-in student's page do.
 * The value is undefined until a read has found it; an absent key writes "not logged in", a read
 * that fails writes its error. Reading the same value again changes nothing.
 */
export function useSessionRead(key: SessionKey): string | undefined {
  const [value, setValue] = useState<string>();
  const isLive = useLiveness();
  useEffect(() => {
    readSession(key).then(
      (read) => {
        if (read === null) log('not logged in');
        else if (isLive()) setValue(read);
      },
      (error: unknown) => logValue(error),
    );
  });
  return value;
}
