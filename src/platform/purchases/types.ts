import type { PurchaseMode } from '@/backend/settings';

/** How this device sells a paid product (the modes are described in backend/settings.ts). */
export type DevicePurchaseMode = () => PurchaseMode;

/** Hands a web address to the device's own browser, outside the app. */
export type OpenInBrowser = (address: string) => void;

/**
 * Calls `handler` once, the next time the student comes back to the app from another one (the
 * browser a purchase went on in). Returns the way to stop waiting.
 */
export type OnceBackInApp = (handler: () => void) => () => void;
