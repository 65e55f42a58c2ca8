import { AppState, Linking, Platform } from 'react-native';

import { ANDROID_PURCHASES, IOS_PURCHASES } from '@/backend/settings';

import { log } from '../log';
import type { DevicePurchaseMode, OnceBackInApp, OpenInBrowser } from './types';

// Each store has its own rule for digital goods, so each phone follows its own store's setting.
export const purchaseMode: DevicePurchaseMode = () =>
  Platform.OS === 'ios' ? IOS_PURCHASES : ANDROID_PURCHASES;

// The phone's own browser rather than a browser tab inside the app: the stores' rules for buying
// outside them ask for the browser the student chose, which shows whose page it is.
export const openInBrowser: OpenInBrowser = (address) => {
  Linking.openURL(address).catch((error: unknown) => log('The phone did not open an address', error));
};

// The app changes to active only after it was not: the first change to it is the way back.
export const onceBackInApp: OnceBackInApp = (handler) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    handler();
  });
  return () => subscription.remove();
};
