import { fakePlatform } from '../../../../test/fakes/platform';
import { settle } from '../../../../test/settle';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AuthenticationCubit } from './authentication_cubit';
import type { AuthenticationState } from './authentication_state';

function watch(cubit: AuthenticationCubit): AuthenticationState['kind'][] {
  const kinds: AuthenticationState['kind'][] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return kinds;
}

describe('AuthenticationCubit', () => {
  it.each([
    ['', 'AuthenticationUnauthenticated', false],
    ['0', 'AuthenticationUnauthenticated', true],
    ['member-token', 'AuthenticationAuthenticated', true],
  ])('a stored token "%s" publishes %s; isAuthenticated is %s', async (token, kind, signedIn) => {
    await Prefs.setStringValue(token, EnumPrefs.TOKEN);
    const cubit = new AuthenticationCubit();
    expect(cubit.state.kind).toBe('AuthenticationUnknown');
    await settle();
    expect(cubit.state.kind).toBe(kind);
    await expect(cubit.isAuthenticated()).resolves.toBe(signedIn);
  });

  it('publishes the session once for two logins in a row and keeps the second token', async () => {
    const cubit = new AuthenticationCubit();
    await settle();
    const kinds = watch(cubit);
    await cubit.authenticated('first');
    await settle();
    await cubit.authenticated('second');
    await settle();
    expect(kinds).toEqual(['AuthenticationAuthenticated']);
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('second');
  });

  const identity = [
    [EnumPrefs.DEVICE_ID, 'device-1'],
    [EnumPrefs.CARD_NUMBER, '6015470123456789'],
    [EnumPrefs.EMAIL, 'ana@example.test'],
    [EnumPrefs.DOCUMENT, '12345678Z'],
    [EnumPrefs.PASSWORD, 'secret-pw'],
    [EnumPrefs.USER, '{"username":"ana"}'],
  ] as const;

  async function signedInMember(remembered: boolean): Promise<AuthenticationCubit> {
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
    await Prefs.setBoolValue(remembered, EnumPrefs.IS_FIRST_LOGIN);
    await Prefs.setIntValue(0, EnumPrefs.DEVICE_TYPE);
    await Prefs.setStringValue('remember-me', EnumPrefs.REMEMBER);
    await Prefs.setStringValue('card', EnumPrefs.LOGIN_SECTION);
    for (const [key, value] of identity) await Prefs.setStringValue(value, key);
    const cubit = new AuthenticationCubit();
    await settle();
    return cubit;
  }

  it('keeps the remembered member at session end, clearing only the token', async () => {
    const cubit = await signedInMember(true);
    const kinds = watch(cubit);
    await cubit.unauthenticated();
    await settle();
    expect(kinds).toEqual(['AuthenticationUnauthenticated']);
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    for (const [key, value] of identity) {
      await expect(Prefs.getStringValue(key)).resolves.toBe(value);
    }
  });

  it('forgets the member at session end when none is remembered, and nothing else', async () => {
    const cubit = await signedInMember(false);
    await Prefs.setIntValue(7, EnumPrefs.DEVICE_TYPE);
    fakePlatform.writeLog.length = 0;
    await cubit.unauthenticated();
    await settle();
    expect(fakePlatform.writeLog).toEqual(
      [
        'TOKEN',
        'DEVICE_ID',
        'DEVICE_TYPE',
        'CARD_NUMBER',
        'EMAIL',
        'DOCUMENT',
        'PASSWORD',
        'USER',
      ].map((name) => `EnumPrefs.${name}`),
    );
    expect(cubit.state.kind).toBe('AuthenticationUnauthenticated');
    for (const [key] of identity) {
      await expect(Prefs.getStringValue(key)).resolves.toBe('');
    }
    await expect(Prefs.getIntValue(EnumPrefs.DEVICE_TYPE)).resolves.toBe(0);
    await expect(Prefs.getStringValue(EnumPrefs.REMEMBER)).resolves.toBe('remember-me');
    await expect(Prefs.getStringValue(EnumPrefs.LOGIN_SECTION)).resolves.toBe('card');
  });

  it('publishes nothing when the session ends while already signed out', async () => {
    const cubit = new AuthenticationCubit();
    await settle();
    const kinds = watch(cubit);
    await cubit.unauthenticated();
    await settle();
    expect(kinds).toEqual([]);
  });
});
