// @ts-check
// Android releases built on this side are signed with the institute's upload key; EAS signs its own.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The four settings that name the upload key; their values never enter the project's files. */
const releaseKeySettings = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
];

const marker = '// tavilo: release signing';

// Read when Gradle runs, from `-P`, ~/.gradle/gradle.properties or the environment, so the
// generated project holds no secret and can be built again with another key.
const settingsBlock = `${marker}
def releaseKeySettings = [${releaseKeySettings.map((name) => `'${name}'`).join(', ')}]
def releaseKeySetting = { String name -> findProperty(name) ?: System.getenv(name) }
def missingReleaseKeySettings = releaseKeySettings.findAll { !releaseKeySetting(it) }
`;

const signingConfig = `        release {
            if (missingReleaseKeySettings.isEmpty()) {
                storeFile file(releaseKeySetting('ANDROID_KEYSTORE_PATH'))
                storePassword releaseKeySetting('ANDROID_KEYSTORE_PASSWORD')
                keyAlias releaseKeySetting('ANDROID_KEY_ALIAS')
                keyPassword releaseKeySetting('ANDROID_KEY_PASSWORD')
            }
        }
`;

// Without the key Gradle would quietly make a release no store takes (the template signs it with
// the debug key); the build stops instead and says what to set.
const guard = `
${marker}: a release without the upload key stops here.
gradle.taskGraph.whenReady { graph ->
    def isRelease = graph.allTasks.any { it.project == project && it.name ==~ /^(assemble|bundle|install|package|sign)Release(Bundle)?$/ }
    if (isRelease && !missingReleaseKeySettings.isEmpty()) {
        throw new GradleException("A release build needs the upload key: set " + missingReleaseKeySettings.join(', ') + " in the environment or in ~/.gradle/gradle.properties.")
    }
}
`;

/**
 * The app's build.gradle with the release signing config, used by the release build type.
 * @param {string} gradle
 * @returns {string}
 */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(marker)) return gradle;
  const changed = gradle
    .replace(/^android \{/m, `${settingsBlock}\nandroid {`)
    .replace(/(signingConfigs \{\n\s*debug \{[^}]*\}\n)/, (debugBlock) => `${debugBlock}${signingConfig}`)
    .replace(
      /(release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug/,
      "$1$2// The institute's upload key, named by the settings above.\n$2signingConfig signingConfigs.release",
    );
  if (
    !changed.includes(settingsBlock) ||
    !changed.includes(signingConfig) ||
    !changed.includes('signingConfigs.release')
  ) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle has no signing blocks where the template puts them',
    );
  }
  return `${changed}${guard}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  // On EAS the build service holds the key and injects a signing config of its own.
  process.env.EAS_BUILD === 'true'
    ? config
    : withAppBuildGradle(config, (gradleConfig) => {
        gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
        return gradleConfig;
      });

module.exports = withReleaseSigning;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
module.exports.releaseKeySettings = releaseKeySettings;
