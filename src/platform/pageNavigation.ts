import { Linking } from 'react-native';

import { ACCOUNT_DELETION_URL, ChatGptURl, PAYMENT_ORIGINS, WebUrl } from '@/backend/settings';

import { askToConfirm } from './alert';
import { log } from './log';

/** A navigation a web view asks about: where to, and whether the page itself or a frame in it goes. */
interface PageNavigation {
  url: string;
  /**
   * Unknown when the web view does not say: iOS always says, and Android does through our patch to
   * react-native-webview (patches/); a build without it never says.
   */
  isTopFrame?: boolean;
}

/**
 * What becomes of a navigation: it loads in the web view, the student is asked before another app
 * opens it, the phone's browser opens it, or nothing happens.
 */
export type NavigationAction = 'load' | 'ask' | 'browser' | 'refuse';

// A web address names its site without the scheme's own port, as a browser does.
const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The sites the app shows as its own pages, under its own header and with no address bar, each
 * once: the institute's and the gateways' a checkout goes through. Any other would look like the
 * app. Log out clears what these sites keep on the device.
 */
export const appOrigins: readonly string[] = [
  ...new Set(
    [WebUrl, ChatGptURl, ACCOUNT_DELETION_URL, ...PAYMENT_ORIGINS].flatMap(
      (address) => originOf(address) ?? [],
    ),
  ),
];
const isAppOrigin = (origin: string) => appOrigins.includes(origin);

// The apps the app declares it opens (app.config.ts), and how the question names them.
const otherApps = new Map([
  ['upi', 'a UPI payment app'],
  ['tel', 'the phone app'],
  ['mailto', 'the e-mail app'],
]);

/**
 * Where a navigation goes. A frame in the page (a payment widget, an ad) loads any web address and
 * the page's own files (a receipt as blob: or data:), but never opens another app. The page itself
 * stays in the app only on the app's own sites; other sites open in the browser, which shows their
 * address. A link to a UPI app, the dialler or mail is put to the student first. When the web view
 * does not say, each is taken the safer way: a web address or a file as the page's (Android only
 * asks about the page's own web loads), a link to another app as a frame's.
 */
export function navigationAction({ url, isTopFrame }: PageNavigation): NavigationAction {
  const scheme = schemeOf(url);
  if (/^about:(blank|srcdoc)$/i.test(url)) return 'load';
  if (scheme === 'http' || scheme === 'https') {
    if (isTopFrame === false) return 'load';
    const origin = originOf(url);
    return origin !== undefined && isAppOrigin(origin) ? 'load' : 'browser';
  }
  if (scheme === 'blob' || scheme === 'data') return isTopFrame === false ? 'load' : 'refuse';
  if (isTopFrame !== true) return 'refuse';
  return otherApps.has(schemeOf(phoneAddress(url)) ?? '') ? 'ask' : 'refuse';
}

// The one question on screen: a page that keeps asking gets no pile of dialogs.
let isAsking = false;

/** The web view's `onShouldStartLoadWithRequest`: whether to load in place, and the rest acted on. */
export function shouldLoadInPlace(navigation: PageNavigation): boolean {
  const action = navigationAction(navigation);
  if (action === 'load') return true;
  if (action === 'browser') openElsewhere(navigation.url);
  else if (action === 'ask' && !isAsking) void askThenOpen(phoneAddress(navigation.url));
  else log('A web page was refused an address', navigation.url);
  return false;
}

async function askThenOpen(address: string): Promise<void> {
  isAsking = true;
  const scheme = schemeOf(address) ?? '';
  const app = otherApps.get(scheme) ?? 'another app';
  try {
    const isConfirmed = await askToConfirm({
      title: 'Open in another app?',
      message: `This page wants to open ${app} (${scheme}:).`,
      confirmLabel: 'Open',
      cancelLabel: 'Cancel',
    });
    if (isConfirmed) openElsewhere(address);
  } finally {
    isAsking = false;
  }
}

function openElsewhere(address: string): void {
  Linking.openURL(address).catch((error: unknown) => log('The phone did not open an address', error));
}

/**
 * What the phone is asked to open. Payment pages written for Chrome on Android link to apps as
 * `intent://pay?...#Intent;scheme=upi;...;end`, which only Chrome reads: it becomes the plain
 * `upi://pay?...` that any app of the scheme (and the system's chooser) takes.
 */
function phoneAddress(url: string): string {
  const intent = /^intent:\/\/([^#]*)#Intent;(.*;)?end$/i.exec(url);
  const scheme = intent?.[2]
    ?.split(';')
    .find((field) => field.startsWith('scheme='))
    ?.slice('scheme='.length);
  return intent !== null && scheme !== undefined && /^[a-z][a-z0-9+.-]*$/i.test(scheme)
    ? `${scheme}://${intent[1] ?? ''}`
    : url;
}

/**
 * Whether `address` is `finish` itself: the same site and exactly the same path, whatever its
 * query or fragment. A page elsewhere, or deeper, that happens to end alike is not.
 */
export function isFinishAddress(address: string, finish: string): boolean {
  const reached = partsOf(address);
  const expected = partsOf(finish);
  return (
    reached !== undefined &&
    expected !== undefined &&
    reached.origin === expected.origin &&
    reached.path === expected.path
  );
}

/** The scheme, host and port of a web address, in lower case and without a default port. */
export function originOf(address: string): string | undefined {
  return partsOf(address)?.origin;
}

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

// Read by hand rather than with URL: React Native's URL on phones is a loose approximation that
// accepts anything and keeps the host's case, and both platforms must agree. Only a plain host
// (and port) counts: the web view would read a user name, a backslash, an escaped letter, a space
// or a line break inside it otherwise than this does, so an address with one has no origin here.
function partsOf(address: string): { origin: string; path: string } | undefined {
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  const match = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+))?(?=[/?#]|$)([^?#]*)/i.exec(address);
  if (match === null) return undefined;
  const [, scheme = '', host = '', port, path] = match;
  const protocol = scheme.toLowerCase();
  const shownPort = port === undefined || port === defaultPorts[protocol] ? '' : `:${port}`;
  return { origin: `${protocol}://${host.toLowerCase()}${shownPort}`, path: path || '/' };
}
