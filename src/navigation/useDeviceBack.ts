import { useEffect } from 'react';

import { installBrowserBack } from '@/platform/deviceBack';

import { goBack } from './navigation';

/**
 * The device's back action goes one screen back. Phones' native stack does this by itself; in a
 * browser the back button is turned into the same action.
 */
export function useDeviceBack(): void {
  useEffect(() => installBrowserBack(goBack), []);
}
