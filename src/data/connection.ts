import { useSyncExternalStore } from 'react';

import { watchConnection } from '@/platform/connection';

export const offlineMessage = "You're offline. Connect and try again.";

let offline = false;
const listeners = new Set<() => void>();
const returnListeners = new Set<() => void>();

function update(isOffline: boolean) {
  if (isOffline === offline) return;
  offline = isOffline;
  for (const listener of listeners) listener();
  if (!isOffline) for (const listener of returnListeners) listener();
}

/** Follows the device's connection for the app, from its start until the returned stop. */
export function startWatchingConnection(): () => void {
  const stop = watchConnection(update);
  return () => {
    stop();
    offline = false;
    for (const listener of listeners) listener();
  };
}

/** Whether the device has no connection right now. */
export function isOffline(): boolean {
  return offline;
}

function listen(to: Set<() => void>, listener: () => void): () => void {
  to.add(listener);
  return () => {
    to.delete(listener);
  };
}

/** Calls `listener` each time the connection comes back, until the returned stop. */
export function onConnectionReturn(listener: () => void): () => void {
  return listen(returnListeners, listener);
}

const subscribe = (listener: () => void) => listen(listeners, listener);

/** Whether the device has no connection, for a view: redrawn when it goes or comes back. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}
