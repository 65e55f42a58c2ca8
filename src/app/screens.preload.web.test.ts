// When the screens after sign-in are fetched: at launch with a session stored, otherwise once the
// first screen has been drawn and the browser is idle. Each case starts from a fresh module registry.
import type { PreloadMoment } from './screenTypes';

let fetched = 0;
let frame: (() => void) | undefined;
let idle: (() => void) | undefined;

beforeEach(() => {
  jest.resetModules();
  fetched = 0;
  frame = undefined;
  idle = undefined;
  jest.doMock('./signedInScreens', () => {
    fetched += 1;
    return { signedInScreens: {} };
  });
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    frame = () => run(0);
    return 1;
  });
  window.requestIdleCallback = ((run: () => void) => {
    idle = run;
    return 1;
  }) as typeof window.requestIdleCallback;
  window.localStorage.clear();
});

// The first require of the screens module makes every screen's code; on a cold cache that alone
// can take longer than a test is given, and then the import is still on its way after a turn.
beforeAll(() => {
  jest.requireActual('./screens');
}, 60_000);

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each<[string, string | undefined, PreloadMoment, number, number]>([
  ['at launch with a session stored, at once', '9876543210', 'launch', 1, 1],
  ['at launch without one, not at all', undefined, 'launch', 0, 0],
  ['once the first screen is drawn, after its frame and only when idle', undefined, 'firstScreenDrawn', 0, 1],
])('%s', async (_, stored, moment, atOnce, afterFrameAndIdle) => {
  if (stored !== undefined) window.localStorage.setItem('LoginData', stored);
  const { preloadScreens } = jest.requireActual<typeof import('./screens')>('./screens');
  preloadScreens(moment);
  await aTurn();
  expect(fetched).toBe(atOnce);
  frame?.();
  await aTurn();
  expect(fetched).toBe(atOnce);
  idle?.();
  await aTurn();
  expect(fetched).toBe(afterFrameAndIdle);
});
