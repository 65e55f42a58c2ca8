// @ts-check
// Android 11 and later show an app only the apps it declares it looks for: without these, asking
// whether a payment app (upi:), the dialler (tel:) or a mail app (mailto:) is there answers no.
const { withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
const withAppQueries = (config, { schemes }) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    /** @type {any[]} */
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent ??= [];
    const declared = new Set(
      query.intent.flatMap((/** @type {any} */ intent) =>
        (intent.data ?? []).map((/** @type {any} */ data) => data.$?.['android:scheme']),
      ),
    );
    for (const scheme of schemes.filter((name) => !declared.has(name))) {
      query.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return manifestConfig;
  });

module.exports = withAppQueries;
