import { FakeTracker } from '../../../../test/fakes/fake_tracker';
import { fakePlatform } from '../../../../test/fakes/platform';
import { settle } from '../../../../test/settle';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { storedKey } from '../../api/enum_prefs';
import type { ProfileRepositoryImpl } from '../../domain/profile_repository_impl';
import { MException } from '../../helpers/exception';
import { initTracker, MATOMO_SITE_ID } from '../../helpers/matomo';
import { homeRoute, type PageRoute } from '../../navigation/routes';
import { disconnectedPage, startSessionEffect } from '../../shell/session_effect';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { SettingsCubit } from './settings_cubit';
import type { SettingsState } from './settings_state';

const memberToken = 'member-session-token';
const memberCardId = 'AVT-000123';

let tracker: FakeTracker;
beforeEach(async () => {
  tracker = new FakeTracker();
  await initTracker('http://127.0.0.1:8713/matomo.php', MATOMO_SITE_ID, tracker);
});

/** What happened, in order, across the tracker, the backend and the session holder. */
type Step = string;

/** A backend that answers the logout with `outcome`, noting when it is asked. */
function profileRepository(steps: Step[], outcome: () => Promise<void>): ProfileRepositoryImpl {
  return {
    logout: () => {
      const userId = tracker.userIds.at(-1) === memberCardId ? 'the member' : 'anonymous';
      steps.push(`request (user id ${userId})`);
      return outcome();
    },
  };
}

/** A signed-in member on a settings page, with the shell's session effect running. */
async function signedInPage(outcome: () => Promise<void>) {
  await Prefs.setStringValue(memberToken, EnumPrefs.TOKEN);
  const session = new AuthenticationCubit();
  await settle();
  tracker.setUserId(memberCardId);
  const steps: Step[] = [];
  const shown: PageRoute[] = [];
  const stop = startSessionEffect({
    authentication: session,
    prefs: Prefs,
    identifyMember: async () => undefined,
    identifyVisitor: () => undefined,
    showPage: (route) => shown.push(route),
    clearMessage: () => undefined,
    clearMemberWidgets: () => undefined,
  });
  await settle();
  shown.length = 0;
  session.subscribe((state) =>
    steps.push(
      `${state.kind} (logout flag ${fakePlatform.preferenceStore.entries.get(storedKey(EnumPrefs.IS_LOGOUT)) ?? 'absent'})`,
    ),
  );
  const settings = new SettingsCubit(profileRepository(steps, outcome), session);
  const states: SettingsState[] = [];
  settings.subscribe((state) => states.push(state));
  await settings.init();
  return { settings, steps, shown, states, stop };
}

describe('SettingsCubit.init', () => {
  it.each([
    ['no session', '', 'false', false, false],
    ['a member with biometrics on', memberToken, 'true', true, true],
    ['a pending second factor', '0', '', true, false],
  ])('reads %s', async (_case, token, biometric, authenticated, biometricEnabled) => {
    await Prefs.setStringValue(token, EnumPrefs.TOKEN);
    if (biometric !== '') await Prefs.setStringValue(biometric, EnumPrefs.IS_BIOMETRIC);
    const settings = new SettingsCubit(
      profileRepository([], async () => undefined),
      new AuthenticationCubit(),
    );
    const kinds: string[] = [];
    settings.subscribe((state) => kinds.push(state.kind));
    await settings.init();
    expect(kinds).toEqual(['SettingsLoading', 'SettingsSuccess']);
    expect([settings.authenticated, settings.biometricEnabled]).toEqual([
      authenticated,
      biometricEnabled,
    ]);
  });
});

describe('SettingsCubit.logout', () => {
  it('resets the user id, asks the backend, stores the logout flag, then ends the session; the shell shows the disconnected page', async () => {
    const { settings, steps, shown, states, stop } = await signedInPage(async () => undefined);
    await settings.logout();
    await settle();
    stop();
    expect(steps).toEqual([
      'request (user id anonymous)',
      'AuthenticationUnauthenticated (logout flag true)',
    ]);
    expect(tracker.userIds.at(-1)).toMatch(/^\d{17}$/);
    expect(shown).toEqual([homeRoute(disconnectedPage)]);
    // Published nothing after its busy state: the shell moves the app on.
    expect(states.map((state) => state.kind)).toEqual([
      'SettingsLoading',
      'SettingsSuccess',
      'SettingsLoading',
    ]);
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe('');
    await expect(Prefs.getBoolValue(EnumPrefs.IS_LOGOUT)).resolves.toBe(false);
  });

  it.each([
    { code: 500, message: 'Servicio caído' },
    { code: 600, message: 'network-error' },
    { code: 500, message: 'general-error' },
  ])(
    'after a failure $code "$message" keeps the member signed in and publishes the error',
    async ({ code, message }) => {
      const { settings, steps, shown, states, stop } = await signedInPage(() =>
        Promise.reject(new MException(code, message)),
      );
      await settings.logout();
      await settle();
      stop();
      expect(states.at(-1)).toEqual({ kind: 'SettingsError', code, message });
      expect(steps).toEqual(['request (user id anonymous)']);
      expect(shown).toEqual([]);
      await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe(memberToken);
      await expect(Prefs.getBoolValue(EnumPrefs.IS_LOGOUT)).resolves.toBe(false);
    },
  );

  it('lets an error of another kind through and stays busy', async () => {
    const { settings, states, shown, stop } = await signedInPage(() =>
      Promise.reject(new TypeError('broken')),
    );
    await expect(settings.logout()).rejects.toThrow('broken');
    await settle();
    stop();
    expect(states.at(-1)?.kind).toBe('SettingsLoading');
    expect(shown).toEqual([]);
    await expect(Prefs.getStringValue(EnumPrefs.TOKEN)).resolves.toBe(memberToken);
  });
});
