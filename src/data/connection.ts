import { msg } from '@lingui/core/macro';
import { useSyncExternalStore } from 'react';

import { watchConnection } from '@/platform/connection';
import { watchExchanges } from '@/backend/requests';

/** What a request the student waits for says when the device is offline, in the language of the moment (`i18n._`). */
export const offlineMessage = msg`You're offline. Connect and try again.`;

/**
 * How the app stands with the backend: `offline` when the device says it has no connection,
 * `unreachable` when it says it has one but the last request got no answer from the backend (a
 * captive Wi-Fi page, a data pack run out, a server away), `online` otherwise.
 */
type ConnectionState = 'online' | 'offline' | 'unreachable';

let offline = false;
let unreachable = false;
const listeners = new Set<() => void>();
const returnListeners = new Set<() => void>();

function tell(to: Set<() => void>) {
  for (const listener of [...to]) listener();
}

function update(isOffline: boolean) {
  if (isOffline === offline) return;
  offline = isOffline;
  // A connection come back has not been tried yet: the next requests tell whether it reaches.
  if (!isOffline) unreachable = false;
  tell(listeners);
  if (!isOffline) tell(returnListeners);
}

/**
 * What the last request's end says of the backend. Only the answer counts: the device may say it
 * is online behind a Wi-Fi sign-in page, and a browser may say so with no network at all. While
 * the device says it is offline, a request that gets no answer tells nothing new.
 */
function heard(isAnswered: boolean) {
  if (!isAnswered && offline) return;
  const wasUnreachable = unreachable;
  unreachable = !isAnswered;
  if (wasUnreachable === unreachable) return;
  tell(listeners);
  if (wasUnreachable) tell(returnListeners);
}

/** Follows the device's connection and the backend's answers for the app, until the returned stop. */
export function startWatchingConnection(): () => void {
  const stopDevice = watchConnection(update);
  const stopExchanges = watchExchanges(heard);
  return () => {
    stopDevice();
    stopExchanges();
    offline = false;
    unreachable = false;
    tell(listeners);
  };
}

/** Whether the device has no connection right now. */
export function isOffline(): boolean {
  return offline;
}

function connectionState(): ConnectionState {
  if (offline) return 'offline';
  return unreachable ? 'unreachable' : 'online';
}

function listen(to: Set<() => void>, listener: () => void): () => void {
  to.add(listener);
  return () => {
    to.delete(listener);
  };
}

/**
 * Calls `listener` each time requests may be answered again: the device's connection came back,
 * or the backend answered after a request that got no answer. Until the returned stop.
 */
export function onConnectionReturn(listener: () => void): () => void {
  return listen(returnListeners, listener);
}

const subscribe = (listener: () => void) => listen(listeners, listener);

/** Whether the device has no connection, for a view: redrawn when it goes or comes back. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, isOffline, isOffline);
}

/** How the app stands with the backend, for a view: redrawn at each change. */
export function useConnectionState(): ConnectionState {
  return useSyncExternalStore(subscribe, connectionState, connectionState);
}
