import { logLines } from '@/test/render';
import { builtWith } from '@/test/builtWith';

import { clearBrowsingData, signOutOfWebsite, signOutWaitMs } from '.';
import { pdfNotesCache } from '../pdfNotesCache';

it("forgets the browser's copies of the PDF notes, and no other cache", async () => {
  const deleted: string[] = [];
  Object.defineProperty(window, 'caches', {
    configurable: true,
    value: { delete: async (name: string) => deleted.push(name) > 0 },
  });
  await clearBrowsingData();
  expect(deleted).toEqual([pdfNotesCache]);
  delete (window as { caches?: unknown }).caches;
});

it('asks nothing of a browser without Cache Storage', async () => {
  await expect(clearBrowsingData()).resolves.toBeUndefined();
});

/** This module as a build with these settings has it. */
const asBuiltWith = (settings: Record<string, string>) =>
  builtWith(settings, () => jest.requireActual<typeof import('.')>('.'));

/** What the website's frames left in the browser, each store recording what goes. */
function leaveWebsiteData({ failingStore }: { failingStore?: 'databases' } = {}) {
  const left = {
    databases: new Set(['results']),
    caches: new Set(['pages-v1', pdfNotesCache]),
    workers: 2,
  };
  sessionStorage.setItem('cart', 'jee-27');
  document.cookie = 'PHPSESSID=4f2a; path=/';
  document.cookie = 'seenOffer=1';
  const stores = {
    indexedDB: {
      databases: async () => {
        if (failingStore === 'databases') throw new Error('UnknownError');
        return [...left.databases].map((name) => ({ name }));
      },
      deleteDatabase(name: string) {
        const request: { onsuccess?: () => void } = {};
        queueMicrotask(() => {
          left.databases.delete(name);
          request.onsuccess?.();
        });
        return request;
      },
    },
    caches: {
      keys: async () => [...left.caches],
      delete: async (name: string) => left.caches.delete(name),
    },
  };
  for (const [name, value] of Object.entries(stores)) {
    Object.defineProperty(window, name, { configurable: true, value });
  }
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      getRegistrations: async () =>
        Array.from({ length: left.workers }, () => ({
          unregister: async () => (left.workers -= 1) >= 0,
        })),
    },
  });
  return left;
}

afterEach(() => {
  delete (window as { indexedDB?: unknown }).indexedDB;
  delete (window as { caches?: unknown }).caches;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  sessionStorage.clear();
  for (const pair of document.cookie.split(';')) {
    document.cookie = `${pair.split('=')[0]?.trim()}=; max-age=0; path=/`;
  }
});

it("leaves the page's own stores when the website is framed from another origin, which it cannot reach", async () => {
  const left = leaveWebsiteData();
  await clearBrowsingData();
  expect(left).toEqual({ databases: new Set(['results']), caches: new Set(['pages-v1']), workers: 2 });
  expect(sessionStorage.getItem('cart')).toBe('jee-27');
  expect(document.cookie).toBe('PHPSESSID=4f2a; seenOffer=1');
});

describe("when the website is framed from the app's own origin", () => {
  const sameOrigin = asBuiltWith({ EXPO_PUBLIC_WEB_URL: `${window.location.origin}/site/` });

  it('clears all its frames share with the page: session storage, databases, caches, workers, cookies', async () => {
    const left = leaveWebsiteData();
    await sameOrigin.clearBrowsingData();
    expect(left).toEqual({ databases: new Set(), caches: new Set(), workers: 0 });
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
    expect(logLines()).toEqual([]);
  });

  it('logs a store that cannot be cleared, and clears the rest', async () => {
    const left = leaveWebsiteData({ failingStore: 'databases' });
    await expect(sameOrigin.clearBrowsingData()).resolves.toBeUndefined();
    expect(logLines()).toEqual(['IndexedDB not cleared {}']);
    expect(left).toEqual({ databases: new Set(['results']), caches: new Set(), workers: 0 });
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });
});

describe("the website's sign-out page", () => {
  const address = 'https://site.example/AppLogout';
  const frames = () => [...document.querySelectorAll('iframe')];

  it('is loaded in a frame nobody sees, and log out goes on once it has loaded', async () => {
    let isDone = false;
    const signingOut = signOutOfWebsite(address).then(() => (isDone = true));
    const [frame] = frames();
    expect(frame?.src).toBe(address);
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.style.visibility).toBe('hidden');
    await Promise.resolve();
    expect(isDone).toBe(false);
    frame?.dispatchEvent(new Event('load'));
    await signingOut;
    expect(frames()).toEqual([]);
  });

  it('holds log out 3 s at most when the page never loads', async () => {
    jest.useFakeTimers();
    try {
      let isDone = false;
      void signOutOfWebsite(address).then(() => (isDone = true));
      await jest.advanceTimersByTimeAsync(signOutWaitMs - 1);
      expect(isDone).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(isDone).toBe(true);
      expect(frames()).toEqual([]);
      expect(logLines()).toEqual(['The website did not sign out in time']);
    } finally {
      jest.useRealTimers();
    }
  });
});
