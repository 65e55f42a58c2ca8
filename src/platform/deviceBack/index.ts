import { BackHandler } from 'react-native';

/**
 * Listens to the device's back action. A handler that returns true has used it up; the latest
 * handler is asked first, and the navigator's own handling comes last.
 */
export function onDeviceBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Phones have a back key and the navigator already listens to it. */
export function installBrowserBack(_goBack: () => void): () => void {
  return () => {};
}

/** The web view keeps its own pages apart from the back key, which leaves the screen at once. */
export function coverFramedEntries(): void {}
