// The device's light or dark setting, as tests set it: React Native's own hook reads a native
// module that Jest has not, so it is swapped for one that reads this and hears it change.
import { useSyncExternalStore } from 'react';

type DeviceScheme = 'light' | 'dark';

let scheme: DeviceScheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useDeviceColorScheme(): DeviceScheme {
  return useSyncExternalStore(subscribe, () => scheme);
}

/** Sets the device's scheme before a render; `switchDeviceColorScheme` changes it under one. */
export function setDeviceColorScheme(next: DeviceScheme) {
  scheme = next;
  for (const listener of listeners) listener();
}

export function switchDeviceColorScheme(next: DeviceScheme) {
  // Loaded when called: the setup file loads this before each test, and the testing library
  // registers hooks of its own as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, as said above
  const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  act(() => setDeviceColorScheme(next));
}
