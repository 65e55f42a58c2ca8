// Stubs for native modules that have no JavaScript side in Jest, and quiet logs: tests read the
// app's log lines from console.log instead of printing them. Then how each test ends.
import { act, configure } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';
import { View } from 'react-native';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { dropUnanswered } from './test/fakeBackend';
import { nextTurn } from './test/turns';

// A test's first render loads React Native's and the libraries' modules as they are first used;
// with every core running a test file that alone can take longer than RNTL's default second.
configure({ asyncUtilTimeout: 5000 });

// The device's light or dark setting, which a test may set (test/colorScheme.ts).
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: require('./test/colorScheme').useDeviceColorScheme,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('./test/fakeSessionStore').fakeAsyncStorage,
);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => new Promise(() => {})), addEventListener: jest.fn() },
  },
}));
// The phone web view has no JavaScript side in Jest: a plain view carrying the same props.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});
// The phone PDF viewer likewise: a view carrying its props, which tests call back through.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="pdf-view" {...props} /> };
});
// The phone's files and cookies: a folder of names and a cookie store, both recording what goes.
jest.mock('react-native-blob-util', () => require('./test/fakeDeviceFiles').fakeBlobUtil);
jest.mock(
  '@preeternal/react-native-cookie-manager',
  () => require('./test/fakeDeviceFiles').fakeCookieManager,
);
jest.mock('@react-native-community/netinfo', () => require('./test/fakeNetInfo').fakeNetInfo);
jest.mock('expo-localization', () => require('./test/fakeDeviceLanguages').fakeLocalization);
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  require('./test/fakeSessionStore').sessionStore.reset();
  require('./test/colorScheme').setDeviceColorScheme('light');
  require('./test/fakeDeviceFiles').deviceFiles.reset();
  require('./test/fakeLinks').installFakeLinks();
  require('./test/fakeNetInfo').connection.reset();
  // The device prefers English and the app speaks it, as it does in a test that sets nothing else.
  require('./test/fakeDeviceLanguages').resetDeviceLanguages();
  await require('./src/i18n/activation').activateLanguage('en');
  // What the app learnt this session of the student's products lives as long as the app runs.
  require('./src/data/ownedThisSession').forgetOwned();
});

// The device's back key: handlers are asked newest first, as on Android; tests press it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  return {
    __esModule: true,
    default: {
      addEventListener(_event: string, handler: () => boolean) {
        handlers.push(handler);
        return {
          remove: () => {
            const index = handlers.lastIndexOf(handler);
            if (index >= 0) handlers.splice(index, 1);
          },
        };
      },
      exitApp: jest.fn(),
      mockPressBack() {
        for (let index = handlers.length - 1; index >= 0; index -= 1) {
          if (handlers[index]?.()) return;
        }
      },
    },
  };
});

// Icon fonts count as loaded, as they are once the app has started.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// A failed expectation prints what it received, and a drawn element prints as an object whose
// fiber drags the whole tree along: a second or more of formatting for each failed look inside
// `waitFor`, which looks again and again until it passes. It prints as the element it is instead.
function printedElement(this: ReactTestInstance) {
  const { type } = this;
  const { children: _children, ...props } = this.props;
  const name =
    typeof type === 'string' ? type : ((type as { displayName?: string }).displayName ?? type.name);
  return { $$typeof: Symbol.for('react.test.json'), type: name, props, children: null };
}
let probe: ReturnType<typeof create> | undefined;
act(() => {
  probe = create(<View />);
});
Object.defineProperty(Object.getPrototypeOf(probe?.root), 'toJSON', {
  value: printedElement,
  configurable: true,
});
act(() => probe?.unmount());

// Jest fails a test that runs out of time but does not stop it: its body goes on beside the tests
// after it. There an `act` it left open keeps every later render from committing ("Can't access
// .root on unmounted test renderer"), its fake timers stop their clock, and its own clean-up
// unmounts their screen. So each test's body is followed to its end before the next test begins.
let lastBody: PromiseLike<unknown> | undefined;

type Body = (this: unknown, ...args: never[]) => unknown;

function followed<B extends Body>(body: B): B {
  const run = function (this: unknown, ...args: Parameters<B>) {
    const result = body.apply(this, args);
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
      lastBody = result as PromiseLike<unknown>;
    }
    return result;
  };
  // Jest tells a body that takes `done` by its length.
  Object.defineProperty(run, 'length', { value: body.length });
  return run as B;
}

interface Registers {
  (name: string, body?: Body, timeout?: number): void;
  each: (...table: never[]) => (name: string, body: Body, timeout?: number) => void;
}

function following<R extends Registers>(register: R): R {
  const wrapped = (name: string, body?: Body, timeout?: number) =>
    register(name, body === undefined ? body : followed(body), timeout);
  const each = (...table: never[]) => {
    const named = register.each(...table);
    return (name: string, body: Body, timeout?: number) => named(name, followed(body), timeout);
  };
  return Object.assign(wrapped, register, { each }) as R;
}

function followingTests(register: jest.It): jest.It {
  return Object.assign(following(register as unknown as Registers), {
    only: following(register.only as unknown as Registers),
    failing: following(register.failing as unknown as Registers),
  }) as unknown as jest.It;
}

globalThis.it = followingTests(globalThis.it);
globalThis.test = followingTests(globalThis.test);

// The real clock, whatever a test did to it: what a body left behind is waited for on this one.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/** How long a body that went on after its test ended may take to stop: an RNTL wait, and then some. */
const bodyStopMs = 15_000;

async function bodyEnded(): Promise<void> {
  const body = lastBody;
  lastBody = undefined;
  if (body === undefined) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const isEnded = await Promise.race([
    Promise.resolve(body).then(
      () => true,
      () => true,
    ),
    new Promise<false>((resolve) => {
      timer = realSetTimeout(() => resolve(false), bodyStopMs);
    }),
  ]);
  realClearTimeout(timer);
  if (!isEnded) {
    throw new Error(`The test went on for ${bodyStopMs} ms after it ended; the tests after it may fail`);
  }
}

// A test ends as the app would be closed on a phone that lost its connection: every request still
// unanswered fails, the body is waited for, and what the app does about it all (answers, lists
// laying out their rows in batches) lands inside act while the app is still drawn, so the app's
// own clean-up on unmount ends it: no retry timer or listener is left to go off in a later test,
// nor to keep Jest's worker from exiting.
afterEach(async () => {
  dropUnanswered();
  try {
    await bodyEnded();
  } finally {
    await act(() => nextTurn(80));
    jest.useRealTimers();
  }
}, bodyStopMs + 5_000);

// RNTL's own clean-up, which unmounts what a test drew, goes after the hook above: required here
// rather than imported, as an import would register it first.
require('@testing-library/react-native');
