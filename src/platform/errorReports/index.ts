import ExceptionsManager from 'react-native/Libraries/Core/ExceptionsManager';

import { log } from '../log';

/**
 * Sends the errors React Native would report itself through the device log. In a release build it
 * would print each one whole, to the console and again from the native side: the message (which
 * may hold the student's number or an answer of the backend), the stack and, for a screen, the
 * component stack. There the log gets a fixed line and the error's kind instead. A development
 * build keeps React Native's own reports (the red box, LogBox, the full console lines).
 *
 * The phone starts the registered `appKey` by itself; the browser twin starts it. Returns what
 * puts React Native's own reporting back.
 */
export function runWithErrorReports(_appKey: string): () => void {
  if (__DEV__) return () => {};
  const reactNativeReport = ExceptionsManager.handleException;
  const reactNativeHandler = ErrorUtils.getGlobalHandler();
  // React Native's renderer gives every root its own `onCaughtError` and `onUncaughtError`, which
  // hand the error, its component stack attached, straight to this one function; no option of
  // AppRegistry reaches them.
  ExceptionsManager.handleException = (error, isFatal) => {
    if (isComponentError(error)) log('A screen failed to draw', error);
    else log('An error was not caught', error);
    if (isFatal) stopTheApp(reactNativeReport);
  };
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    log('An error was not caught', error);
    if (isFatal === true) stopTheApp(reactNativeReport);
  });
  return () => {
    ExceptionsManager.handleException = reactNativeReport;
    ErrorUtils.setGlobalHandler(reactNativeHandler);
  };
}

/**
 * A fatal error still ends the app as React Native ends it (the app closes rather than carry on
 * half drawn), told an error of no value and no stack, so that its crash report holds nothing of
 * the student's.
 */
function stopTheApp(reactNativeReport: (error: unknown, isFatal: boolean) => void) {
  const stop = new Error('The app stopped on an error');
  stop.stack = undefined;
  reactNativeReport(stop, true);
}

function isComponentError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'isComponentError' in error &&
    error.isComponentError === true
  );
}
