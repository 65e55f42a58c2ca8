// The device's light or dark setting, as tests set it: React Native's own hook reads a native
// module that Jest has not, so it is swapped for one that reads this and hears it change.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

/** A colour an element's own style draws: its text (`color`) or its ground (`backgroundColor`). */
export function drawnColour(element: ReactTestInstance, key: 'backgroundColor' | 'color'): unknown {
  return (StyleSheet.flatten(element.props.style) ?? {})[key];
}

/** The ground of the nearest native view around an element that paints one. */
export function groundOf(element: ReactTestInstance): unknown {
  for (let node = element.parent; node !== null; node = node.parent) {
    const ground = typeof node.type === 'string' ? drawnColour(node, 'backgroundColor') : undefined;
    if (ground !== undefined) return ground;
  }
  return undefined;
}
