// @ts-check
// `allowBackup` false keeps the app's data out of cloud backups, but from Android 12 a phone moved
// to a new one still copies it over unless the data extraction rules say otherwise. The session
// store (the student's number, name and e-mail) stays on the phone it was made on.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
const excluded = domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
const rules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excluded}
  </cloud-backup>
  <device-transfer>
${excluded}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoDataTransfer = (config) => {
  const withRulesFile = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'data_extraction_rules.xml'), rules);
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRulesFile, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return manifestConfig;
  });
};

module.exports = withNoDataTransfer;
