import type { ExpoConfig } from 'expo/config';

import {
  addressProblems,
  emailProblems,
  missingSettings,
  originProblems,
  purchaseModeProblems,
} from './src/backend/releaseCheck';

// The app's build configuration. The addresses, keys and ids the code reads are EXPO_PUBLIC_*
// settings (src/backend/settings.ts); the native identity and the store build are set here, from
// settings of their own (the README's "Releasing" has the whole table):
//   APP_VARIANT          "release" for a store build; anything else is a development build
//   BUILD_NUMBER         the build's number in the stores (Android versionCode, iOS build), 1 if unset
//   APPLE_TEAM_ID        the Apple team that signs the app and its push extension
//   EAS_PROJECT_ID       the project's id on EAS (`eas init` prints it), for EAS builds
//   ANDROID_PACKAGE      the Android application id      (default com.velorineducation.tavilo)
//   IOS_BUNDLE_ID        the iOS bundle identifier       (default com.velorineducation.tavilo)
// The Android upload key is read by Gradle itself (plugins/withReleaseSigning.js). The website's
// host, for the links that open the app, is taken from EXPO_PUBLIC_WEB_URL.

const standIn = 'http://127.0.0.1:8787/';

/**
 * Every setting a store build must be given, by name: the addresses, the keys, how each phone
 * sells a paid product, and where a student writes for help.
 */
export const releaseSettings = {
  addresses: [
    'EXPO_PUBLIC_BASE_URL',
    'EXPO_PUBLIC_DOMAIN_URL',
    'EXPO_PUBLIC_WEB_URL',
    'EXPO_PUBLIC_CHAT_URL',
    'EXPO_PUBLIC_AVATAR_URL',
    'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
  ],
  keys: ['EXPO_PUBLIC_UPDATE_KEY', 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
  purchases: ['EXPO_PUBLIC_IOS_PURCHASES', 'EXPO_PUBLIC_ANDROID_PURCHASES'],
  contacts: ['EXPO_PUBLIC_SUPPORT_EMAIL'],
} as const;

/** A build for the phones' stores, or the web build for hosting. */
export type ReleaseBuild = 'store' | 'web';

/**
 * Why a build made with these settings would not talk to the institute alone: one line per
 * address that is missing, not https or on this machine, per payment gateway that is not an https
 * origin of another host, per key left unset, per purchase setting that is not a purchase mode, and
 * for a support address that is not an e-mail address. A store build stops on it here, and the web
 * export for hosting (scripts/export-web.ts) before it bundles. The web build always sells in the
 * app, so it is not asked how the phones sell.
 */
export function releaseProblems(
  env: Record<string, string | undefined>,
  build: ReleaseBuild = 'store',
): string[] {
  const named = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, env[name]]));
  return [
    ...addressProblems(named(releaseSettings.addresses)),
    ...originProblems('EXPO_PUBLIC_PAYMENT_ORIGINS', env.EXPO_PUBLIC_PAYMENT_ORIGINS),
    ...missingSettings(named(releaseSettings.keys)),
    ...(build === 'store' ? purchaseModeProblems(named(releaseSettings.purchases)) : []),
    ...emailProblems(named(releaseSettings.contacts)),
  ];
}

// Links in the website's pages that other apps open: UPI payment apps, the dialler, mail.
const otherAppSchemes = ['upi', 'tel', 'mailto'];

// The oldest iOS that Expo SDK 58 runs on; the push extension must not claim an older one.
const iosDeploymentTarget = '16.4';
const brandNavy = '#1d2b53';

const collected = (type: string, isLinked: boolean) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: isLinked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

// What Apple asks of the app as a whole. The reasons are the ones the installed libraries declare
// in their own manifests (React Native and its pods, AsyncStorage, expo-constants, expo-system-ui,
// expo-file-system, react-native-blob-util); the data is what the app sends the institute: the
// profile given at sign-in, the orders (purchase history), the lectures opened (product
// interaction) and the questions typed into the doubt chat (other user content), each sent with
// the student's number or name, and the push service's device id. None of it is used for
// tracking. The Play Console's Data safety answers are made from this same list (README,
// "Releasing").
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    collected('PhoneNumber', true),
    collected('Name', true),
    collected('EmailAddress', true),
    collected('PurchaseHistory', true),
    collected('ProductInteraction', true),
    collected('OtherUserContent', true),
    collected('DeviceID', false),
  ],
};

/**
 * The configuration from the settings in the environment. Expo calls it for every `expo config`,
 * prebuild, run and EAS build; importing this file reads nothing and stops nothing.
 */
