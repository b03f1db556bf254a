import { urlLauncher } from './index';

// The adapter itself, not the fake the other tests get.
jest.unmock('./index');

// React Native's own Linking, so its checks run; only the Android intent module answers as told.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

interface IntentModule {
  readonly canOpenURL: jest.Mock<Promise<boolean>, [string]>;
  readonly openURL: jest.Mock<Promise<void>, [string]>;
}
const intents = jest.requireMock<{ default: IntentModule }>(
  'react-native/Libraries/Linking/NativeIntentAndroid',
).default;

beforeEach(() => {
  jest.clearAllMocks();
  intents.canOpenURL.mockResolvedValue(true);
  intents.openURL.mockResolvedValue(undefined);
});

describe('URL launcher on Android', () => {
  it('hands an address to the intent module and answers true once it is open', async () => {
    await expect(urlLauncher.launch('tel:+34900100200')).resolves.toBe(true);
    expect(intents.openURL).toHaveBeenCalledWith('tel:+34900100200');
  });

  it('answers false when no application takes the address', async () => {
    intents.openURL.mockRejectedValue(new Error("Could not open URL 'mailto:ana@example.com'"));
    await expect(urlLauncher.launch('mailto:ana@example.com')).resolves.toBe(false);
  });

  it('answers what the intent module says about opening, and false when it fails', async () => {
    intents.canOpenURL.mockResolvedValueOnce(false);
    await expect(urlLauncher.canLaunch('tel:123')).resolves.toBe(false);
    intents.canOpenURL.mockRejectedValueOnce(new Error('no package manager'));
    await expect(urlLauncher.canLaunch('tel:123')).resolves.toBe(false);
    await expect(urlLauncher.canLaunch('HTTPS://shop.example.com/')).resolves.toBe(true);
  });

  it('hands on the address as the receiving application reads it', async () => {
    await expect(urlLauncher.launch(' \u0000ht\ttps://shop.example.com/\n ')).resolves.toBe(true);
    await expect(urlLauncher.canLaunch('\tTEL:123')).resolves.toBe(true);
    expect(intents.openURL).toHaveBeenCalledWith('https://shop.example.com/');
    expect(intents.canOpenURL).toHaveBeenCalledWith('TEL:123');
  });

  it.each([
    ['an empty address', ''],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'],
    ['a file', 'file:///data/data/com.example.avenor/files/session.json'],
    ['a content address', 'content://com.example.avenor.files/cache/card.png'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script behind a control character', '\u0001javascript:alert(1)'],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a path without scheme', '/micuenta/home.cfm'],
  ])('refuses %s without asking the platform', async (_case, address) => {
    await expect(urlLauncher.launch(address)).resolves.toBe(false);
    await expect(urlLauncher.canLaunch(address)).resolves.toBe(false);
    expect(intents.openURL).not.toHaveBeenCalled();
    expect(intents.canOpenURL).not.toHaveBeenCalled();
  });
});
