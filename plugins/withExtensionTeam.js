// @ts-check
// The push service's plugin writes its notification service extension's team as the text
// "undefined" when no team is set, which Xcode then tries to sign with. Without APPLE_TEAM_ID the
// extension is left to the team chosen in Xcode (or by EAS), like the app itself. It is listed
// before that plugin in app.config.ts: a later plugin's change to the Xcode project runs first.
const { withXcodeProject } = require('expo/config-plugins');

/**
 * @param {Record<string, unknown>} settings
 * @param {string} key
 */
const isUnset = (settings, key) =>
  key in settings && (settings[key] === undefined || settings[key] === 'undefined');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withExtensionTeam = (config) =>
  withXcodeProject(config, (projectConfig) => {
    const project = projectConfig.modResults;
    /** @type {Record<string, { buildSettings?: Record<string, unknown> }>} */
    const configurations = project.pbxXCBuildConfigurationSection();
    for (const { buildSettings } of Object.values(configurations)) {
      if (buildSettings !== undefined && isUnset(buildSettings, 'DEVELOPMENT_TEAM')) {
        delete buildSettings.DEVELOPMENT_TEAM;
      }
    }
    /** @type {Record<string, { attributes?: { TargetAttributes?: Record<string, Record<string, unknown>> } }>} */
    const projects = project.hash.project.objects.PBXProject;
    for (const entry of Object.values(projects)) {
      for (const attributes of Object.values(entry.attributes?.TargetAttributes ?? {})) {
        if (isUnset(attributes, 'DevelopmentTeam')) delete attributes.DevelopmentTeam;
      }
    }
    return projectConfig;
  });

module.exports = withExtensionTeam;
