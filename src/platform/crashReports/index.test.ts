import { installFakeBackend } from '@/test/fakeBackend';
import type { FakeSentry } from '@/test/fakeSentry';

import { leftOutIntegrations } from './options';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import { crashReportsSent, reportCrash, startCrashReports, stopCrashReports } from '.';

// Counts each time the SDK's module is loaded at all.
let mockSdkLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockSdkLoads += 1;
  return jest.requireActual<{ fakeSentry: FakeSentry }>('@/test/fakeSentry').fakeSentry;
});
const sentry = () => jest.requireMock<FakeSentry>('@sentry/react-native');

const dsn = 'https://0a1b2c@o4507.ingest.de.sentry.io/4508';
const failure = () => new TypeError('Could not save the profile of 9876543210');

/** Lets the SDK's module arrive and every report waiting for it go. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await stopCrashReports();
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

// First in the file: once a test with a DSN has loaded the module, it stays loaded.
describe('a build without a DSN', () => {
  it.each([undefined, ''])('with the setting %p, never loads the SDK nor sends a thing', async (value) => {
    if (value !== undefined) process.env.EXPO_PUBLIC_SENTRY_DSN = value;
    const backend = installFakeBackend();
    expect(startCrashReports()).toBe(false);
    reportCrash(failure(), { isHandled: true });
    await crashReportsSent(1000);
    await settled();
    expect(mockSdkLoads).toBe(0);
    expect(backend.requests).toEqual([]);
  });
});

describe('a build with a DSN', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
    sentry().reset();
  });

  it('starts the SDK once, with its DSN and nothing that would show the student', async () => {
    expect(startCrashReports()).toBe(true);
    expect(startCrashReports()).toBe(false);
    await settled();
    expect(sentry().init).toHaveBeenCalledTimes(1);
    const [options] = sentry().starts;
    expect(options).toMatchObject({
      dsn,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableAutoSessionTracking: false,
      enableNativeCrashHandling: false,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    for (const replayRate of ['replaysSessionSampleRate', 'replaysOnErrorSampleRate', 'tracesSampleRate']) {
      expect(options).not.toHaveProperty(replayRate);
    }
  });

  it("leaves out the SDK's own error handlers and whatever would capture the screen", async () => {
    startCrashReports();
    await settled();
    const integrations = sentry().starts[0]?.integrations;
    if (typeof integrations !== 'function') throw new Error('integrations is not a filter');
    const defaults = ['Breadcrumbs', 'Dedupe', ...leftOutIntegrations, 'HttpContext'].map((name) => ({
      name,
    }));
    expect(integrations(defaults).map(({ name }) => name)).toEqual(['Breadcrumbs', 'Dedupe', 'HttpContext']);
    expect([...leftOutIntegrations]).toEqual(
      expect.arrayContaining([
        'ReactNativeErrorHandlers',
        'GlobalHandlers',
        'Screenshot',
        'MobileReplay',
        'Replay',
      ]),
    );
  });

  it('sends an error reported before the SDK arrived, once, scrubbed, with where it was drawn', async () => {
    startCrashReports();
    reportCrash(failure(), { isHandled: true, componentStack: '\n    in Fragile\n    in ErrorBoundary' });
    await settled();
    expect(sentry().captureException).toHaveBeenCalledTimes(1);
    expect(sentry().sent).toEqual([
      expect.objectContaining({
        exception: {
          values: [
            expect.objectContaining({
              type: 'TypeError',
              value: 'Could not save the profile of [digits]',
              mechanism: { type: 'caught', handled: true },
            }),
          ],
        },
        contexts: { react: { componentStack: '\n    in Fragile\n    in ErrorBoundary' } },
      }),
    ]);
  });

  it('says an error nothing caught is unhandled', async () => {
    startCrashReports();
    reportCrash(failure(), { isHandled: false });
    await settled();
    expect(sentry().sent[0]?.exception?.values?.[0]?.mechanism).toEqual({ type: 'uncaught', handled: false });
  });

  it('waits for the reports to go, and no longer than it was given when they cannot', async () => {
    startCrashReports();
    await settled();
    let isFlushed = false;
    sentry().flush.mockImplementationOnce(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            isFlushed = true;
            resolve(true);
          }, 0),
        ),
    );
    await crashReportsSent(1000);
    expect(isFlushed).toBe(true);

    jest.useFakeTimers();
    try {
      sentry().flush.mockImplementationOnce(() => new Promise(() => {}));
      let hasWaited = false;
      const waiting = crashReportsSent(2000)?.then(() => {
        hasWaited = true;
      });
      await jest.advanceTimersByTimeAsync(1999);
      expect(hasWaited).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await waiting;
      expect(hasWaited).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
