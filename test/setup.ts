import { configure } from '@testing-library/react-native';

import { Prefs } from '../src/app/api/prefs';
import { fakePlatform } from './fakes/platform';

type FakePlatformModule = typeof import('./fakes/platform');

function mockFakes(): FakePlatformModule['fakePlatform'] {
  return jest.requireActual<FakePlatformModule>('./fakes/platform').fakePlatform;
}

jest.mock('../src/platform/preference_store', () => ({
  preferenceStore: mockFakes().preferenceStore,
}));
jest.mock('../src/platform/secure_store', () => ({ secureStore: mockFakes().secureStore }));
jest.mock('../src/platform/build_settings', () => ({
  readEmbeddedBuildSettings: () => mockFakes().buildSettings,
}));

jest.mock('../src/platform/recaptcha', () => {
  const { FakeRecaptcha } =
    jest.requireActual<typeof import('./fakes/fake_recaptcha')>('./fakes/fake_recaptcha');
  return {
    ...jest.requireActual<typeof import('../src/platform/recaptcha/types')>(
      '../src/platform/recaptcha/types',
    ),
    recaptcha: new FakeRecaptcha(),
  };
});
jest.mock('../src/platform/url_launcher', () => ({ urlLauncher: mockFakes().urlLauncher }));
jest.mock('../src/platform/share', () => ({ shareSheet: mockFakes().shareSheet }));
jest.mock('../src/platform/quick_actions', () => ({ quickActions: mockFakes().quickActions }));
jest.mock('../src/platform/widget_bridge', () => ({ widgetBridge: mockFakes().widgetBridge }));
jest.mock('../src/platform/push', () => ({ pushMessages: mockFakes().pushMessages }));
jest.mock('../src/platform/web_view', () => ({
  PortalWebView:
    jest.requireActual<typeof import('./fakes/fake_web_view')>('./fakes/fake_web_view')
      .FakePortalWebView,
}));
jest.mock('../src/platform/package_info', () => ({
  installedVersionName: async () => mockFakes().installedVersion,
}));

// A cold run (fresh clone, empty transform cache) draws the first screen of a file slowly.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  fakePlatform.reset();
  Prefs.discardCopy();
});
