import type { ReactElement } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { reportCrash, startCrashReports, stopCrashReports } from '../crashReports';
import { log } from '../log';

// A release build's root reports through the log, and the crash reports when the build has a
// DSN. Left to itself React DOM prints a caught render error whole to the console, and hands an
// uncaught one to the browser, which prints its message and stack as well.
const rootOptions: RootOptions = {
  onCaughtError: (error, { componentStack }) => {
    log('A screen failed to draw', error);
    reportCrash(error, { isHandled: true, componentStack });
  },
  onUncaughtError: (error, { componentStack }) => {
    log('A screen failed to draw', error);
    reportCrash(error, { isHandled: false, componentStack });
  },
  onRecoverableError: (error) => log('A screen was drawn again after an error', error),
};

// React Native for Web's registry, which React Native's types describe with a phone's root tag
// (a number) and without the element it builds for a root of one's own.
const browserRegistry = AppRegistry as unknown as {
  runApplication: (appKey: string, parameters: { rootTag: HTMLElement; initialProps: object }) => Root;
  getApplication: (appKey: string, parameters: { initialProps: object }) => { element: ReactElement };
};

/**
 * Starts the registered `appKey` in the page's root element. In a release build its errors, and
 * any the page does not catch, reach the console only through the device log: a fixed line and
 * the error's kind, as on the phone; and the crash reports, scrubbed, when the build has a DSN. A
 * development build starts it as React Native for Web does, with React's and the browser's full
 * reports, and sends none. Returns what takes it all down again.
 */
export function runWithErrorReports(appKey: string): () => void {
  // Nothing to start where the bundle is read without a page (a check that loads it in Node).
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  if (rootTag === null) return () => {};
  if (__DEV__) {
    const started = browserRegistry.runApplication(appKey, { rootTag, initialProps: {} });
    return () => started.unmount();
  }
  startCrashReports();
  // A listener that cancels the event keeps the browser from printing it too.
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    log('An error was not caught', event.error);
    reportCrash(event.error, { isHandled: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    log('An error was not caught', event.reason);
    reportCrash(event.reason, { isHandled: false });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // The element React Native for Web would render, in a root of ours that can take the options.
  const { element } = browserRegistry.getApplication(appKey, { initialProps: {} });
  const root = createRoot(rootTag, rootOptions);
  root.render(element);
  return () => {
    root.unmount();
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    void stopCrashReports();
  };
}
