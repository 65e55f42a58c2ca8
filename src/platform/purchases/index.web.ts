import type { DevicePurchaseMode, OnceBackInApp, OpenInBrowser } from './types';

// The browser build is served by the institute itself, with no store between it and the student:
// the checkout is the website's own page, shown in place, whatever the phones' settings say.
export const purchaseMode: DevicePurchaseMode = () => 'in-app';

export const openInBrowser: OpenInBrowser = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

// Nothing in the browser build sends the student elsewhere to buy, so there is no way back to wait for.
export const onceBackInApp: OnceBackInApp = () => () => {};
