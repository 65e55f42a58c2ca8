// The web build's service worker (sw.js, written at export time by scripts/webApp.ts) keeps the
// app's own files, so the app opens with no network. A new build's worker installs beside the
// running one and waits: the student is told, and only their "Reload" swaps it in, never a reload
// on its own under a test or a checkout.
import { logValue } from '../log';
import type { StopWatching } from './types';

const workerFile = 'sw.js';

/** What the worker Workbox writes listens for, to stop waiting. */
const skipWaitingMessage = { type: 'SKIP_WAITING' };

let isReloading = false;

/**
 * Registers the worker once the page has loaded (it must not compete with the first screen for
 * the network), in a production build only: a development server's bundle changes under it.
 * `onUpdateReady` is called once a new worker is installed and waiting while an older one
 * controls the page; the first install, with none before it, is no update.
 */
export function watchForUpdate(onUpdateReady: () => void): StopWatching {
  if (__DEV__ || !('serviceWorker' in navigator)) return () => {};
  let isWatching = true;
  let hasTold = false;
  let registration: ServiceWorkerRegistration | undefined;
  const tell = () => {
    if (!isWatching || hasTold || navigator.serviceWorker.controller === null) return;
    hasTold = true;
    onUpdateReady();
  };
  const follow = (worker: ServiceWorker | null) => {
    if (worker === null) return;
    if (worker.state === 'installed') tell();
    else worker.addEventListener('statechange', () => worker.state === 'installed' && tell());
  };
  // A student who keeps the app open for days still hears of a new build: the browser looks on
  // every visit, and the app looks again whenever the page is brought back to the front.
  const lookAgain = () => {
    if (document.visibilityState === 'visible') registration?.update().catch(logValue);
  };
  const register = () => {
    // Beside the page, whatever folder the app is hosted in.
    navigator.serviceWorker
      .register(new URL(workerFile, document.baseURI).href)
      .then((found) => {
        registration = found;
        if (found.waiting !== null) tell();
        follow(found.installing);
        found.addEventListener('updatefound', () => follow(found.installing));
      })
      .catch(logValue);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  document.addEventListener('visibilitychange', lookAgain);
  return () => {
    isWatching = false;
    window.removeEventListener('load', register);
    document.removeEventListener('visibilitychange', lookAgain);
  };
}

/** Has the waiting worker take over, and reloads the page once it controls it. */
export function applyUpdate(): void {
  void navigator.serviceWorker.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (waiting === null || waiting === undefined) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (isReloading) return;
      isReloading = true;
      window.location.reload();
    });
    waiting.postMessage(skipWaitingMessage);
  }, logValue);
}
