// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

const p = (name) => `android.permission.${name}`;

// The template asks for these although nothing in the app uses them.
const unused = [p('SYSTEM_ALERT_WINDOW'), p('VIBRATE')];
// expo-file-system's own manifest brings this one; nothing reads shared storage.
const removed = [p('READ_EXTERNAL_STORAGE')];
// The portal's file downloads write to shared storage through the web view only on Android 9
// and older; later versions need no permission for it.
const downloads = p('WRITE_EXTERNAL_STORAGE');
const lastSdkNeedingDownloadPermission = '28';

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest
 */
function trimPermissions(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const kept = (manifest['uses-permission'] ?? []).filter((entry) => {
    const name = entry.$['android:name'];
    return !unused.includes(name) && !removed.includes(name) && name !== downloads;
  });
  for (const name of removed) kept.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  kept.push({
    $: {
      'android:name': downloads,
      'android:maxSdkVersion': lastSdkNeedingDownloadPermission,
      'tools:replace': 'android:maxSdkVersion',
    },
  });
  manifest['uses-permission'] = kept;
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withTrimmedPermissions = (config) =>
  withAndroidManifest(config, (modConfig) => {
    trimPermissions(modConfig.modResults);
    return modConfig;
  });

module.exports = withTrimmedPermissions;
