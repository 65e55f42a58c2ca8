import type { ExpoConfig } from 'expo/config';

// The app's build configuration. The addresses, keys and ids the code reads are EXPO_PUBLIC_*
// settings (src/backend/settings.ts); the native identity is set here, from settings of its own:
//   APP_VARIANT          "release" for a store build; anything else is a development build
//   ANDROID_PACKAGE      the Android application id      (default com.velorineducation.tavilo)
//   IOS_BUNDLE_ID        the iOS bundle identifier       (default com.velorineducation.tavilo)
// The website's host, for the links that open the app, is taken from EXPO_PUBLIC_WEB_URL.

const isRelease = process.env.APP_VARIANT === 'release';
const standIn = 'http://127.0.0.1:8787/';

const addresses = {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `${standIn}api/`,
  EXPO_PUBLIC_DOMAIN_URL: process.env.EXPO_PUBLIC_DOMAIN_URL ?? standIn,
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? `${standIn}site/`,
  EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL ?? `${standIn}chat`,
  EXPO_PUBLIC_AVATAR_URL: process.env.EXPO_PUBLIC_AVATAR_URL ?? `${standIn}static/avatar.png`,
};

/** A release talks to the institute, never to this machine: it stops here rather than ship so. */
export function releaseProblems(
  addressSettings: Record<string, string | undefined>,
  otherSettings: Record<string, string | undefined>,
): string[] {
  const problems: string[] = [];
  for (const [name, address] of Object.entries(addressSettings)) {
    let url: URL | undefined;
    try {
      url = address === undefined ? undefined : new URL(address);
    } catch {
      url = undefined;
    }
    if (url === undefined) {
      problems.push(`${name} is not an address (${address ?? 'not set'})`);
    } else if (/^(localhost|127\.|0\.0\.0\.0|\[::1\])/.test(url.hostname)) {
      problems.push(`${name} points at this machine (${address})`);
    } else if (url.protocol !== 'https:') {
      problems.push(`${name} is not https (${address})`);
    }
  }
  for (const [name, value] of Object.entries(otherSettings)) {
    if ((value ?? '') === '') problems.push(`${name} is not set`);
  }
  return problems;
}

if (isRelease) {
  const problems = releaseProblems(
    {
      EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
      EXPO_PUBLIC_DOMAIN_URL: process.env.EXPO_PUBLIC_DOMAIN_URL,
      EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
      EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
      EXPO_PUBLIC_AVATAR_URL: process.env.EXPO_PUBLIC_AVATAR_URL,
    },
    {
      EXPO_PUBLIC_UPDATE_KEY: process.env.EXPO_PUBLIC_UPDATE_KEY,
      EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
    },
  );
  if (problems.length > 0) {
    throw new Error(`A release build needs the institute's settings:\n  - ${problems.join('\n  - ')}`);
  }
}

const website = new URL(addresses.EXPO_PUBLIC_WEB_URL);
const webHost = website.hostname;
// Only the catalogue page opens the app; every other page of the website stays in the browser.
const catalogueLinkPath = `${website.pathname}AllCourses`;

const config: ExpoConfig = {
  name: 'tavilo',
  slug: 'tavilo',
  version: '1.0.0',
  // Upright everywhere; the lecture players turn the screen sideways while they are open.
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.velorineducation.tavilo',
    supportsTablet: true,
    requireFullScreen: true,
    associatedDomains: [`applinks:${webHost}`],
    infoPlist: {
      // Development builds reach the dev server and the stand-in on the local network; a release
      // loads nothing over plain http.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: !isRelease },
    },
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.velorineducation.tavilo',
    adaptiveIcon: {
      backgroundColor: '#1d2b53',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Nothing the app does draws over other apps or reaches shared storage (PDF notes are kept in
    // its own cache), so a student is never asked for either.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The website's catalogue page opens the app (App Links, verified against the site).
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost, path: catalogueLinkPath }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', name: 'tavilo', output: 'single' },
  plugins: [
    ['onesignal-expo-plugin', { mode: isRelease ? 'production' : 'development' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-font',
    'expo-asset',
  ],
};

export default config;
