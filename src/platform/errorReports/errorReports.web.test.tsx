import { act } from 'react';
import { AppRegistry, Text } from 'react-native';

import { ErrorBoundary } from '@/ui/ErrorBoundary';
import type { FakeSentry } from '@/test/fakeSentry';
import { everythingPrinted as printed } from '@/test/consoleOutput';
import { loggedValues } from '@/test/render';

import { runWithErrorReports } from '.';

// The crash reports' SDK, which records each event as it would go out; counted each time it loads.
let mockSdkLoads = 0;
jest.mock('@sentry/react-native', () => {
  mockSdkLoads += 1;
  return jest.requireActual<{ fakeSentry: FakeSentry }>('@/test/fakeSentry').fakeSentry;
});
const sentry = () => jest.requireMock<FakeSentry>('@sentry/react-native');

/** Lets the crash reports' SDK arrive and what waits for it go. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A thrown error with the student's number in it, as a failed request's can have.
const failure = () => new TypeError('Network request failed for 9876543210');

function Fragile(): never {
  throw failure();
}

function Caught() {
  return (
    <ErrorBoundary fallback={() => <Text>Something went wrong</Text>} onError={() => {}}>
      <Fragile />
    </ErrorBoundary>
  );
}

function Calm() {
  return <Text>Home</Text>;
}

AppRegistry.registerComponent('caught', () => Caught);
AppRegistry.registerComponent('uncaught', () => Fragile);
AppRegistry.registerComponent('calm', () => Calm);

const errorEvent = () => new ErrorEvent('error', { error: failure(), cancelable: true });
// jsdom has no PromiseRejectionEvent; the page's listener reads only `reason`.
const rejectionEvent = () =>
  Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: failure() });

let page: HTMLElement;
let undo = () => {};
const devBefore = __DEV__;

function start(appKey: string, isDevelopment: boolean) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevelopment;
  act(() => {
    undo = runWithErrorReports(appKey);
  });
}

/**
 * Inside `act` React throws an error nothing caught at the test instead of handing it to the
 * root, so a screen with no boundary is drawn as the page draws it, and the test waits for the
 * line (a few turns at most).
 */
async function startAsThePageDoes(appKey: string, isDevelopment: boolean) {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevelopment;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  try {
    undo = runWithErrorReports(appKey);
    for (let turn = 0; turn < 20 && loggedValues().length === 0; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  } finally {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  }
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  page = document.createElement('div');
  page.id = 'root';
  document.body.append(page);
});

afterEach(() => {
  act(() => undo());
  page.remove();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devBefore;
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

describe('a release build', () => {
  // Before any test with a DSN: once loaded, the SDK's module stays loaded.
  it('without a DSN sends no crash report: the SDK is never loaded', async () => {
    start('caught', false);
    window.dispatchEvent(errorEvent());
    await settled();
    expect(mockSdkLoads).toBe(0);
  });

  it.each([
    ['caught by the boundary', async () => start('caught', false)],
    ['with no boundary to catch it', () => startAsThePageDoes('uncaught', false)],
  ])('logs a screen that failed to draw %s as the fixed line and its kind alone', async (_, draw) => {
    await draw();
    expect(loggedValues()).toEqual(['A screen failed to draw', '[TypeError]']);
    expect(printed()).not.toContain('9876543210');
    expect(printed()).not.toContain('Fragile');
    expect(printed()).not.toContain(' at ');
  });

  it('still shows the fallback of the boundary that caught it', () => {
    start('caught', false);
    expect(page.textContent).toBe('Something went wrong');
  });

  it.each([
    ['an error nothing caught', errorEvent],
    ['a promise rejected with nothing to catch it', rejectionEvent],
  ])('logs %s as its fixed line alone, and keeps the browser from printing it', (_, event) => {
    start('calm', false);
    const happened = event();
    window.dispatchEvent(happened);
    expect(happened.defaultPrevented).toBe(true);
    expect(loggedValues()).toEqual(['An error was not caught', '[TypeError]']);
    expect(printed()).not.toContain('9876543210');
  });
});

describe('a release build with a DSN', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://0a1b2c@o4507.ingest.de.sentry.io/4508';
    sentry().reset();
  });

  it('sends a screen that failed to draw, caught by the boundary, once: scrubbed, with where it was drawn', async () => {
    start('caught', false);
    await settled();
    expect(page.textContent).toBe('Something went wrong');
    expect(sentry().sent).toHaveLength(1);
    const [report] = sentry().sent;
    expect(report?.exception?.values?.[0]).toMatchObject({
      type: 'TypeError',
      value: 'Network request failed for [digits]',
      mechanism: { type: 'caught', handled: true },
    });
    expect(report?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(report?.contexts?.react?.componentStack).toContain('at ErrorBoundary');
    expect(JSON.stringify(report)).not.toContain('9876543210');
    expect(loggedValues()).toEqual(['A screen failed to draw', '[TypeError]']);
  });

  it('sends a screen that failed to draw with no boundary to catch it as unhandled', async () => {
    await startAsThePageDoes('uncaught', false);
    await settled();
    expect(sentry().sent.map((report) => report.exception?.values?.[0]?.mechanism)).toEqual([
      { type: 'uncaught', handled: false },
    ]);
  });

  it.each([
    ['an error nothing caught', errorEvent],
    ['a promise rejected with nothing to catch it', rejectionEvent],
  ])('sends %s once, scrubbed', async (_, event) => {
    start('calm', false);
    window.dispatchEvent(event());
    await settled();
    expect(sentry().sent.map((report) => report.exception?.values?.[0])).toEqual([
      expect.objectContaining({
        value: 'Network request failed for [digits]',
        mechanism: { type: 'uncaught', handled: false },
      }),
    ]);
  });
});

describe('a development build', () => {
  it('reports a screen that failed to draw as React does: the error whole, and where it was drawn', () => {
    start('caught', true);
    expect(printed()).toContain('Network request failed for 9876543210');
    expect(printed()).toContain('Fragile');
    expect(page.textContent).toBe('Something went wrong');
    expect(loggedValues()).toEqual([]);
  });

  it.each([
    ['an error nothing caught', errorEvent],
    ['a promise rejected with nothing to catch it', rejectionEvent],
  ])('leaves %s to the browser to print', (_, event) => {
    start('calm', true);
    // Where the browser would print it: jsdom, left alone, fails the test with the error.
    const browser = jest.fn();
    window.addEventListener(event().type, browser);
    const happened = event();
    window.dispatchEvent(happened);
    window.removeEventListener(happened.type, browser);
    expect(browser).toHaveBeenCalledWith(expect.objectContaining({ defaultPrevented: false }));
    expect(loggedValues()).toEqual([]);
  });

  it('sends no crash report, even with a DSN', async () => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://0a1b2c@o4507.ingest.de.sentry.io/4508';
    start('caught', true);
    await settled();
    expect(sentry().init).not.toHaveBeenCalled();
  });
});
