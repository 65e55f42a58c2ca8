import { Linking } from 'react-native';

import { logValue } from './log';

/** A navigation a web view asks about: where to, and whether the page itself or a frame in it goes. */
export interface PageNavigation {
  url: string;
  /** Unknown on Android, which then asks about the page itself. */
  isTopFrame?: boolean;
}

// Loads that belong to the page: its frames (a payment widget's about:srcdoc) and what it builds
// itself (a receipt as blob: or data:).
const inPageSchemes = /^(https?:|about:(blank|srcdoc)$|blob:|data:)/i;

/**
 * Whether a web view loads a navigation in place. Web pages and their own frames and files do.
 * The page itself going to any other scheme (a UPI or other payment app, `intent:`, `tel:`,
 * `mailto:`) is the phone's business, which is asked to open it; a frame inside the page is never
 * let to open an app by itself.
 */
export function shouldLoadInPlace({ url, isTopFrame }: PageNavigation): boolean {
  if (inPageSchemes.test(url)) return true;
  if (isTopFrame !== false) {
    Linking.openURL(phoneAddress(url)).catch((error: unknown) => logValue(error));
  }
  return false;
}

/**
 * What the phone is asked to open. Payment pages written for Chrome on Android link to apps as
 * `intent://pay?...#Intent;scheme=upi;...;end`, which only Chrome reads: it becomes the plain
 * `upi://pay?...` that any app of the scheme (and the system's chooser) takes.
 */
export function phoneAddress(url: string): string {
  const intent = /^intent:\/\/([^#]*)#Intent;(.*;)?end$/i.exec(url);
  const scheme = intent?.[2]
    ?.split(';')
    .find((part) => part.startsWith('scheme='))
    ?.slice('scheme='.length);
  return intent !== null && scheme !== undefined && /^[a-z][a-z0-9+.-]*$/i.test(scheme)
    ? `${scheme}://${intent[1] ?? ''}`
    : url;
}

/** Whether `address` is on `page`'s own site, at a path that ends with `finishPath`. */
export function isFinishAddress(address: string, page: string, finishPath: string): boolean {
  const reached = partsOf(address);
  const own = partsOf(page);
  return (
    reached !== undefined &&
    own !== undefined &&
    reached.origin === own.origin &&
    reached.path.endsWith(finishPath)
  );
}

/** What a framed page posts to the app's window to say it has reached `finishPath`. */
export function finishMessage(finishPath: string): string {
  return finishPath.replace(/^\//, '');
}

/** The scheme and host of a web address, in lower case; undefined for anything else. */
export function originOf(address: string): string | undefined {
  return partsOf(address)?.origin;
}

// Read by hand rather than with URL: React Native's URL on phones is a loose approximation that
// accepts anything and keeps the host's case, and both platforms must agree.
function partsOf(address: string): { origin: string; path: string } | undefined {
  const match = /^(https?:\/\/[^/?#\s]+)([^?#]*)/i.exec(address);
  if (match === null) return undefined;
  return { origin: (match[1] ?? '').toLowerCase(), path: match[2] || '/' };
}
