import type { StopWatching } from './types';

// A phone's app is updated by its store: nothing waits in the app to be loaded.
export function watchForUpdate(_onUpdateReady: () => void): StopWatching {
  return () => {};
}

export function applyUpdate(): void {}
