import { captureConsole } from '../../../test/console_capture';
import { MemoryPreferenceStore } from '../../../test/fakes/memory_preference_store';
import { MemorySecureStore } from '../../../test/fakes/memory_secure_store';
import { fakePlatform } from '../../../test/fakes/platform';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { allPrefs, isCredential } from './enum_prefs';
import { EnumPrefs, Prefs, PrefsStore } from './prefs';

function stores() {
  const plain = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  return { plain, secure, prefs: new PrefsStore(plain, secure) };
}

describe('Prefs', () => {
  it('reads the defaults of every type on a fresh install', async () => {
    const { prefs } = stores();
    const textKeys = allPrefs.filter(
      (key) => key !== EnumPrefs.DEVICE_TYPE && key !== EnumPrefs.URLS_WEBVIEW,
    );
    for (const key of textKeys) {
      await expect(prefs.getStringValue(key)).resolves.toBe('');
      await expect(prefs.getBoolValue(key)).resolves.toBe(false);
    }
    await expect(prefs.getIntValue(EnumPrefs.DEVICE_TYPE)).resolves.toBe(0);
    await expect(prefs.getStringListValue(EnumPrefs.URLS_WEBVIEW)).resolves.toEqual([]);
  });

  it('stores every value under "EnumPrefs." and its name, credentials only in the secure store', async () => {
    const { plain, secure, prefs } = stores();
    await Promise.all([
      prefs.setStringValue('tok', EnumPrefs.TOKEN),
      prefs.setStringValue('pw', EnumPrefs.PASSWORD),
      prefs.setStringValue('{"a":1}', EnumPrefs.USER),
      prefs.setBoolValue(true, EnumPrefs.IS_LOGOUT),
      prefs.setIntValue(0, EnumPrefs.DEVICE_TYPE),
    ]);
    expect(Object.fromEntries(secure.entries)).toEqual({
      'EnumPrefs.TOKEN': 'tok',
      'EnumPrefs.PASSWORD': 'pw',
    });
    expect([...plain.entries.keys()].sort()).toEqual([
      'EnumPrefs.DEVICE_TYPE',
      'EnumPrefs.IS_LOGOUT',
      'EnumPrefs.USER',
    ]);
    expect(allPrefs.filter(isCredential)).toEqual([EnumPrefs.TOKEN, EnumPrefs.PASSWORD]);
  });

  it('removes a credential written as "" and reads it back as ""', async () => {
    const { secure, prefs } = stores();
    await prefs.setStringValue('tok', EnumPrefs.TOKEN);
    await prefs.setStringValue('', EnumPrefs.TOKEN);
    expect(secure.entries.has('EnumPrefs.TOKEN')).toBe(false);
    await expect(prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
  });

  it('shows a write nobody awaited to the very next read, even before the first load', async () => {
    const { prefs } = stores();
    void prefs.setStringValue('', EnumPrefs.REDIRECT_URL);
    void prefs.setStringValue('tok', EnumPrefs.TOKEN);
    await expect(prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('tok');
    void prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
    await expect(prefs.getBoolValue(EnumPrefs.IS_FIRST_LOGIN)).resolves.toBe(true);
  });

  it('lands writes to one key in the order they were issued', async () => {
    const { plain, prefs } = stores();
    const writes = ['card', 'dni', 'email'].map((section) =>
      prefs.setStringValue(section, EnumPrefs.LOGIN_SECTION),
    );
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true]);
    expect(plain.entries.get('EnumPrefs.LOGIN_SECTION')).toBe('email');
  });

  it('finds what an earlier run stored', async () => {
    const { plain, secure } = stores();
    plain.entries.set('EnumPrefs.CARD_NUMBER', '60154701234');
    plain.entries.set('EnumPrefs.IS_BIOMETRIC', 'true');
    plain.entries.set('EnumPrefs.DEVICE_TYPE', '0');
    plain.entries.set('EnumPrefs.URLS_WEBVIEW', '["partner.example"]');
    secure.entries.set('EnumPrefs.TOKEN', 'tok');
    const prefs = new PrefsStore(plain, secure);
    await expect(prefs.getStringValue(EnumPrefs.CARD_NUMBER)).resolves.toBe('60154701234');
    await expect(prefs.getBoolValue(EnumPrefs.IS_BIOMETRIC)).resolves.toBe(true);
    await expect(prefs.getIntValue(EnumPrefs.DEVICE_TYPE)).resolves.toBe(0);
    await expect(prefs.getStringListValue(EnumPrefs.URLS_WEBVIEW)).resolves.toEqual([
      'partner.example',
    ]);
    await expect(prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('tok');
  });

  it('reports a failed write as not stored and keeps answering', async () => {
    const { plain, secure } = stores();
    const failing = new PrefsStore(plain, {
      read: secure.read.bind(secure),
      write: () => Promise.reject(new Error('keystore locked')),
    });
    const output = captureConsole();
    await expect(failing.setStringValue('tok', EnumPrefs.TOKEN)).resolves.toBe(false);
    await expect(failing.setStringValue('a', EnumPrefs.EMAIL)).resolves.toBe(true);
    expect(output.text()).not.toContain('tok');
    output.restore();
  });
});

describe('the stored member record', () => {
  const member = AvUserModel.fromServer({
    kind: 'user',
    username: 'ana',
    device: { deviceAuthToken: 'session-token', deviceType: '2' },
    userInfo: { name: 'Ana', avNumber: '6015470000000001' },
  });

  it('reaches the plain store without the session token, which stays in the secure one', async () => {
    await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
    await Prefs.setStringValue(AvUserModel.encode(member), EnumPrefs.USER);

    const onDevice = fakePlatform.preferenceStore.entries.get('EnumPrefs.USER') ?? '';
    expect(onDevice).not.toContain('session-token');
    expect(AvUserModel.decode(onDevice)).toEqual({
      ...member,
      device: { ...member.device, deviceAuthToken: '' },
    });
    // A later run reads what the device holds; the session itself is still there.
    Prefs.discardCopy();
    expect(AvUserModel.decode(await Prefs.getStringValue(EnumPrefs.USER)).userInfo.name).toBe(
      'Ana',
    );
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('session-token');
  });
});
