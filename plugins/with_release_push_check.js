// @ts-check
const { withDangerousMod } = require('expo/config-plugins');

/**
 * Whether the member API is on this machine: the dev backend, reached through `adb reverse`,
 * where the app uses the dev push client. Read as Node's WHATWG parser reads the address.
 * @param {string} address
 */
function isLoopbackApi(address) {
  let host;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * A build against a real member API starts the vendor's push client, which cannot start without
 * the Firebase project's file: such a prebuild stops here rather than ship an app whose push
 * start fails on every device.
 * @type {import('expo/config-plugins').ConfigPlugin<{ apiUrl: string }>}
 */
const withReleasePushCheck = (config, { apiUrl }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = modConfig.android?.googleServicesFile ?? '';
      if (file === '' && !isLoopbackApi(apiUrl)) {
        throw new Error(
          `The member API ${apiUrl} is not on loopback, so this build needs the ` +
            "Firebase project's google-services.json for push: set AVENOR_GOOGLE_SERVICES_FILE " +
            'to its path.',
        );
      }
      return modConfig;
    },
  ]);

module.exports = withReleasePushCheck;
