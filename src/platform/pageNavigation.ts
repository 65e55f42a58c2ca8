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
