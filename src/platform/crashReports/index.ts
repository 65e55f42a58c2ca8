import { loadSdk } from './loadSdk';
import { crashReportOptions } from './options';
import type * as Sdk from './sdk';

/** What the app knows of an error beside the error itself. */
interface CrashDetails {
  /** Whether something caught it (a boundary, which drew its fallback) or nothing did. */
  isHandled: boolean;
  /** Where in the screens a render error was thrown, for one that was. */
  componentStack?: string;
}

// The SDK once started, or undefined: no DSN, not started, or it could not load.
let started: Promise<typeof Sdk | undefined> | undefined;

/**
 * Starts the crash reports when the build has a DSN (`EXPO_PUBLIC_SENTRY_DSN`); without one the
 * SDK is never loaded, so nothing of it runs and nothing is sent. Errors reported before the SDK
 * has arrived wait for it. Returns whether it started.
 */
export function startCrashReports(): boolean {
  const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';
  if (dsn === '' || started !== undefined) return false;
  const loading = loadSdk();
  if (loading === undefined) return false;
  started = loading.then(
    (sdk) => {
      sdk.init(crashReportOptions(dsn));
      return sdk;
    },
    () => undefined,
  );
  return true;
}

/** Sends one error, once the SDK is there; nothing when crash reports are off. */
export function reportCrash(error: unknown, { isHandled, componentStack }: CrashDetails): void {
  void started?.then((sdk) =>
    sdk?.captureException(error, {
      mechanism: { type: isHandled ? 'caught' : 'uncaught', handled: isHandled },
      ...(componentStack === undefined
        ? {}
        : { captureContext: { contexts: { react: { componentStack } } } }),
    }),
  );
}

/**
 * Waits until what was reported has gone (or is kept by the phone's SDK to go later), for at most
 * `timeoutMs`: an app about to stop on a fatal error waits for its report first. Undefined when
 * crash reports are off, with nothing to wait for.
 */
export function crashReportsSent(timeoutMs: number): Promise<void> | undefined {
  if (started === undefined) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  const sent = started.then((sdk) => sdk?.flush()).then(() => {});
  return Promise.race([sent, givenUp]).finally(() => clearTimeout(timer));
}

/** Stops the SDK and forgets it, so that a later start begins afresh. */
export function stopCrashReports(): Promise<void> {
  const stopping = started;
  started = undefined;
  return stopping === undefined ? Promise.resolve() : stopping.then((sdk) => sdk?.close()).then(() => {});
}
