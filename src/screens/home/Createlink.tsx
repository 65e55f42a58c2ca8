import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';
import { subscribeToLinks } from '@/platform/links';
import { allCoursesAddress, productLinkAddress } from '@/backend/addresses';

const productQuery = `${allCoursesAddress}?pid=`;

/**
 * Incoming links are compared, as whole texts, with the website's catalogue page, or with the link
 * the app shares for a product (`productLinkAddress`), which is that page naming one.
 */
function handleDynamicLink(address: string): void {
  showAlert(address === allCoursesAddress || isProductLink(address) ? 'ok' : 'not ok');
}

function isProductLink(address: string): boolean {
  if (!address.startsWith(productQuery)) return false;
  try {
    return productLinkAddress(decodeURIComponent(address.slice(productQuery.length))) === address;
  } catch {
    // A "%" that starts no character: no link the app made.
    return false;
  }
}

/** The home page's link listener: subscribed while the home page exists. Shows nothing. */
export function Createlink() {
  useEffect(() => subscribeToLinks(handleDynamicLink), []);
  return null;
}
