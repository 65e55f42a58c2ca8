// @ts-check
// The development launcher (expo-dev-client) writes into every Info.plist the means to find a dev
// server on the local network, with its purpose string, and an `exp+` URL scheme that opens it. A
// store build has no launcher: App Review would ask why it wants the local network, and any page
// could open the app by that scheme. Only release builds list this plugin (app.config.ts); it is
// listed ahead of the launcher's own, which Expo adds last, so its change to Info.plist runs after.
const { withInfoPlist } = require('expo/config-plugins');

const launcherService = '_expo._tcp';

/**
 * Takes the launcher's entries out of Info.plist; the app's own services and schemes stay.
 * @param {import('expo/config-plugins').InfoPlist} plist
 */
function removeLauncherEntries(plist) {
  delete plist.NSLocalNetworkUsageDescription;
  const services = Array.isArray(plist.NSBonjourServices) ? plist.NSBonjourServices : [];
  const otherServices = services.filter(
    (service) => String(service).replace(/\.$/, '').toLowerCase() !== launcherService,
  );
  if (otherServices.length > 0) plist.NSBonjourServices = otherServices;
  else delete plist.NSBonjourServices;
  const urlTypes = (plist.CFBundleURLTypes ?? [])
    .map((type) => ({
      ...type,
      CFBundleURLSchemes: type.CFBundleURLSchemes.filter((scheme) => !scheme.startsWith('exp+')),
    }))
    .filter((type) => type.CFBundleURLSchemes.length > 0);
  if (urlTypes.length > 0) plist.CFBundleURLTypes = urlTypes;
  else delete plist.CFBundleURLTypes;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutDevLauncherKeys = (config) =>
  withInfoPlist(config, (plistConfig) => {
    removeLauncherEntries(plistConfig.modResults);
    return plistConfig;
  });

module.exports = withoutDevLauncherKeys;
