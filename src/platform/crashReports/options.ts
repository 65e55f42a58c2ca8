import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';

/**
 * The SDK's parts that never run. Its own ways of catching errors: the app reports each error
 * once, from `platform/errorReports`, which already stands between React Native (or the page)
 * and every error nothing caught, and these would report them a second time (the browser's also
 * wraps every timer and listener of the app). And what would show the screen: the options below
 * already keep them out; this holds if a default changes.
 */
export const leftOutIntegrations: ReadonlySet<string> = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
  'Screenshot',
  'ViewHierarchy',
  'MobileReplay',
  'Replay',
]);

/**
 * How the SDK is started: errors only, and nothing of the student. No screenshot, no view
 * hierarchy, no session replay, no sessions, no tracing, no failed-request events; no IP address
 * or other default personal data (`sendDefaultPii`); every event and breadcrumb passes the scrub
 * first.
 * On phones the native SDK carries the events (and keeps them while offline), but catches no
 * native crash of its own: those would reach Sentry without the scrub.
 */
export function crashReportOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableAutoSessionTracking: false,
    sendClientReports: false,
    enableCaptureFailedRequests: false,
    enableAutoPerformanceTracing: false,
    enableNativeCrashHandling: false,
    enableAppHangTracking: false,
    enableWatchdogTerminationTracking: false,
    // The iOS SDK's own breadcrumb for every request, query and all, which a native event would
    // carry past the scrub.
    enableNetworkBreadcrumbs: false,
    integrations: (defaults) => defaults.filter(({ name }) => !leftOutIntegrations.has(name)),
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  };
}
