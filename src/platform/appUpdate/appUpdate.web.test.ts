// The browser's service worker container, faked at its edge: a registration whose workers move
// through their states as the browser would move them.
import { applyUpdate, watchForUpdate } from '.';

type State = ServiceWorkerState;

/**
 * Keeps the messages posted to it, so that a test can see what the worker was asked to do.
 */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: State) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  /**
   * The state is set before the event goes out, so a listener that reads `state` on `statechange`
   * sees the new value.
   */
  moveTo(state: State) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  updates = 0;
  async update() {
    this.updates += 1;
  }
  /** A new worker found: the browser fires `updatefound` with it installing. */
  find(worker: FakeWorker) {
    // Set before the event, because `updatefound` does not carry the worker: a listener has to
    // take it from `installing`.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/**
 * A null `controller` stands for a page that no worker controls yet, as on a first visit.
 * `register` and `getRegistration` both hand out the same registration, so a test can act on it
 * from outside.
 */
class FakeContainer extends EventTarget {
  registered: string[] = [];
  constructor(
    public controller: FakeWorker | null,
    readonly registration: FakeRegistration,
  ) {
    super();
  }
  async register(url: string) {
    this.registered.push(url);
    return this.registration;
  }
  async getRegistration() {
    return this.registration;
  }
}

/**
 * `__DEV__` is a global shared by the tests, so its value is kept here and put back after each
 * one.
 */
const devBefore = __DEV__;
const setDevelopment = (isDevelopment: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = isDevelopment;
};

let registration: FakeRegistration;
let container: FakeContainer;
let stops: (() => void)[] = [];

function install(controller: FakeWorker | null) {
  registration = new FakeRegistration();
  container = new FakeContainer(controller, registration);
  // `configurable` lets the property be defined again: `beforeEach` does so for every test, and
  // the first-install test once more within its own.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
}

/** Starts watching, with every `onUpdateReady` call counted. */
function watch(): { told: () => number } {
  let told = 0;
  // The stop function is kept for `afterEach`, since `document` outlives a test and a listener
  // left on it would still react in the next.
  stops.push(watchForUpdate(() => (told += 1)));
  return { told: () => told };
}

/**
 * A zero timer runs after the promise steps already queued, so the fake registration has been
 * handed over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setDevelopment(false);
  install(new FakeWorker('activated'));
});

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  setDevelopment(devBefore);
});

it('registers sw.js beside the page, in a production build once the page has loaded', async () => {
  watch();
  await settle();
  expect(container.registered).toEqual([new URL('sw.js', document.baseURI).href]);
});

it('registers nothing in a development build', async () => {
  setDevelopment(true);
  watch();
  await settle();
  expect(container.registered).toEqual([]);
});

it('tells once when a new worker has installed beside the one in control', async () => {
  const { told } = watch();
  await settle();
  const next = new FakeWorker('installing');
  registration.find(next);
  // Finding a worker is not enough: it is still installing, and only its move to `installed` is
  // told.
  expect(told()).toBe(0);
  next.moveTo('installed');
  expect(told()).toBe(1);
  // A second build found before the student answers is not said again.
  const later = new FakeWorker('installing');
  registration.find(later);
  later.moveTo('installed');
  expect(told()).toBe(1);
});

it('tells of a worker already waiting when the page opens', async () => {
  // Set before watching starts: no `updatefound` will be fired for this worker, so it has to be
  // noticed on the registration itself.
  registration.waiting = new FakeWorker('installed');
  const { told } = watch();
  await settle();
  expect(told()).toBe(1);
});

it('says nothing of the first install, with no worker in control before it', async () => {
  // Replaces the container from `beforeEach`, whose page already had a worker in control.
  install(null);
  const { told } = watch();
  await settle();
  const first = new FakeWorker('installing');
  registration.find(first);
  first.moveTo('installed');
  expect(told()).toBe(0);
});

it('looks for a new build whenever the page comes back to the front', async () => {
  watch();
  await settle();
  document.dispatchEvent(new Event('visibilitychange'));
  // Exactly one, so opening the page made no such call; the return to the front did.
  expect(registration.updates).toBe(1);
});

it('on "Reload", asks the waiting worker to take over and reloads only once it controls', async () => {
  const waiting = new FakeWorker('installed');
  registration.waiting = waiting;
  const navigations: string[] = [];
  // jsdom has no navigation: it says so on the console, which is how the reload is seen here.
  const errors = jest.spyOn(console, 'error').mockImplementation((error: unknown) => {
    if (String(error).includes('navigation')) navigations.push(String(error));
  });
  try {
    applyUpdate();
    await settle();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The message alone must not reload the page, as the old worker would still be in control of
    // it.
    expect(navigations).toEqual([]);
    container.dispatchEvent(new Event('controllerchange'));
    // The second event checks that a repeated change of controller does not reload the page again.
    container.dispatchEvent(new Event('controllerchange'));
    expect(navigations).toHaveLength(1);
  } finally {
    errors.mockRestore();
  }
});
