import { useCallback, useEffect, useRef, useState } from 'react';

import { log, logValue } from '@/platform/log';
import { readSession, sessionKeys, type SessionValue } from '@/platform/sessionStore';

import { useLiveness } from './useLiveness';

/** What the session store holds: the signed-in number, and the copy of the profile. */
export type { SessionValue };

/** The profile copy, in the order the screens that show it read it. */
const profileValues = ['name', 'mobile', 'email'] as const;

type SessionState<V extends string> =
  | { status: 'reading' }
  /** A value is not stored: no student is signed in. */
  | { status: 'absent' }
  /** The store could not be read; the error went to the log. */
  | { status: 'failed' }
  | { status: 'found'; values: Readonly<Record<V, string>> };

export type Session<V extends string> = SessionState<V> & {
  /** Reads the store once more (a student's "try again"). */
  readAgain: () => void;
};

interface SessionOptions {
  /** Read again after every render, as the screens that show a signed-in student's page do. */
  isEveryRender?: boolean;
  /** The first read waits this long after the first render. */
  delayMs?: number;
  /** Whether a value not stored writes "not logged in" to the log (it does unless told). */
  isAbsenceLogged?: boolean;
  /** Nothing is read while set (the screen was handed what it needs). */
  isSkipped?: boolean;
}

/**
 * The values, read one after another and each only after the one before it was found;
 * undefined as soon as one is not stored. Rejects when the store cannot be read.
 */
export async function readSessionValues<V extends SessionValue>(
  values: readonly V[],
): Promise<Record<V, string> | undefined> {
  const found: Partial<Record<V, string>> = {};
  for (const value of values) {
    const stored = await readSession(sessionKeys[value]);
    if (stored === null) return undefined;
    found[value] = stored;
  }
  return found as Record<V, string>;
}

const reading = { status: 'reading' } as const;
const absent = { status: 'absent' } as const;
const failed = { status: 'failed' } as const;

/**
 * The one way a screen reads the session store. The read happens right after the first render
 * (or `delayMs` later), and again after every render with `isEveryRender`, and when the screen
 * asks for it. Values read again that are the ones held change nothing, so the screen does not
 * draw anew; once found, values are kept when a later read finds none or fails. A value not
 * stored is read, and logged, once: the render that shows its absence is not read after. A read
 * whose screen is gone is dropped.
 */
export function useSession<V extends SessionValue>(
  values: readonly V[],
  options: SessionOptions = {},
): Session<V> {
  const [read] = useState(() => () => readSessionValues(values));
  return useSessionRead(read, options);
}

/** `useSession` over a read of the screen's own (the student's number, from one key or another). */
function useSessionRead<K extends string>(
  readValues: () => Promise<Record<K, string> | undefined>,
  { isEveryRender = false, delayMs, isAbsenceLogged = true, isSkipped = false }: SessionOptions = {},
): Session<K> {
  const [state, setState] = useState<SessionState<K>>(reading);
  const [asked, setAsked] = useState(0);
  const isLive = useLiveness();
  const lastRead = useRef<number>(undefined);
  const wanted = useRef(readValues);
  const statusSeen = useRef(state.status);

  useEffect(() => {
    // A screen with a value missing looks the same once it knows: reading again after the render
    // that says so would only find the same nothing and write "not logged in" a second time.
    const isAbsenceNews = state.status === 'absent' && statusSeen.current !== 'absent';
    statusSeen.current = state.status;
    if (isAbsenceNews || isSkipped) return;
    if (!isEveryRender && lastRead.current === asked) return;
    const isFirst = lastRead.current === undefined;
    lastRead.current = asked;
    const read = () =>
      wanted.current().then(
        (found) => {
          if (found === undefined) {
            if (isAbsenceLogged) log('not logged in');
            if (isLive()) setState((held) => (held.status === 'found' ? held : absent));
            return;
          }
          if (!isLive()) return;
          setState((held) =>
            held.status === 'found' && isSame(held.values, found) ? held : { status: 'found', values: found },
          );
        },
        (error: unknown) => {
          logValue(error);
          if (isLive()) setState((held) => (held.status === 'found' ? held : failed));
        },
      );
    // A delayed first read is left to happen if the screen closes first; its result is dropped.
    if (isFirst && delayMs !== undefined) setTimeout(read, delayMs);
    else void read();
  });

  const readAgain = useCallback(() => {
    setState(reading);
    setAsked((count) => count + 1);
  }, []);

  return { ...state, readAgain };
}

function isSame<K extends string>(held: Record<K, string>, read: Record<K, string>): boolean {
  return (Object.keys(read) as K[]).every((value) => held[value] === read[value]);
}

type StoredProfile = Readonly<Record<(typeof profileValues)[number], string>>;

/**
 * The profile copy the splash keeps (name, number, e-mail), once all three have been found;
 * read once, or after every render with `isEveryRender`.
 */
export function useStoredProfile(isEveryRender = false): StoredProfile | undefined {
  const session = useSession(profileValues, { isEveryRender });
  return session.status === 'found' ? session.values : undefined;
}

/** One value of the store, read after every render, once found (the web page screens). */
export function useSessionValue(value: SessionValue): string | undefined {
  const session = useSession([value], { isEveryRender: true });
  return session.status === 'found' ? session.values[value] : undefined;
}

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value.trim() !== '';

/**
 * The number a request about the student carries: the profile copy's, or, when the copy has none
 * (a sign-in whose profile check got no answer), the number the student signed in with. Undefined
 * when neither holds one. Rejects when the store cannot be read.
 */
export async function readStudentNumber(): Promise<{ number: string } | undefined> {
  const mobile = await readSession(sessionKeys.mobile);
  if (hasText(mobile)) return { number: mobile };
  const number = await readSession(sessionKeys.number);
  return hasText(number) ? { number } : undefined;
}

export type StudentNumber = Session<'number'>;

/**
 * The student's number for a screen's requests: `given` (a route's parameter) when it holds one,
 * else what `readStudentNumber` finds, read as `useSession` reads. `absent` means no number at
 * all: the screen then sends nothing.
 */
export function useStudentNumber(given?: string, options: SessionOptions = {}): StudentNumber {
  const isGiven = hasText(given);
  const session = useSessionRead(readStudentNumber, { ...options, isSkipped: isGiven });
  return isGiven ? { status: 'found', values: { number: given }, readAgain: session.readAgain } : session;
}

/**
 * Whether the store holds any of the profile copy: the mark of a student whose number the backend
 * confirmed once on this device (or whose sign-in answer carried the profile). A store that
 * cannot be read holds none.
 */
export async function hasStoredProfile(): Promise<boolean> {
  try {
    for (const value of profileValues) {
      if (hasText(await readSession(sessionKeys[value]))) return true;
    }
  } catch {
    return false;
  }
  return false;
}
