// Every address, key and id the app is given. Expo inlines EXPO_PUBLIC_* values when the bundle is
// built, so each one must be read by its full literal name. The defaults point at the local
// stand-in (`npm run server`); the institute's builds set all of them.

const standIn = 'http://127.0.0.1:8787/';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A comma-separated list of origins, each trimmed, without a trailing slash, in lower case. */
export function originList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, '').toLowerCase())
    .filter((entry) => entry !== '');
}

/** API base: the backend host's root followed by "api/". Endpoint paths are appended as written. */
export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, `${standIn}api/`);
/** The backend host's root, where stored pictures and PDF notes live. */
export const DomainURL = setting(process.env.EXPO_PUBLIC_DOMAIN_URL, standIn);
/** The institute's website root; web page paths are appended to it. */
export const WebUrl = setting(process.env.EXPO_PUBLIC_WEB_URL, `${standIn}site/`);
/** The doubt chat page, without a trailing slash. */
export const ChatGptURl = setting(process.env.EXPO_PUBLIC_CHAT_URL, `${standIn}chat`);
/** The short key the backend expects as `updatekey` in request bodies. */
export const UPDATE_KEY = setting(process.env.EXPO_PUBLIC_UPDATE_KEY, 'vlr');
/** The push service's application id. */
export const ONESIGNAL_APP_ID = setting(
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  '00000000-0000-4000-8000-000000000000',
);
/** The dashboard's avatar picture, the same for every student. */
export const AVATAR_URL = setting(process.env.EXPO_PUBLIC_AVATAR_URL, `${standIn}static/avatar.png`);
/**
 * The institute's account deletion page; the student's number is put right behind it, so it ends
 * with the "?" or "/" the page expects.
 */
export const ACCOUNT_DELETION_URL = setting(
  process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
  `${WebUrl}DeleteAccount?`,
);

/**
 * Where the website's checkout page goes once the student is enrolled, as a path on the website's
 * origin. By default the website's own folder followed by "enrolled": "/enrolled" for a website at
 * its origin's root.
 */
export const ENROLLED_PATH = setting(process.env.EXPO_PUBLIC_ENROLLED_PATH, `${folderOf(WebUrl)}enrolled`);

/** The scheme and host of a web address ("https://www.institute.example"); empty for none. */
export function siteOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';
}

/** The folder of a web address's path, from its first "/" to its last; "/" when it has none. */
export function folderOf(address: string): string {
  const path = address.slice(siteOf(address).length).replace(/[?#].*$/, '');
  return path.replace(/[^/]*$/, '') || '/';
}

/**
 * The payment gateways' origins, comma-separated (`https://api.razorpay.com,https://checkout.example`).
 * A checkout page may go to these and stay inside the app; any other site opens in the phone's
 * browser, which shows the student where they are. None by default: the stand-in takes payments on
 * its own site.
 */
export const PAYMENT_ORIGINS = originList(process.env.EXPO_PUBLIC_PAYMENT_ORIGINS);

/**
 * How a paid product is bought on a phone, store by store: `in-app`, the website's checkout in the
 * app's web view; `browser`, the checkout in the phone's browser after a short word that the
 * purchase happens on the institute's website; `none`, no purchase in the app at all. Free
 * enrolment works in every mode. The browser build always buys in the app.
 */
export type PurchaseMode = 'in-app' | 'browser' | 'none';

export const purchaseModes: readonly PurchaseMode[] = ['in-app', 'browser', 'none'];

function purchaseMode(value: string | undefined): PurchaseMode {
  return purchaseModes.find((mode) => mode === value) ?? 'in-app';
}

export const IOS_PURCHASES = purchaseMode(process.env.EXPO_PUBLIC_IOS_PURCHASES);
export const ANDROID_PURCHASES = purchaseMode(process.env.EXPO_PUBLIC_ANDROID_PURCHASES);

/** Where a student reports a reply of the AI doubt chat (and writes for help). */
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'help@velorin-education.example');

/** The crash reports' address (a Sentry DSN); none, and no crash report is ever sent. */
export const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';

// The gateways' list is not among these: it may well be empty in a store build, and the address
// check would take an empty setting for one that was forgotten.
/** Every address setting by its name, for the check that a store build reaches the institute. */
export const addressSettings = {
  EXPO_PUBLIC_BASE_URL: BASE_URL,
  EXPO_PUBLIC_DOMAIN_URL: DomainURL,
  EXPO_PUBLIC_WEB_URL: WebUrl,
  EXPO_PUBLIC_CHAT_URL: ChatGptURl,
  EXPO_PUBLIC_AVATAR_URL: AVATAR_URL,
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: ACCOUNT_DELETION_URL,
};

export const AppName = 'VELORIN EDUCATION';

export const appIdentity = { name: 'tavilo', displayName: 'tavilo' } as const;
