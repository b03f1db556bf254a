import type { ConfigContext, ExpoConfig } from 'expo/config';
import expoFont from 'expo-font/plugin';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

/**
 * Build settings come from environment variables. The defaults point at the bundled dev
 * backend on loopback; no host, id or key of a real deployment lives in the repository.
 */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

const androidId = setting('AVENOR_ANDROID_ID', 'com.example.avenor.dev');

const portalUrl = setting('AVENOR_PORTAL_URL', 'http://127.0.0.1:8712');

// The Firebase project's google-services.json, which the push client needs on a device.
const googleServicesFile = setting('AVENOR_GOOGLE_SERVICES_FILE', '');

export const buildSettings = {
  apiUrl: setting('AVENOR_API_URL', 'http://127.0.0.1:8710/'),
  preApiUrl: setting('AVENOR_PRE_API_URL', 'http://127.0.0.1:8711/'),
  portalUrl,
  matomoUrl: setting('AVENOR_MATOMO_URL', 'http://127.0.0.1:8713/matomo.php'),
  matomoSiteLabel: setting('AVENOR_MATOMO_SITE_LABEL', `app_${new URL(portalUrl).hostname}`),
  appleId: setting('AVENOR_APPLE_ID', '000000000'),
  androidId,
  indigitallKey: setting('AVENOR_INDIGITALL_KEY', ''),
  pushSenderId: setting('AVENOR_PUSH_SENDER_ID', ''),
  recaptchaSiteKey: setting('AVENOR_RECAPTCHA_SITE_KEY', ''),
  // Sent by the web build in place of a reCAPTCHA token; the dev backend accepts it.
  recaptchaDevToken: setting('AVENOR_RECAPTCHA_DEV_TOKEN', 'dev-recaptcha-token'),
  // Host markers of the hotel-booking partner and of the portal's hotels site.
  bookingPartnerHost: setting('AVENOR_BOOKING_PARTNER_HOST', 'partner.localhost'),
  hotelsHost: setting('AVENOR_HOTELS_HOST', 'hoteles.localhost'),
  shareLink: setting('AVENOR_SHARE_LINK', 'https://example.com/avenor-app'),
  supportMail: setting('AVENOR_SUPPORT_MAIL', 'soporte@example.com'),
  // "true" lets a desktop browser's developer tools inspect the portal pages. Unset, only a
  // development bundle allows it: this file cannot tell a release from a debug build.
  webviewDebugging: setting('AVENOR_WEBVIEW_DEBUGGING', ''),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Avenor',
  slug: 'avenor-member-app',
  version: setting('AVENOR_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  scheme: 'avenor',
  android: {
    package: androidId,
    versionCode: Number.parseInt(setting('AVENOR_ANDROID_VERSION_CODE', '1'), 10),
    // The portal's pages may use the camera and the microphone (the web view grants them to the
    // portal's origin only).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      // Asked at run time on Android 13 and later, before the push client starts.
      'android.permission.POST_NOTIFICATIONS',
    ],
    ...(googleServicesFile === '' ? {} : { googleServicesFile }),
  },
  ios: { bundleIdentifier: androidId },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/appicon.png' },
  experiments: { baseUrl: setting('AVENOR_WEB_BASE_URL', '/app') },
  plugins: [
    'expo-secure-store',
    // Android finds each font by its file name, which is its family name in the app.
    expoFont({
      android: {
        fonts: [
          './assets/fonts/rubik_400_regular.ttf',
          './assets/fonts/rubik_500_medium.ttf',
          './assets/fonts/rubik_600_semi_bold.ttf',
          './assets/fonts/rubik_700_bold.ttf',
          './assets/fonts/avenor_icons.ttf',
        ],
      },
    }),
    ['./plugins/with_view_queries.js', { schemes: ['tel', 'mailto'] }],
    './plugins/with_safe_browsing.js',
    [
      'react-native-android-widget',
      {
        // No update period: the app redraws after every save, and the refresh control fetches.
        widgets: [
          {
            name: 'BalanceWidget',
            label: 'Avenor: mis puntos',
            description: 'Tus puntos Avenor, actualizados con un toque',
            minWidth: '180dp',
            minHeight: '110dp',
            targetCellWidth: 3,
            targetCellHeight: 2,
            maxResizeWidth: '320dp',
            maxResizeHeight: '180dp',
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/widgets/balancewidget_preview.png',
            updatePeriodMillis: 0,
          },
          {
            name: 'ShopWidget',
            label: 'Avenor: compras online',
            description: 'Tus tiendas favoritas a un toque',
            minWidth: '250dp',
            minHeight: '180dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            maxResizeWidth: '400dp',
            maxResizeHeight: '260dp',
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/widgets/shopwidget_preview.png',
            updatePeriodMillis: 0,
          },
        ],
      } satisfies WithAndroidWidgetsParams,
    ],
    './plugins/with_trimmed_permissions.js',
    ['./plugins/with_release_push_check.js', { apiUrl: buildSettings.apiUrl }],
  ],
  extra: { buildSettings },
});
