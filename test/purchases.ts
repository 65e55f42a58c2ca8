// The build's purchase setting for the store of the phone a test runs as.
import { Platform } from 'react-native';

import * as settings from '@/backend/settings';
import type { PurchaseMode } from '@/backend/settings';

/**
 * The build's setting for this phone's store, as the institute gave it. The other store's is set to
 * another mode, so that a phone reading the wrong one is seen to.
 */
export function sellAs(mode: PurchaseMode) {
  const [own, other] =
    Platform.OS === 'ios'
      ? (['IOS_PURCHASES', 'ANDROID_PURCHASES'] as const)
      : (['ANDROID_PURCHASES', 'IOS_PURCHASES'] as const);
  jest.replaceProperty(settings, own, mode);
  jest.replaceProperty(settings, other, mode === 'in-app' ? 'none' : 'in-app');
}
