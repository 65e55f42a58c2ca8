import { AppState, Linking, Platform, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { loggedValues } from '@/test/render';
import { builtWith } from '@/test/builtWith';

import { onceBackInApp, openInBrowser } from '.';

/** This module as a build with these settings has it. */
const asBuiltWith = (settings: Record<string, string>) =>
  builtWith(settings, () => jest.requireActual<typeof import('.')>('.'));

const own = Platform.OS === 'ios' ? 'EXPO_PUBLIC_IOS_PURCHASES' : 'EXPO_PUBLIC_ANDROID_PURCHASES';
const other = Platform.OS === 'ios' ? 'EXPO_PUBLIC_ANDROID_PURCHASES' : 'EXPO_PUBLIC_IOS_PURCHASES';

describe(`on ${Platform.OS}`, () => {
  // The other store's setting is always a different mode, so that reading the wrong one shows.
  it.each([
    ['in-app', 'browser'],
    ['browser', 'none'],
    ['none', 'in-app'],
  ])("sells as its own store's setting says, %s, whatever the other's (%s)", (mode, otherMode) => {
    expect(asBuiltWith({ [own]: mode, [other]: otherMode }).purchaseMode()).toBe(mode);
  });

  it.each([
    ['no setting', {}],
    ['an empty setting', { [own]: '' }],
    ['a value it does not know', { [own]: 'Browser', [other]: 'none' }],
  ])('with %s sells in the app', (_case, settings) => {
    expect(asBuiltWith(settings).purchaseMode()).toBe('in-app');
  });
});

describe("the phone's browser", () => {
  const checkout = 'https://www.institute.example/CourseApp/jee-27/9876543210';

  it('is handed the address, once', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    openInBrowser(checkout);
    expect(openURL.mock.calls).toEqual([[checkout]]);
  });

  it('that cannot open it leaves a line in the log', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openInBrowser(checkout);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loggedValues()).toContainEqual(expect.objectContaining({ message: 'no browser' }));
  });
});

describe('the way back from the browser', () => {
  let listeners: Set<(state: AppStateStatus) => void>;
  beforeEach(() => {
    listeners = new Set();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as unknown as NativeEventSubscription;
    });
  });
  const change = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));

  it('is heard once, when the app is active again, and leaves no listener', () => {
    const handler = jest.fn();
    onceBackInApp(handler);
    change('inactive');
    change('background');
    expect(handler).not.toHaveBeenCalled();
    change('active');
    change('background');
    change('active');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('is not heard once the wait is stopped', () => {
    const handler = jest.fn();
    const stop = onceBackInApp(handler);
    stop();
    change('active');
    expect(handler).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });
});
