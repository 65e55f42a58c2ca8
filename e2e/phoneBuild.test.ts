// The phone builds, checked without a phone: the native projects generated from app.config.ts.
// The release gate and the EAS profiles are checked in e2e/releaseGate.test.ts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { prebuild } from '../scripts/prebuild';

import { institute } from './instituteSettings';

const root = join(__dirname, '..');

const release = { ...institute, APP_VARIANT: 'release', BUILD_NUMBER: '7' };
const uploadKey = {
  ANDROID_KEYSTORE_PATH: '/home/maintainer/keys/upload.jks',
  ANDROID_KEYSTORE_PASSWORD: 'store-secret-4f1c',
  ANDROID_KEY_ALIAS: 'upload',
  ANDROID_KEY_PASSWORD: 'key-secret-9b2e',
};
const keySettings = Object.keys(uploadKey);
const teamId = 'AB12CD34EF';

test.describe.configure({ mode: 'serial', timeout: 300_000 });

/**
 * The projects a maintainer gets: with every setting, with no team or key, and on EAS; and the
 * iOS project of a development build, to tell what only a release leaves out.
 */
const folders = { full: '', bare: '', eas: '', development: '' };
test.beforeAll(async () => {
  const withoutKey = Object.fromEntries(keySettings.map((name) => [name, '']));
  [folders.full, folders.bare, folders.eas, folders.development] = await Promise.all([
    prebuild(['android', 'ios'], { ...release, ...uploadKey, APPLE_TEAM_ID: teamId }),
    prebuild(['android', 'ios'], { ...release, ...withoutKey, APPLE_TEAM_ID: '' }),
    prebuild(['android'], { ...release, ...withoutKey, EAS_BUILD: 'true' }),
    prebuild(['ios'], { ...institute, APP_VARIANT: 'development' }),
  ]);
});
test.afterAll(() => {
  for (const folder of Object.values(folders)) rmSync(folder, { recursive: true, force: true });
});

