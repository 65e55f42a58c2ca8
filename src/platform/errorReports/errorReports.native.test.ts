import type { FakeSentry } from '@/test/fakeSentry';
import { everythingPrinted } from '@/test/consoleOutput';
import { loggedValues } from '@/test/render';

import { runWithErrorReports } from '.';

// The crash reports' SDK, which records each event as it would go out; counted each time it loads.
let mockSdkLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockSdkLoads += 1;
  return jest.requireActual<{ fakeSentry: FakeSentry }>('@/test/fakeSentry').fakeSentry;
});
const sentry = () => jest.requireMock<FakeSentry>('@sentry/react-native');

// What React Native's renderer gives every root as its `onCaughtError` and `onUncaughtError`, and
// what its native side is told: both as the app meets them on a phone.
const rootHandlers = jest.requireActual<{
  onCaughtError: (error: unknown, info: { componentStack?: string }) => void;
  onUncaughtError: (error: unknown, info: { componentStack?: string }) => void;
}>('react-native/src/private/renderer/errorhandling/ErrorHandlers');
// React Native's native side of error reports, which has no JavaScript side in Jest.
jest.mock('react-native/Libraries/Core/NativeExceptionsManager', () => ({
  __esModule: true,
  default: { reportException: jest.fn() },
}));
// The red box of a development build, which records what it would show.
jest.mock('react-native/Libraries/LogBox/LogBox', () => ({
  __esModule: true,
  default: { ignoreLogs() {}, ignoreAllLogs() {}, install() {}, uninstall() {}, addException: jest.fn() },
}));
const redBox = jest.requireMock<{ default: { addException: jest.Mock } }>(
  'react-native/Libraries/LogBox/LogBox',
).default.addException;
const nativeReports = jest.requireMock<{ default: { reportException: jest.Mock } }>(
  'react-native/Libraries/Core/NativeExceptionsManager',
).default.reportException;

const componentStack = '\n    in Fragile (at Dashboard.tsx:40)\n    in ErrorBoundary (at App.tsx:70)';

// A thrown error with the student's number in it, as a failed request's can have.
const failure = () => new TypeError('Network request failed for 9876543210');

/** Lets the crash reports' SDK arrive and what waits for it go. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const happenings: [string, () => void, string, boolean][] = [
  [
    'a screen that failed to draw, caught by the root boundary',
    () => rootHandlers.onCaughtError(failure(), { componentStack }),
    'A screen failed to draw',
    false,
  ],
  [
    'a screen that failed to draw with no boundary to catch it',
    () => rootHandlers.onUncaughtError(failure(), { componentStack }),
    'A screen failed to draw',
    true,
  ],
  [
    'an error nothing caught',
    () => ErrorUtils.getGlobalHandler()(failure(), false),
    'An error was not caught',
    false,
  ],
  ['a fatal error', () => ErrorUtils.getGlobalHandler()(failure(), true), 'An error was not caught', true],
];

/** Everything the app printed, to the console or through React Native's native side. */
const printed = () => everythingPrinted(nativeReports.mock.calls);

let undo = () => {};
// React Native's own handler of the errors nothing caught, which a development build keeps.
const reactNativeHandler = jest.fn();
const devBefore = __DEV__;

function asBuild(isDevelopment: boolean) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevelopment;
  ErrorUtils.setGlobalHandler(reactNativeHandler);
  undo = runWithErrorReports('tavilo');
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  undo();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBefore;
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