export default function appConfig(): ExpoConfig {
  const env = process.env;
  const isRelease = env.APP_VARIANT === 'release';
  const buildNumberText = env.BUILD_NUMBER || '1';
  const buildNumber = Number(buildNumberText);

  // A release talks to the institute, never to this machine: it stops here rather than ship so.
  const problems = [
    ...(Number.isInteger(buildNumber) && buildNumber >= 1 && buildNumber <= 2_100_000_000
      ? []
      : [`BUILD_NUMBER must be a whole number from 1 (${buildNumberText})`]),
    ...(isRelease ? releaseProblems(env) : []),
  ];
  if (problems.length > 0) {
    throw new Error(`The build cannot go ahead:\n  - ${problems.join('\n  - ')}`);
  }

  const appleTeamId = env.APPLE_TEAM_ID || undefined;
  const easProjectId = env.EAS_PROJECT_ID || undefined;
  const website = new URL(env.EXPO_PUBLIC_WEB_URL || `${standIn}site/`);
  const webHost = website.hostname;
  // Only the catalogue page opens the app; every other page of the website stays in the browser.
  const catalogueLinkPath = `${website.pathname}AllCourses`;

  return {
    name: 'tavilo',
    slug: 'tavilo',
    version: '1.0.0',
    // Upright everywhere; the lecture players turn the screen sideways while they are open.
    orientation: 'default',
    icon: './assets/icon.png',
    // Light or dark as the device is set; the screens follow it as it changes.
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.velorineducation.tavilo',
      buildNumber: String(buildNumber),
      ...(appleTeamId === undefined ? {} : { appleTeamId }),
      supportsTablet: true,
      requireFullScreen: true,
      associatedDomains: [`applinks:${webHost}`],
      infoPlist: {
        // Development builds reach the dev server and the stand-in on the local network; a release
        // loads nothing over plain http.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: !isRelease },
        LSApplicationQueriesSchemes: otherAppSchemes,
      },
      // Only the system's https is used, which is exempt from export compliance.
      config: { usesNonExemptEncryption: false },
      privacyManifests,
    },
    android: {
      package: process.env.ANDROID_PACKAGE ?? 'com.velorineducation.tavilo',
      versionCode: buildNumber,
      // The session store (the student's number, name and e-mail) stays on this phone: it is no
      // part of a backup another device could restore (plugins/withNoDataTransfer.js does the rest).
      allowBackup: false,
      adaptiveIcon: {
        backgroundColor: brandNavy,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Nothing the app does draws over other apps or reaches shared storage (PDF notes are kept in
      // its own cache), so a student is never asked for either. Nor does it hand the system's
      // download manager files to fetch unannounced, which react-native-blob-util's manifest asks for.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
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
    ...(easProjectId === undefined ? {} : { extra: { eas: { projectId: easProjectId } } }),
    plugins: [
      './plugins/withReleaseSigning',
      ['./plugins/withAppQueries', { schemes: otherAppSchemes }],
      './plugins/withNoDataTransfer',
      './plugins/withUnshrunkRelease',
      './plugins/withExtensionTeam',
      // Development builds carry the development launcher's local network keys and URL scheme into
      // Info.plist; a store build has no launcher, and App Review asks why it wants the network.
      ...(isRelease ? ['./plugins/withoutDevLauncherKeys'] : []),
      // Crash reports' source maps are uploaded at build time, only for a build that reports: the
      // upload needs SENTRY_AUTH_TOKEN, and a build with no DSN has nothing to make readable. No
      // `options` here, which would start the native SDK before the app decides.
      ...(process.env.EXPO_PUBLIC_SENTRY_DSN
        ? [
            [
              '@sentry/react-native/expo',
              { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
            ] as [string, object],
          ]
        : []),
      [
        'onesignal-expo-plugin',
        {
          mode: isRelease ? 'production' : 'development',
          iPhoneDeploymentTarget: iosDeploymentTarget,
          smallIcons: ['./assets/notification-icon.png'],
          smallIconAccentColor: brandNavy,
          // The app never asks where the student is; linked, the location module would make App
          // Review ask for a location purpose string all the same.
          disableLocation: true,
        },
      ],
      './plugins/withoutPushLaunchUrls',
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          // The palettes' surfaces (src/theme/colors.ts), and the monogram in the dark palette's `accent`
          // (scripts/make-art.ts). The config is read as plain JavaScript: no theme import here.
          backgroundColor: '#ffffff',
          dark: { image: './assets/splash-icon-dark.png', backgroundColor: '#16181d' },
        },
      ],
      'expo-font',
      'expo-asset',
    ],
  };
}
