// @ts-check
// A notification may carry a web address. Left to itself the push SDK opens it in the browser the
// moment the notification is tapped, before the app has a say: a student would leave the app for a
// page nobody checked. With these two switches the tap opens the app, whose handler decides.
// The names are the SDK's own (OneSignal_suppress_launch_urls in its iOS Info.plist reader,
// com.onesignal.suppressLaunchURLs in its Android manifest reader).
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutPushLaunchUrls = (config) => {
  const withIos = withInfoPlist(config, (plistConfig) => {
    plistConfig.modResults.OneSignal_suppress_launch_urls = true;
    return plistConfig;
  });
  return withAndroidManifest(withIos, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return manifestConfig;
  });
};

module.exports = withoutPushLaunchUrls;
