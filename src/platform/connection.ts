import NetInfo from '@react-native-community/netinfo';

/**
 * Tells at once, and again on every change, whether the device has no connection at all. Only
 * what the device itself knows counts: the library's own test of the internet, a request of its
 * own every so often, stays off.
 */
export function watchConnection(onChange: (isOffline: boolean) => void): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // Unknown (null) is no reason to say the student is offline.
  return NetInfo.addEventListener((state) => onChange(state.isConnected === false));
}
