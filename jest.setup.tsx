// Stubs for native modules that have no JavaScript side in Jest, and quiet logs: tests read the
// app's log lines from console.log instead of printing them.
import { act, configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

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
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  require('./test/fakeSessionStore').sessionStore.reset();
  require('./test/colorScheme').setDeviceColorScheme('light');
  require('./test/fakeDeviceFiles').deviceFiles.reset();
  require('./test/fakeLinks').installFakeLinks();
  require('./test/fakeNetInfo').connection.reset();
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

// Answers still on their way when a test ends, and lists laying out their rows in batches, land
// inside act before the app is unmounted.
afterEach(async () => {
  await act(() => nextTurn(80));
});
