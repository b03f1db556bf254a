import { captureConsole } from '../../../test/console_capture';
import { FakeTracker, type TrackedReport } from '../../../test/fakes/fake_tracker';
import { EnumPrefs, Prefs } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';
import {
  getTipoCliente,
  initMatomoUserHome,
  initMatomoUserLogin,
  initTracker,
  MATOMO_SITE_ID,
  type MemberHolder,
  pushMatomoAnalyticsHome,
} from './matomo';
import {
  pushAjustes,
  pushLogin,
  pushRate,
  pushRegister,
  pushShare,
  pushTarjetaVirtual,
} from './matomo_screens';

const CARD_ID = 'AVT-000123';

function storedMember(avNumber: string): string {
  return AvUserModel.encode(
    AvUserModel.fromServer({
      kind: 'user',
      username: 'lucia',
      userInfo: { name: 'Lucía', email: 'lucia@example.test', avNumber, idTarjeta: CARD_ID },
    }),
  );
}

let tracker: FakeTracker;

beforeEach(async () => {
  tracker = new FakeTracker();
  await initTracker('http://127.0.0.1:8713/matomo.php', MATOMO_SITE_ID, tracker);
});

const pageView = (
  actionName: string,
  dimensions: Record<string, string>,
  path?: string,
): TrackedReport => ({ kind: 'pageView', actionName, dimensions, path, userId: '' });

const event = (category: string, action: string, name: string): TrackedReport => ({
  kind: 'event',
  category,
  action,
  name,
  userId: '',
});

const visitor = { dimension2: 'no_logado', dimension3: 'no_identificado' };

describe('reports of a visitor on a fresh install', () => {
  it.each<[string, () => Promise<void>, TrackedReport[]]>([
    [
      'home',
      pushMatomoAnalyticsHome,
      [
        pageView('home', {
          ...visitor,
          dimension5: 'app_127.0.0.1',
          dimension6: 'home',
          dimension9: 'no_datos',
        }),
      ],
    ],
    [
      'login',
      pushLogin,
      [
        pageView(
          'openScreen',
          { ...visitor, dimension6: 'no. tarjeta', dimension9: '' },
          'iniciar sesion',
        ),
      ],
    ],
    [
      'settings',
      pushAjustes,
      [pageView('openScreen', { ...visitor, dimension6: 'ajustes', dimension9: '' }, 'ajustes')],
    ],
    [
      'virtual card',
      pushTarjetaVirtual,
      [
        pageView(
          'openScreen',
          { ...visitor, dimension6: 'tarjeta virtual', dimension9: '' },
          'menu inicial',
        ),
      ],
    ],
    [
      'registration',
      pushRegister,
      [
        event('registro', 'home', 'email'),
        pageView('registro', { dimension6: 'registro', dimension9: 'email' }, 'iniciar sesion'),
      ],
    ],
    [
      'rate',
      pushRate,
      [
        event('ajustes', 'valorar app en markets', 'otros'),
        pageView('cta', { dimension6: 'ajustes', dimension9: 'no_datos' }, 'ajustes'),
      ],
    ],
    [
      'share',
      pushShare,
      [
        event('ajustes', 'compartir', 'otros'),
        pageView('cta', { dimension6: 'ajustes', dimension9: 'no_datos' }, 'ajustes'),
      ],
    ],
  ])('%s', async (_name, report, expected) => {
    await report();
    expect(tracker.reports).toEqual(expected);
  });
});

