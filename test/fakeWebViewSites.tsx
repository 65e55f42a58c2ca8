// A recording fake of the phone web view (react-native-webview) that loads what a page would hold:
// each site's storage, and the web view's cache. A page given as HTML with a site's address runs
// its injected script against that site's storage, and tells the app what the script posts.
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

interface SiteStorage {
  localStorage: Map<string, string>;
  sessionStorage: Map<string, string>;
  databases: Set<string>;
  caches: Set<string>;
  workers: number;
}

class WebViewSites {
  readonly sites = new Map<string, SiteStorage>();
  /** Each `clearCache` call, by the value of its one argument. */
  readonly cacheClears: boolean[] = [];
  /** What the pages do instead of running: fail to load, or never answer. */
  pageFault: 'none' | 'load' | 'silent' = 'none';
  /** A site whose storage refuses to be cleared. */
  failingSite: string | undefined;
  /** Each page loaded by its address, with whether the session store had been cleared by then. */
  readonly loadedPages: { address: string; wasStoreCleared: boolean }[] = [];
  /** Tells whether the session store has been cleared, as a test sees it. */
  isStoreCleared: () => boolean = () => false;

  /** Every site the student's pages wrote to, and the cache they filled. */
  reset(origins: string[] = []) {
    this.sites.clear();
    for (const origin of origins) {
      this.sites.set(origin, {
        localStorage: new Map([['invoice', 'INV-2041 for 9876543210']]),
        sessionStorage: new Map([['cart', 'jee-27']]),
        databases: new Set(['results']),
        caches: new Set(['pages-v1']),
        workers: 1,
      });
    }
    this.cacheClears.length = 0;
    this.loadedPages.length = 0;
    this.pageFault = 'none';
    this.failingSite = undefined;
  }

  /** What a site still holds, as counts, so that a test reads it at a glance. */
  left(origin: string) {
    const site = this.sites.get(origin);
    if (site === undefined) return undefined;
    return {
      localStorage: site.localStorage.size,
      sessionStorage: site.sessionStorage.size,
      databases: site.databases.size,
      caches: site.caches.size,
      workers: site.workers,
    };
  }

  /** Runs a page's script as the site's own page would, with the site's storage in reach. */
  run(origin: string, script: string, postMessage: (data: string) => void) {
    const site = this.sites.get(origin) ?? this.emptySite(origin);
    const isFailing = origin === this.failingSite;
    const storage = (store: Map<string, string>) => ({
      clear() {
        if (isFailing) throw new Error('QuotaExceededError');
        store.clear();
      },
    });
    const page = {
      localStorage: storage(site.localStorage),
      sessionStorage: storage(site.sessionStorage),
      indexedDB: {
        databases: async () => [...site.databases].map((name) => ({ name })),
        deleteDatabase(name: string) {
          const deletion: { onsuccess?: () => void; onblocked?: () => void; onerror?: () => void } = {};
          queueMicrotask(() => {
            site.databases.delete(name);
            deletion.onsuccess?.();
          });
          return deletion;
        },
      },
      navigator: {
        serviceWorker: {
          getRegistrations: async () =>
            Array.from({ length: site.workers }, () => ({
              unregister: async () => {
                site.workers -= 1;
                return true;
              },
            })),
        },
      },
      caches: {
        keys: async () => [...site.caches],
        delete: async (name: string) => site.caches.delete(name),
      },
    };
    const window = { ...page, ReactNativeWebView: { postMessage } };
    new Function('window', ...Object.keys(page), script)(window, ...Object.values(page));
  }

  private emptySite(origin: string): SiteStorage {
    const site: SiteStorage = {
      localStorage: new Map(),
      sessionStorage: new Map(),
      databases: new Set(),
      caches: new Set(),
      workers: 0,
    };
    this.sites.set(origin, site);
    return site;
  }
}

export const webViewSites = new WebViewSites();

interface FakeWebViewProps {
  ref?: Ref<{ clearCache: (includeDiskFiles: boolean) => void }>;
  source?: { uri?: string; html?: string; baseUrl?: string };
  injectedJavaScript?: string;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onError?: (event: { nativeEvent: { description: string } }) => void;
  onLoadEnd?: () => void;
}

function WebView({ ref, ...props }: FakeWebViewProps) {
  const { source, injectedJavaScript, onMessage, onError, onLoadEnd } = props;
  const address = source?.uri;
  useEffect(() => {
    if (address === undefined) return;
    // A page by its address loads after the web view is drawn, or fails, or never answers.
    const load = setTimeout(() => {
      if (webViewSites.pageFault === 'silent') return;
      if (webViewSites.pageFault === 'load') {
        onError?.({ nativeEvent: { description: 'net::ERR_FAILED' } });
        return;
      }
      webViewSites.loadedPages.push({ address, wasStoreCleared: webViewSites.isStoreCleared() });
      onLoadEnd?.();
    }, 0);
    return () => clearTimeout(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  useImperativeHandle(ref, () => ({
    clearCache: (includeDiskFiles: boolean) => {
      webViewSites.cacheClears.push(includeDiskFiles);
    },
  }));
  const origin = source?.baseUrl === undefined ? undefined : new URL(source.baseUrl).origin;
  useEffect(() => {
    if (origin === undefined || injectedJavaScript === undefined) return;
    // A web view loads the page after it is drawn, and runs the script once the page has loaded.
    const load = setTimeout(() => {
      if (webViewSites.pageFault === 'silent') return;
      if (webViewSites.pageFault === 'load') {
        onError?.({ nativeEvent: { description: 'net::ERR_FAILED' } });
        return;
      }
      webViewSites.run(origin, injectedJavaScript, (data) => onMessage?.({ nativeEvent: { data } }));
    }, 0);
    return () => clearTimeout(load);
    // The page loads once, as a web view loads its source once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [origin, injectedJavaScript]);
  return <View testID="web-view" {...props} />;
}

export const fakeWebViewModule = { __esModule: true, WebView, default: WebView };
