// When the screens after sign-in are fetched: at once with a session stored, otherwise once the
// browser is idle after the first screen. Each case starts from a fresh module registry.
let fetched = 0;
let idle: (() => void) | undefined;

beforeEach(() => {
  jest.resetModules();
  fetched = 0;
  idle = undefined;
  jest.doMock('./signedInScreens', () => {
    fetched += 1;
    return { signedInScreens: {} };
  });
  window.requestIdleCallback = ((run: () => void) => {
    idle = run;
    return 1;
  }) as typeof window.requestIdleCallback;
  window.localStorage.clear();
});

const aTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['with a session stored, at once', '9876543210', 1, 1],
  ['without one, only once the browser is idle', undefined, 0, 1],
])('%s', async (_, stored, atOnce, afterIdle) => {
  if (stored !== undefined) window.localStorage.setItem('LoginData', stored);
  const { preloadScreens } = jest.requireActual<typeof import('./screens')>('./screens');
  preloadScreens();
  await aTurn();
  expect(fetched).toBe(atOnce);
  idle?.();
  await aTurn();
  expect(fetched).toBe(afterIdle);
});
