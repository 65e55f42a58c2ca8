import { Linking } from 'react-native';

import { log } from './log';

/**
 * Whether a web view loads a navigation in place. Web pages do; any other scheme (a UPI or other
 * payment app, `intent:`, `tel:`, `mailto:`) belongs to the phone, which is asked to open it.
 */
export function shouldLoadInPlace(address: string): boolean {
  if (/^https?:/i.test(address) || address === 'about:blank') return true;
  Linking.openURL(address).catch((error: unknown) => log(error));
  return false;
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
