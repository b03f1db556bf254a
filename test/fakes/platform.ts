import { FakePushMessages } from './fake_push_messages';
import { FakeQuickActions } from './fake_quick_actions';
import { FakeShareSheet } from './fake_share_sheet';
import { FakeUrlLauncher } from './fake_url_launcher';
import { fakeWebViews } from './fake_web_view';
import { FakeWidgetBridge } from './fake_widget_bridge';
import { MemoryPreferenceStore } from './memory_preference_store';
import { MemorySecureStore } from './memory_secure_store';

const writeLog: string[] = [];

/** The fakes that stand in for the platform adapters in every test (see setup.ts). */
export const fakePlatform = {
  /** Keys written to either store, in the order the writes landed. */
  writeLog,
  preferenceStore: new MemoryPreferenceStore(writeLog),
  secureStore: new MemorySecureStore(writeLog),
  urlLauncher: new FakeUrlLauncher(),
  shareSheet: new FakeShareSheet(),
  quickActions: new FakeQuickActions(),
  widgetBridge: new FakeWidgetBridge(),
  pushMessages: new FakePushMessages(),
  webViews: fakeWebViews,
  buildSettings: {
    apiUrl: 'http://127.0.0.1:8710/',
    preApiUrl: 'http://127.0.0.1:8711/',
    portalUrl: 'http://127.0.0.1:8712',
    matomoUrl: 'http://127.0.0.1:8713/matomo.php',
    matomoSiteLabel: 'app_127.0.0.1',
    appleId: '000000000',
    androidId: 'com.example.avenor.test',
    indigitallKey: '',
    pushSenderId: '12345678901',
    recaptchaSiteKey: '',
    recaptchaDevToken: 'dev-recaptcha-token',
    bookingPartnerHost: 'partner.localhost',
    hotelsHost: 'hoteles.localhost',
    shareLink: 'https://example.com/avenor-app',
    supportMail: 'soporte@example.com',
    webviewDebugging: 'false',
  },
  /** The version name of the installed app. */
  installedVersion: '1.0.0',
  reset(): void {
    writeLog.length = 0;
    this.preferenceStore.entries.clear();
    this.secureStore.entries.clear();
    this.urlLauncher.reset();
    this.shareSheet.reset();
    this.quickActions.reset();
    this.widgetBridge.reset();
    this.pushMessages.reset();
    this.webViews.reset();
  },
};
