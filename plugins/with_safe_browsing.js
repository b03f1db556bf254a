// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Safe browsing in every web view of the app, stated in the manifest rather than left to the
 * WebView version's default; react-native-webview has no setting for it.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withSafeBrowsing = (config) =>
  withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults),
      'android.webkit.WebView.EnableSafeBrowsing',
      'true',
    );
    return modConfig;
  });

module.exports = withSafeBrowsing;
