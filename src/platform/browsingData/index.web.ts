import type { ReactNode } from 'react';

import { log } from '../log';
import { pdfNotesCache } from '../pdfNotesCache';
import { appOrigins } from '../pageNavigation';

/** The phone's twin mounts hidden web views here; the browser needs none. */
export function BrowsingDataHost({ children }: { children: ReactNode }) {
  return children;
}

/** How long log out waits for the website's sign-out page. */
export const signOutWaitMs = 3000;

/**
 * Loads the website's sign-out page in a frame nobody sees, with the student's cookies as any of
 * its pages gets them, and resolves once it has loaded, or after `signOutWaitMs` whatever it does
 * (a website without the page, no network): the page's Clear-Site-Data answer is the website's
 * way to forget what its pages kept in this browser. Never rejects.
 */
export function signOutOfWebsite(address: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      frame.remove();
      resolve();
    };
    timer = setTimeout(() => {
      log('The website did not sign out in time');
      done();
    }, signOutWaitMs);
    frame.addEventListener('load', done, { once: true });
    frame.title = 'Signing out';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'absolute',
      width: '0',
      height: '0',
      border: '0',
      visibility: 'hidden',
    });
    frame.src = address;
    document.body.appendChild(frame);
  });
}

/**
 * What the PDF notes and the website's pages leave in the browser for the next student, as far
 * as this page can reach. The website's pages are frames; a frame from another origin keeps its
 * storage, cookies and cache to that origin (and the browser keeps them apart from the same site
 * opened on its own), where this page cannot touch them: the website's sign-out page clears them
 * (`signOutOfWebsite`). A frame of this page's own origin shares its storage, so then that goes too: the
 * session storage, every IndexedDB database, every Cache Storage cache, every service worker, and
 * the cookies the page can see (not those marked HttpOnly, nor those kept to a path below it).
 * The local storage is shared as well, and log out has emptied it already with the session. The
 * HTTP cache is the browser's own, out of every page's reach. Each store is cleared on its own: one
 * that fails is logged and holds up neither the others nor log out, so this never rejects.
 */
export async function clearBrowsingData(): Promise<void> {
  const clears = [clearNotes().catch((error: unknown) => log('PDF notes not cleared', error))];
  if (appOrigins.includes(window.location.origin)) {
    clears.push(
      clearSessionStorage().catch((error: unknown) => log('Session storage not cleared', error)),
      clearDatabases().catch((error: unknown) => log('IndexedDB not cleared', error)),
      clearCaches().catch((error: unknown) => log('Cache Storage not cleared', error)),
      clearServiceWorkers().catch((error: unknown) => log('Service workers not cleared', error)),
      clearCookies().catch((error: unknown) => log('Cookies not cleared', error)),
    );
  }
  await Promise.all(clears);
}

async function clearNotes(): Promise<void> {
  if ('caches' in window) await caches.delete(pdfNotesCache);
}

async function clearSessionStorage(): Promise<void> {
  window.sessionStorage.clear();
}

async function clearDatabases(): Promise<void> {
  if (!('indexedDB' in window) || typeof indexedDB.databases !== 'function') return;
  const databases = await indexedDB.databases();
  await Promise.all(databases.map(({ name }) => (name === undefined ? undefined : deleteDatabase(name))));
}

// A database still open in another tab is deleted once that tab lets it go: nothing to wait for.
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onblocked = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

async function clearCaches(): Promise<void> {
  if (!('caches' in window)) return;
  await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
}

async function clearServiceWorkers(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const workers = await navigator.serviceWorker.getRegistrations();
  await Promise.all(workers.map((worker) => worker.unregister()));
}

/**
 * A cookie goes only when it is set again expired with the path and domain it was set with,
 * which the page cannot read: each is expired under every path above this page and every domain
 * it may have named.
 */
async function clearCookies(): Promise<void> {
  const names = document.cookie
    .split(';')
    .map((pair) => pair.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
  const segments = window.location.pathname.split('/').filter((segment) => segment !== '');
  const paths = ['/', ...segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`)];
  const labels = window.location.hostname.split('.');
  const domains = ['', ...labels.slice(0, -1).map((_, index) => `; domain=${labels.slice(index).join('.')}`)];
  for (const name of names) {
    for (const path of paths) {
      for (const domain of domains) {
        document.cookie = `${name}=; max-age=0; path=${path}${domain}`;
      }
    }
  }
}