describe('a release build', () => {
  beforeEach(() => asBuild(false));

  it.each(happenings)('logs %s as its fixed line and its kind alone', (_, happen, line) => {
    happen();
    expect(loggedValues()).toEqual([line, '[TypeError]']);
    expect(reactNativeHandler).not.toHaveBeenCalled();
  });

  it.each(happenings)('prints nothing of %s: no message, stack or component stack', (_, happen) => {
    const error = failure();
    happen();
    const everything = printed();
    expect(everything).not.toContain('9876543210');
    expect(everything).not.toContain('in Fragile');
    expect(everything).not.toContain(String(error.stack).split('\n')[1]?.trim());
  });

  // Before any test with a DSN: once loaded, the SDK's module stays loaded.
  it.each(happenings)(
    'without a DSN, sends no crash report of %s: the SDK is never loaded',
    async (_, happen) => {
      happen();
      await settled();
      expect(mockSdkLoads).toBe(0);
    },
  );

  it.each(happenings)('stops the app after %s only when it is fatal', (_, happen, __, isFatal) => {
    happen();
    expect(nativeReports.mock.calls).toEqual(
      isFatal
        ? [
            [
              expect.objectContaining({
                isFatal: true,
                message: 'Error: The app stopped on an error',
                stack: [],
                componentStack: null,
              }),
            ],
          ]
        : [],
    );
  });
});

describe('a release build with a DSN', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://0a1b2c@o4507.ingest.de.sentry.io/4508';
    sentry().reset();
    asBuild(false);
  });

  it.each(happenings)(
    'sends %s to the crash reports once, without the number',
    async (name, happen, line) => {
      happen();
      await settled();
      expect(sentry().sent).toHaveLength(1);
      const [thrown] = sentry().sent[0]?.exception?.values ?? [];
      expect(thrown).toMatchObject({
        type: 'TypeError',
        value: 'Network request failed for [digits]',
        mechanism: { handled: name.includes('caught by the root boundary') },
      });
      expect(thrown?.stacktrace?.frames?.length).toBeGreaterThan(0);
      expect(JSON.stringify(sentry().sent)).not.toContain('9876543210');
      expect(sentry().sent[0]?.contexts?.react?.componentStack).toBe(
        line === 'A screen failed to draw' ? componentStack : undefined,
      );
      // The log is as it was without the reports.
      expect(loggedValues()).toEqual([line, '[TypeError]']);
    },
  );

  it.each(happenings.filter(([, , , isFatal]) => isFatal))(
    'stops the app after %s once its report has gone',
    async (_, happen) => {
      let sendReports = () => {};
      sentry().flush.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            sendReports = () => resolve(true);
          }),
      );
      happen();
      await settled();
      expect(sentry().sent).toHaveLength(1);
      expect(nativeReports).not.toHaveBeenCalled();
      sendReports();
      await settled();
      expect(nativeReports).toHaveBeenCalledWith(
        expect.objectContaining({ isFatal: true, message: 'Error: The app stopped on an error' }),
      );
    },
  );
});

describe('a development build', () => {
  beforeEach(() => asBuild(true));

  it.each(happenings.filter(([, , line]) => line === 'A screen failed to draw'))(
    'reports %s as React Native does: the error whole, with its component stack, in the red box',
    (_, happen, __, isFatal) => {
      happen();
      const [printedError] = (console.error as jest.Mock).mock.calls.flat() as Error[];
      expect(printedError).toMatchObject({
        message: 'Network request failed for 9876543210',
        componentStack,
      });
      expect(redBox).toHaveBeenCalledWith(
        expect.objectContaining({
          message: expect.stringContaining('9876543210'),
          componentStack,
          isFatal,
          isComponentError: true,
        }),
      );
      expect(loggedValues()).toEqual([]);
    },
  );

  it.each(happenings.filter(([, , line]) => line === 'An error was not caught'))(
    "hands %s to React Native's own handler, whole",
    (_, happen, __, isFatal) => {
      happen();
      expect(reactNativeHandler).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Network request failed for 9876543210' }),
        isFatal,
      );
      expect(loggedValues()).toEqual([]);
    },
  );

  it('sends no crash report, even with a DSN', async () => {
    undo();
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://0a1b2c@o4507.ingest.de.sentry.io/4508';
    asBuild(true);
    ErrorUtils.getGlobalHandler()(failure(), false);
    await settled();
    expect(sentry().init).not.toHaveBeenCalled();
  });
});