describe('session dimensions', () => {
  it.each([
    ['no session', '', '', 'no_logado', 'no_identificado'],
    [
      'a member with a card number',
      'session-token',
      storedMember('6015470000000001'),
      'logado',
      'identificado',
    ],
    ['a pending second factor', '0', '', 'logado', 'no_identificado'],
    [
      'a member without a card number',
      'session-token',
      storedMember(''),
      'logado',
      'no_identificado',
    ],
  ])('%s', async (_name, token, user, userType, clientType) => {
    await Prefs.setStringValue(token, EnumPrefs.TOKEN);
    await Prefs.setStringValue(user, EnumPrefs.USER);
    await pushMatomoAnalyticsHome();
    await pushAjustes();
    expect(
      tracker.reports.map((report) => report.kind === 'pageView' && report.dimensions),
    ).toEqual([
      expect.objectContaining({ dimension2: userType, dimension3: clientType }),
      expect.objectContaining({ dimension2: userType, dimension3: clientType }),
    ]);
  });
});

describe('user ids', () => {
  // Local-time constructors: the ids hold in every time zone the tests run in.
  it.each([
    ['23:59:59.999 on 31 Dec 2024', new Date(2024, 11, 31, 23, 59, 59, 999), '20241231235959999'],
    ['00:00:00.005 on 1 Jan 2025', new Date(2025, 0, 1, 0, 0, 0, 5), '20250101000000005'],
    ['14:07:09.042 on 5 Mar 2024', new Date(2024, 2, 5, 14, 7, 9, 42), '20240305140709042'],
  ])('a visitor at %s local time', async (_label, now, id) => {
    await initMatomoUserLogin(now);
    expect(tracker.userIds).toEqual([id]);
  });

  it('a stored member is decoded into the holder and its card id becomes the user id', async () => {
    const shell: MemberHolder = { user: AvUserModel.empty() };
    await initMatomoUserHome(shell);
    await Prefs.setStringValue(storedMember('6015470000000001'), EnumPrefs.USER);
    await initMatomoUserHome(shell);
    expect(tracker.userIds).toEqual(['', CARD_ID]);
    expect(shell.user.userInfo.idTarjeta).toBe(CARD_ID);
  });

  it('registration reports first, then makes the stored member the user', async () => {
    await Prefs.setStringValue(storedMember('6015470000000001'), EnumPrefs.USER);
    await pushRegister();
    expect(tracker.reports.map((report) => report.userId)).toEqual(['', '']);
    expect(tracker.userIds).toEqual([CARD_ID]);
  });

  it('after logout the reports carry a new time id, not the card id', async () => {
    await Prefs.setStringValue('session-token', EnumPrefs.TOKEN);
    await Prefs.setStringValue(storedMember('6015470000000001'), EnumPrefs.USER);
    await initMatomoUserHome();
    await pushAjustes();
    await Prefs.setStringValue('', EnumPrefs.TOKEN);
    await initMatomoUserLogin(new Date(2025, 5, 1, 9, 30, 0, 250));
    await pushMatomoAnalyticsHome();
    expect(tracker.reports.map((report) => report.userId)).toEqual([CARD_ID, '20250601093000250']);
  });
});

describe('a stored member that cannot be decoded', () => {
  const undecodable = JSON.stringify({ username: 'lucia', user_info: { name: 'Lucía' } });

  it.each([
    ['home', pushMatomoAnalyticsHome],
    ['login', pushLogin],
    ['settings', pushAjustes],
    ['virtual card', pushTarjetaVirtual],
    ['member user id', () => initMatomoUserHome()],
  ])('%s sends nothing and only logs', async (_name, operation) => {
    await Prefs.setStringValue(undecodable, EnumPrefs.USER);
    const output = captureConsole();
    try {
      await expect(operation()).resolves.toBeUndefined();
      expect(tracker.reports).toEqual([]);
      expect(tracker.userIds).toEqual([]);
      expect(output.text()).toMatch(/^\[dev\] Analytics .* not reported: DecodingError/);
      expect(output.text()).not.toMatch(/lucia|Lucía/i);
    } finally {
      output.restore();
    }
  });

  it('makes getTipoCliente reject, for callers that need the value', async () => {
    await Prefs.setStringValue('not json', EnumPrefs.USER);
    await expect(getTipoCliente()).rejects.toThrow('not JSON');
  });
});
