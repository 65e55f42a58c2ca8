import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { appOrigins } from '../pageNavigation';

// react-native-webview clears a web view's data only through a mounted web view (`clearCache`),
// and on Android even that reaches the HTTP cache alone: the sites' local storage, IndexedDB and
// Cache Storage are each site's own, reachable from one of its pages. So log out opens a blank
// page on each site the app shows as its own page, in a web view nobody sees, clears that site's
// storage from inside it, and asks the web view to clear its cache: on iOS that removes every
// site's caches, local and session storage and databases as well.

const blankPage = '<!doctype html><title></title>';

const clearedMessage = 'cleared';

/**
 * Run in the blank page of a site: its local and session storage, every IndexedDB database, every
 * Cache Storage cache and every service worker go. A database still open in another page is
 * deleted as soon as that page closes. Tells the app when all is done, or that some of it failed.
 */
const clearSiteScript = `(async () => {
  const deleteDatabase = (name) =>
    new Promise((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onblocked = () => resolve();
      request.onerror = () => reject(request.error);
    });
  try {
    localStorage.clear();
    sessionStorage.clear();
    const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    const caches = window.caches;
    const workers = navigator.serviceWorker;
    await Promise.all([
      ...databases.map((database) => deleteDatabase(database.name)),
      ...(caches ? await caches.keys() : []).map((name) => caches.delete(name)),
      ...(workers ? await workers.getRegistrations() : []).map((worker) => worker.unregister()),
    ]);
    window.ReactNativeWebView.postMessage(${JSON.stringify(clearedMessage)});
  } catch (error) {
    window.ReactNativeWebView.postMessage('not cleared');
  }
})();
true;`;

/** How long log out waits for the hidden pages before it goes on without them. */
const answerTime = 5000;

interface Clearing {
  /** Tells each clearing's hidden pages from the last one's. */
  id: number;
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A mounted host's way to start a clearing; it returns what takes the hidden pages down. */
type StartClearing = (clearing: Clearing) => () => void;

/** The website's sign-out page to load, and who is told once it has (or could not). */
interface SigningOut {
  id: number;
  address: string;
  done: () => void;
}

interface Host {
  startClearing: StartClearing;
  /** Mounts the sign-out page; returns what takes it down. */
  startSigningOut: (signingOut: SigningOut) => () => void;
}

// React Native wraps every root it starts, and a development build's red box is a root of its own:
// the app's, mounted first, does the clearing.
const hosts: Host[] = [];
let pending: Promise<void> | undefined;
let clearings = 0;

/**
 * Clears what the web views keep of every site: resolves once each site's page has cleared its
 * storage and the web view its cache; rejects when no host is mounted, a page fails, or the pages
 * have not answered in time. A second call while one runs waits for the same clearing.
 */
export function clearWebViewData(): Promise<void> {
  const start = hosts[0]?.startClearing;
  if (start === undefined) return Promise.reject(new Error('No web view host is mounted'));
  if (appOrigins.length === 0) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    let isSettled = false;
    const settle = (error?: Error) => {
      if (isSettled) return;
      isSettled = true;
      clearTimeout(timer);
      stop();
      pending = undefined;
      if (error === undefined) resolve();
      else reject(error);
    };
    const timer = setTimeout(() => settle(new Error('The hidden pages did not answer')), answerTime);
    clearings += 1;
    const stop = start({ id: clearings, resolve: () => settle(), reject: settle });
  });
  return pending;
}

/** How long log out waits for the website's sign-out page. */
export const signOutWaitMs = 3000;
let signOuts = 0;

/**
 * Loads the website's sign-out page in a web view nobody sees, with the web views' cookies, and
 * resolves once it has loaded or failed to, or after `signOutWaitMs`: its Clear-Site-Data answer
 * is the website's own way to forget what its pages kept. Never rejects.
 */
export function signOutOfWebsite(address: string): Promise<void> {
  const start = hosts[0]?.startSigningOut;
  if (start === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, signOutWaitMs);
    signOuts += 1;
    const stop = start({ id: signOuts, address, done });
  });
}

/**
 * Wraps the app's root (React Native's wrapper component) with the place where log out mounts its
 * hidden web views; nothing is mounted there otherwise.
 */
export function BrowsingDataHost({ children }: { children: ReactNode }) {
  const [clearing, setClearing] = useState<Clearing>();
  const [signingOut, setSigningOut] = useState<SigningOut>();
  useEffect(() => {
    const host: Host = {
      startClearing: (next) => {
        setClearing(next);
        return () => setClearing((shown) => (shown === next ? undefined : shown));
      },
      startSigningOut: (next) => {
        setSigningOut(next);
        return () => setSigningOut((shown) => (shown === next ? undefined : shown));
      },
    };
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, []);
  return (
    <>
      {children}
      {clearing !== undefined && <HiddenPages key={clearing.id} clearing={clearing} />}
      {signingOut !== undefined && <SignOutPage key={signingOut.id} signingOut={signingOut} />}
    </>
  );
}

/** The sign-out page, and nothing it might lead on to. */
function SignOutPage({ signingOut: { address, done } }: { signingOut: SigningOut }) {
  return (
    <HiddenLayer>
      <WebView
        source={{ uri: address }}
        onShouldStartLoadWithRequest={({ url }) => url === address}
        onLoadEnd={done}
        onError={done}
        incognito={false}
        cacheEnabled
        style={styles.hidden}
      />
    </HiddenLayer>
  );
}

/** One hidden page a site; the clearing ends once every site has answered. */
function HiddenPages({ clearing }: { clearing: Clearing }) {
  const answers = useRef(new Map<string, Error | undefined>());
  const onAnswer = (origin: string, failure?: Error) => {
    answers.current.set(origin, failure);
    if (answers.current.size < appOrigins.length) return;
    const [firstFailure] = [...answers.current.values()].filter((answer) => answer !== undefined);
    if (firstFailure === undefined) clearing.resolve();
    else clearing.reject(firstFailure);
  };
  return (
    <HiddenLayer>
      {appOrigins.map((origin) => (
        <SiteClearer key={origin} origin={origin} onAnswer={(failure) => onAnswer(origin, failure)} />
      ))}
    </HiddenLayer>
  );
}

/** Where the hidden web views stand: laid out and loading, but seen by nobody, read by no screen reader. */
function HiddenLayer({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

interface SiteClearerProps {
  origin: string;
  /** Told once the site's page has cleared its storage, or of what failed. */
  onAnswer: (failure?: Error) => void;
}

function SiteClearer({ origin, onAnswer }: SiteClearerProps) {
  const webView = useRef<WebView<object>>(null);
  return (
    <WebView
      ref={webView}
      // The blank page is the site's own origin without a request to it, so it works offline too.
      source={{ html: blankPage, baseUrl: `${origin}/` }}
      injectedJavaScript={clearSiteScript}
      // The cache is cleared whatever the page says: on iOS that alone removes the storage too.
      onMessage={({ nativeEvent }) => {
        webView.current?.clearCache(true);
        onAnswer(nativeEvent.data === clearedMessage ? undefined : new Error('A site kept its storage'));
      }}
      onError={() => {
        webView.current?.clearCache(true);
        onAnswer(new Error('A hidden page did not load'));
      }}
      // The same store as the app's pages: neither private nor without a cache.
      incognito={false}
      cacheEnabled
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  // Drawn, only too small and faint to see, so that the web view lays out and loads as a shown one.
  hidden: {
    position: 'absolute',
    width: StyleSheet.hairlineWidth,
    height: StyleSheet.hairlineWidth,
    opacity: 0,
  },
});
