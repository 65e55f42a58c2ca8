// The device's connection as NetInfo reports it, which tests cut and bring back.
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let isConnected: boolean | null = true;

const stateNow = () =>
  ({ isConnected, isInternetReachable: null, type: 'unknown' }) as unknown as NetInfoState;

export const fakeNetInfo = {
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: jest.fn((listener: Listener) => {
      listeners.add(listener);
      listener(stateNow());
      return () => void listeners.delete(listener);
    }),
  },
};

function report(connected: boolean | null) {
  isConnected = connected;
  for (const listener of [...listeners]) listener(stateNow());
}

export const connection = {
  reset() {
    listeners.clear();
    isConnected = true;
  },
  /** The device loses its connection. */
  cut: () => report(false),
  /** The connection comes back. */
  restore: () => report(true),
  /** The device cannot tell (NetInfo's null). */
  unknown: () => report(null),
  listenerCount: () => listeners.size,
};
