// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/**
 * Android 11 and later answer "can open" only for the intents the manifest says the app looks
 * for: without these, the app cannot tell whether the phone can dial or write mail.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest
 * @param {readonly string[]} schemes
 */
function addViewQueries(androidManifest, schemes) {
  const manifest = androidManifest.manifest;
  if (manifest.queries === undefined || manifest.queries.length === 0) manifest.queries = [{}];
  const queries = manifest.queries[0] ?? {};
  const intents = (queries.intent ??= []);
  for (const scheme of schemes) {
    const declared = intents.some(
      (intent) =>
        intent.action?.some((action) => action.$['android:name'] === VIEW) === true &&
        intent.data?.some((data) => data.$['android:scheme'] === scheme) === true,
    );
    if (!declared) {
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>} */
const withViewQueries = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    addViewQueries(modConfig.modResults, schemes);
    return modConfig;
  });

module.exports = withViewQueries;