const read = (folder: string, file: string) => readFileSync(join(folder, file), 'utf8');
const gradle = (folder: string) => read(folder, 'android/app/build.gradle');
const pbxproj = (folder: string) => read(folder, 'ios/tavilo.xcodeproj/project.pbxproj');
const plistValue = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`)
    .exec(plist)
    ?.slice(1)
    .join('');

/** The build settings of each Xcode build configuration, by the product it builds. */
function buildConfigurations(project: string): { product: string; settings: Record<string, string> }[] {
  return [...project.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)].map(([, block = '']) => {
    const settings = Object.fromEntries(
      [...block.matchAll(/^\s*([A-Z_]+) = ("?)(.*?)\2;$/gm)].map(([, key = '', , value = '']) => [
        key,
        value,
      ]),
    );
    return { product: settings.PRODUCT_NAME ?? '', settings };
  });
}

test('Android: the website opens the app through a verified App Link, and no plain http', () => {
  const manifest = read(folders.full, 'android/app/src/main/AndroidManifest.xml');
  const filter =
    manifest.match(/<intent-filter android:autoVerify="true"[\s\S]*?<\/intent-filter>/)?.[0] ?? '';
  expect(filter).toContain('android:scheme="https"');
  expect(filter).toContain('android:host="www.velorin.example"');
  expect(filter).toContain('android:path="/AllCourses"');
  expect(filter).toContain('android.intent.category.BROWSABLE');
  expect(manifest).not.toContain('usesCleartextTraffic');
  for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    expect(manifest).toMatch(
      new RegExp(`android:name="android.permission.${permission}"[^>]*tools:node="remove"`),
    );
  }
  expect(gradle(folders.full)).toContain("applicationId 'com.velorineducation.tavilo'");
});

test('Android: the permission to download with no notification, which a library asks for, is removed', () => {
  // react-native-blob-util's own manifest asks for it; Gradle merges that into the app's.
  const library = read(root, 'node_modules/react-native-blob-util/android/src/main/AndroidManifest.xml');
  expect(library).toContain('android:name="android.permission.DOWNLOAD_WITHOUT_NOTIFICATION"');
  // The merged manifest needs Gradle and the Android SDK; the app's own manifest, checked here,
  // carries the rule by which the merger drops the library's entry.
  for (const folder of [folders.full, folders.eas]) {
    const manifest = read(folder, 'android/app/src/main/AndroidManifest.xml');
    expect(/<manifest [^>]*>/.exec(manifest)?.[0]).toContain(
      'xmlns:tools="http://schemas.android.com/tools"',
    );
    expect(manifest.match(/<uses-permission [^>]*DOWNLOAD_WITHOUT_NOTIFICATION[^>]*>/g)).toEqual([
      '<uses-permission android:name="android.permission.DOWNLOAD_WITHOUT_NOTIFICATION" tools:node="remove"/>',
    ]);
  }
});

test('Android: the apps a page links to are visible to the app, and its data stays on the phone', () => {
  const manifest = read(folders.full, 'android/app/src/main/AndroidManifest.xml');
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const scheme of ['upi', 'tel', 'mailto']) {
    expect(queries).toMatch(
      new RegExp(
        `<intent>\\s*<action android:name="android.intent.action.VIEW"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`,
      ),
    );
  }
  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application).toContain('android:allowBackup="false"');
  expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  const rules = read(folders.full, 'android/app/src/main/res/xml/data_extraction_rules.xml');
  for (const part of ['cloud-backup', 'device-transfer']) {
    const excluded = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
    expect(excluded).toContain('<exclude domain="database" path="." />');
    expect(excluded).toContain('<exclude domain="root" path="." />');
  }
});

test('iOS: the website is an associated domain, arbitrary loads are off, players may turn sideways', () => {
  const entitlements = read(folders.full, 'ios/tavilo/tavilo.entitlements');
  expect(entitlements).toContain('<string>applinks:www.velorin.example</string>');
  expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
  const plist = read(folders.full, 'ios/tavilo/Info.plist');
  expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  expect(plist).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<false\/>/);
  expect(plist).toContain('UIInterfaceOrientationLandscapeLeft');
  const schemes =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  expect([...schemes.matchAll(/<string>([^<]+)<\/string>/g)].map(([, scheme]) => scheme)).toEqual([
    'upi',
    'tel',
    'mailto',
  ]);
});

test.describe('the build number from BUILD_NUMBER, under the same marketing version', () => {
  for (const [where, number, version] of [
    [
      'Android',
      () => /versionCode (\d+)/.exec(gradle(folders.full))?.[1],
      () => /versionName "([^"]+)"/.exec(gradle(folders.full))?.[1],
    ],
    [
      'the iOS app',
      () => plistValue(read(folders.full, 'ios/tavilo/Info.plist'), 'CFBundleVersion'),
      () => plistValue(read(folders.full, 'ios/tavilo/Info.plist'), 'CFBundleShortVersionString'),
    ],
    [
      'the iOS push extension',
      () =>
        plistValue(
          read(
            folders.full,
            'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist',
          ),
          'CFBundleVersion',
        ),
      () =>
        plistValue(
          read(
            folders.full,
            'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist',
          ),
          'CFBundleShortVersionString',
        ),
    ],
  ] as const) {
    test(`${where} is build 7 of 1.0.0`, () => {
      expect(number()).toBe('7');
      expect(version()).toBe('1.0.0');
    });
  }
});

test('iOS: the push extension is signed by the app’s team and runs where the app runs', () => {
  const configurations = buildConfigurations(pbxproj(folders.full));
  const app = configurations.filter(({ product }) => product === 'tavilo');
  const extension = configurations.filter(
    ({ product }) => product === 'OneSignalNotificationServiceExtension',
  );
  expect(app).toHaveLength(2);
  expect(extension).toHaveLength(2);
  const appTarget = app[0]?.settings.IPHONEOS_DEPLOYMENT_TARGET;
  expect(appTarget).toBe('16.4');
  for (const { settings } of [...app, ...extension]) {
    expect(settings.DEVELOPMENT_TEAM).toBe(teamId);
    expect(settings.IPHONEOS_DEPLOYMENT_TARGET).toBe(appTarget);
  }
});

test('iOS: with no team set, nothing is signed by a team called "undefined"', () => {
  const project = pbxproj(folders.bare);
  expect(project).toContain('OneSignalNotificationServiceExtension');
  expect(project).not.toMatch(/DEVELOPMENT_TEAM = "?undefined"?;/);
  expect(project).not.toMatch(/DevelopmentTeam = "?undefined"?;/);
});

test('iOS: the app answers export compliance and carries its privacy manifest', () => {
  expect(plistValue(read(folders.full, 'ios/tavilo/Info.plist'), 'ITSAppUsesNonExemptEncryption')).toBe(
    'false',
  );
  const manifest = read(folders.full, 'ios/tavilo/PrivacyInfo.xcprivacy');
  expect(plistValue(manifest, 'NSPrivacyTracking')).toBe('false');
  // In the project and copied into the app, not only lying beside it.
  const project = pbxproj(folders.full);
  const fileRef = /(\w+) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference/.exec(project)?.[1];
  expect(fileRef).toBeDefined();
  expect(project).toMatch(
    new RegExp(`PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef}`),
  );
});

/** Each data type the privacy manifest says is collected, by its name after the common prefix. */
function collectedDataTypes(manifest: string) {
  // The innermost dicts are the entries of the manifest's lists; the collected ones name a type.
  const entries = [...manifest.matchAll(/<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g)]
    .map(([, entry = '']) => entry)
    .filter((entry) => entry.includes('<key>NSPrivacyCollectedDataType</key>'));
  return Object.fromEntries(
    entries.map((entry) => [
      plistValue(entry, 'NSPrivacyCollectedDataType')?.replace('NSPrivacyCollectedDataType', ''),
      {
        isLinked: plistValue(entry, 'NSPrivacyCollectedDataTypeLinked'),
        isTracking: plistValue(entry, 'NSPrivacyCollectedDataTypeTracking'),
        purposes: [
          ...(
            /<key>NSPrivacyCollectedDataTypePurposes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entry)?.[1] ??
            ''
          ).matchAll(/<string>([^<]+)<\/string>/g),
        ].map(([, purpose]) => purpose),
      },
    ]),
  );
}

test('iOS: the privacy manifest names all the app sends, linked to the student, none of it tracking', () => {
  const forTheApp = (isLinked: boolean) => ({
    isLinked: String(isLinked),
    isTracking: 'false',
    purposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  });
  expect(collectedDataTypes(read(folders.full, 'ios/tavilo/PrivacyInfo.xcprivacy'))).toEqual({
    PhoneNumber: forTheApp(true),
    Name: forTheApp(true),
    EmailAddress: forTheApp(true),
    // The orders, the lectures opened and the doubt chat's questions, sent with the number or name.
    PurchaseHistory: forTheApp(true),
    ProductInteraction: forTheApp(true),
    OtherUserContent: forTheApp(true),
    // The push service's id names the phone, not the student.
    DeviceID: forTheApp(false),
  });
});

test('iOS: the privacy manifest gives every reason the installed libraries declare', () => {
  const declared = (manifest: string) =>
    [
      ...manifest.matchAll(
        /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>[\s\S]*?<array>([\s\S]*?)<\/array>/g,
      ),
    ].flatMap(([, category, reasons = '']) =>
      [...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map(([, reason]) => `${category} ${reason}`),
    );
  const ours = new Set(declared(read(folders.full, 'ios/tavilo/PrivacyInfo.xcprivacy')));
  const libraries = execFileSync(
    'find',
    ['node_modules', '-name', 'PrivacyInfo.xcprivacy', '-not', '-path', '*/example/*'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((file) => file !== '');
  expect(libraries.length).toBeGreaterThan(5);
  const missing = libraries.flatMap((file) =>
    declared(readFileSync(join(root, file), 'utf8'))
      .filter((reason) => !ours.has(reason))
      .map((reason) => `${reason} (${file})`),
  );
  expect(missing).toEqual([]);
});

test.describe('Android release signing', () => {
  test('the release build type is signed with the upload key, which Gradle reads by name', () => {
    const text = gradle(folders.full);
    const releaseType = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(text)?.[1] ?? '';
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    expect(releaseType).not.toContain('signingConfigs.debug');
    const releaseConfig = /signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(text)?.[1] ?? '';
    for (const line of [
      "storeFile file(releaseKeySetting('ANDROID_KEYSTORE_PATH'))",
      "storePassword releaseKeySetting('ANDROID_KEYSTORE_PASSWORD')",
      "keyAlias releaseKeySetting('ANDROID_KEY_ALIAS')",
      "keyPassword releaseKeySetting('ANDROID_KEY_PASSWORD')",
    ]) {
      expect(releaseConfig).toContain(line);
    }
    expect(text).toContain('findProperty(name) ?: System.getenv(name)');
  });

  test('a release without the key stops, naming the four settings', () => {
    const text = gradle(folders.bare);
    const guard = /gradle\.taskGraph\.whenReady \{[\s\S]*?\n\}/.exec(text)?.[0] ?? '';
    expect(guard).toMatch(/\(assemble\|bundle\|install\|package\|sign\)Release/);
    expect(guard).toContain('throw new GradleException("A release build needs the upload key: set "');
    expect(text).toContain(`def releaseKeySettings = [${keySettings.map((name) => `'${name}'`).join(', ')}]`);
  });

  test('no value of the key enters the project, so it is the same with or without the key', () => {
    expect(gradle(folders.full)).toBe(gradle(folders.bare));
    const secrets = [
      uploadKey.ANDROID_KEYSTORE_PASSWORD,
      uploadKey.ANDROID_KEY_PASSWORD,
      uploadKey.ANDROID_KEYSTORE_PATH,
    ];
    const found = spawnSync('grep', ['-rlF', ...secrets.flatMap((secret) => ['-e', secret]), 'android'], {
      cwd: folders.full,
      encoding: 'utf8',
    });
    // grep answers 1 when nothing matches.
    expect([found.status, found.stdout]).toEqual([1, '']);
  });

  test('on EAS, which signs with its own credentials, the template is left to it', () => {
    expect(gradle(folders.eas)).not.toContain('releaseKeySetting');
  });
});

test('Android: notifications show our own white icon, and the app follows the device’s scheme', () => {
  const resources = join(folders.full, 'android/app/src/main/res');
  const densities = readdirSync(resources).filter((folder) =>
    existsSync(join(resources, folder, 'ic_stat_onesignal_default.png')),
  );
  expect(densities.sort()).toEqual([
    'drawable-hdpi',
    'drawable-mdpi',
    'drawable-xhdpi',
    'drawable-xxhdpi',
    'drawable-xxxhdpi',
  ]);
  const strings = read(folders.full, 'android/app/src/main/res/values/strings.xml');
  expect(strings).toContain('<string name="onesignal_notification_accent_color">FF1D2B53</string>');
  expect(strings).toMatch(/<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/);
  // A day-and-night theme, whose system bars and splash take the night resources in dark.
  expect(read(folders.full, 'android/app/src/main/res/values/styles.xml')).toContain(
    'name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"',
  );
  expect(read(folders.full, 'android/app/src/main/res/values-night/colors.xml')).toContain(
    '<color name="splashscreen_background">#16181d</color>',
  );
  expect(existsSync(join(resources, 'drawable-night-xxxhdpi/splashscreen_logo.png'))).toBe(true);
});

test('iOS: the app follows the device’s scheme, and the splash has its dark picture and colour', () => {
  expect(plistValue(read(folders.full, 'ios/tavilo/Info.plist'), 'UIUserInterfaceStyle')).toBe('Automatic');
  const assets = join(folders.full, 'ios/tavilo/Images.xcassets');
  const logo = JSON.parse(read(assets, 'SplashScreenLogo.imageset/Contents.json')) as {
    images: { filename?: string; appearances?: { value: string }[] }[];
  };
  const darkLogos = logo.images.filter((image) => image.appearances?.some((look) => look.value === 'dark'));
  expect(darkLogos.map((image) => image.filename).sort()).toEqual([
    'dark_image.png',
    'dark_image@2x.png',
    'dark_image@3x.png',
  ]);
  const background = JSON.parse(read(assets, 'SplashScreenBackground.colorset/Contents.json')) as {
    colors: { color: { components: Record<string, string> }; appearances?: { value: string }[] }[];
  };
  const dark = background.colors.find((entry) => entry.appearances?.some((look) => look.value === 'dark'));
  const channel = (name: string) => Math.round(Number(dark?.color.components[name]) * 255);
  expect([channel('red'), channel('green'), channel('blue')]).toEqual([0x16, 0x18, 0x1d]);
});

test('Android: a release is built whole as before SDK 58, and the back gesture is not predictive', () => {
  const properties = read(folders.full, 'android/gradle.properties');
  expect(properties.match(/^android\.enableMinifyInReleaseBuilds=.*$/gm)).toEqual([
    'android.enableMinifyInReleaseBuilds=false',
  ]);
  const manifest = read(folders.full, 'android/app/src/main/AndroidManifest.xml');
  expect(/<application [^>]*>/.exec(manifest)?.[0]).toContain('android:enableOnBackInvokedCallback="false"');
});

/** The URL schemes Info.plist registers, in order. */
const urlSchemes = (plist: string) =>
  [
    ...(/<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(plist)?.[1] ?? '').matchAll(
      /<string>([^<]+)<\/string>/g,
    ),
  ].map(([, scheme]) => scheme);

test('iOS: a release has none of the development launcher’s local network keys or URL scheme', () => {
  const launcherKeys = ['NSLocalNetworkUsageDescription', 'NSBonjourServices'];
  const development = read(folders.development, 'ios/tavilo/Info.plist');
  // What the launcher adds to a development build, so that its absence below means something.
  for (const key of launcherKeys) expect(development).toContain(`<key>${key}</key>`);
  expect(development).toContain('<string>_expo._tcp</string>');
  expect(urlSchemes(development)).toContain('exp+tavilo');
  for (const folder of [folders.full, folders.bare]) {
    const plist = read(folder, 'ios/tavilo/Info.plist');
    for (const key of launcherKeys) expect(plist).not.toContain(`<key>${key}</key>`);
    expect(plist).not.toContain('_expo._tcp');
    expect(plist).not.toContain('exp+');
    // The app's own scheme, its bundle identifier, stays: only the launcher's goes.
    expect(urlSchemes(plist)).toEqual(['com.velorineducation.tavilo']);
  }
});

test.describe('the push SDK links no location module and opens no address by itself', () => {
  test('iOS', () => {
    for (const folder of [folders.full, folders.development]) {
      const plist = read(folder, 'ios/tavilo/Info.plist');
      expect(plistValue(plist, 'OneSignal_suppress_launch_urls')).toBe('true');
    }
    const podfile = read(folders.full, 'ios/Podfile');
    // Read by react-native-onesignal's podspec when the pods are installed.
    expect(podfile.match(/^ENV\['ONESIGNAL_DISABLE_LOCATION'\] = .*$/gm)).toEqual([
      "ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'",
    ]);
    // The push extension takes the SDK's modules one by one, without the location one.
    const extension =
      /target 'OneSignalNotificationServiceExtension' do([\s\S]*?)\nend/.exec(podfile)?.[1] ?? '';
    expect(extension).toContain("pod 'OneSignalXCFramework/OneSignal'");
    expect(extension).not.toMatch(/pod 'OneSignalXCFramework',/);
    expect(extension).not.toContain('Location');
  });

  test('Android', () => {
    for (const folder of [folders.full, folders.eas]) {
      expect(read(folder, 'android/gradle.properties').match(/^onesignal\.disableLocation=.*$/gm)).toEqual([
        'onesignal.disableLocation=true',
      ]);
      const manifest = read(folder, 'android/app/src/main/AndroidManifest.xml');
      const application = /<application [\s\S]*?<\/application>/.exec(manifest)?.[0] ?? '';
      expect(application).toMatch(
        /<meta-data android:name="com\.onesignal\.suppressLaunchURLs" android:value="true"\/>/,
      );
    }
  });
});
