import ExceptionsManager from 'react-native/Libraries/Core/ExceptionsManager';

import { crashReportsSent, reportCrash, startCrashReports, stopCrashReports } from '../crashReports';
import { log } from '../log';

/** How long a fatal error's report may hold the app up before it stops. */
const fatalReportWaitMs = 2000;

/**
 * Sends the errors React Native would report itself through the device log. In a release build it
 * would print each one whole, to the console and again from the native side: the message (which
 * may hold the student's number or an answer of the backend), the stack and, for a screen, the
 * component stack. There the log gets a fixed line and the error's kind instead, and the crash
 * reports (when the build has a DSN) the error itself, scrubbed. A development build keeps React
 * Native's own reports (the red box, LogBox, the full console lines) and sends none.
 *
 * The phone starts the registered `appKey` by itself; the browser twin starts it. Returns what
 * puts React Native's own reporting back.
 */
export function runWithErrorReports(_appKey: string): () => void {
  if (__DEV__) return () => {};
  startCrashReports();
  const reactNativeReport = ExceptionsManager.handleException;
  const reactNativeHandler = ErrorUtils.getGlobalHandler();
  // React Native's renderer gives every root its own `onCaughtError` and `onUncaughtError`, which
  // hand the error, its component stack attached, straight to this one function; no option of
  // AppRegistry reaches them.
  ExceptionsManager.handleException = (error, isFatal) => {
    if (isComponentError(error)) {
      log('A screen failed to draw', error);
      reportCrash(error, { isHandled: !isFatal, componentStack: componentStackOf(error) });
    } else {
      log('An error was not caught', error);
      reportCrash(error, { isHandled: false });
    }
    if (isFatal) stopTheApp(reactNativeReport);
  };
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    log('An error was not caught', error);
    reportCrash(error, { isHandled: false });
    if (isFatal === true) stopTheApp(reactNativeReport);
  });
  return () => {
    ExceptionsManager.handleException = reactNativeReport;
    ErrorUtils.setGlobalHandler(reactNativeHandler);
    void stopCrashReports();
  };
}

/**
 * A fatal error still ends the app as React Native ends it (the app closes rather than carry on
 * half drawn), told an error of no value and no stack, so that the system's own crash report
 * holds nothing of the student's. It waits for the error's own report first (a moment at most):
 * the app's process ends with React Native's.
 */
function stopTheApp(reactNativeReport: (error: unknown, isFatal: boolean) => void) {
  const stop = new Error('The app stopped on an error');
  stop.stack = undefined;
  const reported = crashReportsSent(fatalReportWaitMs);
  if (reported === undefined) reactNativeReport(stop, true);
  else void reported.finally(() => reactNativeReport(stop, true));
}

function componentStackOf(error: unknown): string | undefined {
  return typeof error === 'object' &&
    error !== null &&
    'componentStack' in error &&
    typeof error.componentStack === 'string'
    ? error.componentStack
    : undefined;
}

function isComponentError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'isComponentError' in error &&
    error.isComponentError === true
  );
}
