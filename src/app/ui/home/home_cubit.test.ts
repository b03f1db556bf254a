import { MENU } from '../../../../server/menu_fixture';
import { SEEDED_MEMBERS, type SeededMember } from '../../../../server/members_fixture';
import { setUpTestBackend } from '../../../../server/test_support';
import { captureConsole } from '../../../../test/console_capture';
import { realFetch } from '../../../../test/node_fetch';
import { ApiBalanceRequest } from '../../api/api_balance_request';
import { ApiHomeRequest } from '../../api/api_home_request';
import { ApiLoginRequest } from '../../api/api_login_request';
import { ApiMailBoxRequest } from '../../api/api_mailbox_request';
import { ApiWidgetRequest } from '../../api/api_widget_request';
import { DioHelper, type HttpClient } from '../../api/dio_helper';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { AvWidgetConfigModel } from '../../data/entity/models/av_widget_config_model';
import { BalanceRepository } from '../../data/repository/balance_repository';
import { HomeRepository } from '../../data/repository/home_repository';
import { MailboxRepository } from '../../data/repository/mailbox_repository';
import { WidgetRepository } from '../../data/repository/widget_repository';
import { AuthenticationCubit } from '../authentication/authentication_cubit';
import { HomeCubit, SETTINGS_ITEM } from './home_cubit';
import type { HomeState } from './home_state';

const t = setUpTestBackend({ fetch: realFetch });
let client: HttpClient;
let output: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  client = DioHelper.build(`${t.backend.origins.api}/`);
  output = captureConsole();
});
afterEach(() => output.restore());

/** Signs the member in as the login page leaves things: the record and the token stored. */
async function signIn(member: SeededMember): Promise<AvUserModel> {
  const answer = await new ApiLoginRequest(client).loginWithCard(member.cardDigits, {
    deviceType: '2',
    deviceId: '',
    password: member.password,
    dosfa: '',
    nosolicitar2fa: '',
    remember: '',
    response: 'dev-recaptcha-token',
  });
  if (answer.kind !== 'user') throw new Error('the login asked for a code');
  const user = AvUserModel.fromServer(answer);
  await Prefs.setStringValue(AvUserModel.encode(user), EnumPrefs.USER);
  await Prefs.setStringValue(user.device.deviceAuthToken, EnumPrefs.TOKEN);
  await t.control.clearRequests();
  return user;
}

function homeCubit(): { cubit: HomeCubit; states: HomeState[] } {
  const cubit = new HomeCubit(
    new HomeRepository(new ApiHomeRequest(client), Prefs),
    new AuthenticationCubit(),
    new BalanceRepository(new ApiBalanceRequest(client)),
    new MailboxRepository(new ApiMailBoxRequest(client)),
    new WidgetRepository(new ApiWidgetRequest(client)),
  );
  const states: HomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** The loaded fields, without the member record: a failure message should not print it. */
function loaded(cubit: HomeCubit) {
  const { incorrectEmail, balance, shopConfig, mailbox, offer, authenticated, firstLogin } = cubit;
  return { incorrectEmail, balance, shopConfig, mailbox, offer, authenticated, firstLogin };
}

async function requests(): Promise<string[]> {
  return (await t.control.requests('api')).map((request) => request.url);
}

const menuLabels = [...MENU.map((entry) => entry.label), 'Ajustes'];
const plain = SEEDED_MEMBERS.plain;

describe('HomeCubit.init', () => {
  it('loads menu, balance, offer, shops and mailbox in this order for a named member', async () => {
    const user = await signIn(plain);
    await Prefs.setBoolValue(true, EnumPrefs.IS_FIRST_LOGIN);
    const { cubit, states } = homeCubit();
    await cubit.init();

    expect(states.map((state) => state.kind)).toEqual(['HomeLoading', 'HomeSuccess']);
    const card = plain.avNumber;
    expect(await requests()).toEqual([
      `/api/login/menu?device_type=0&av_number=${card}`,
      '/api/user/user?device_type=1',
      '/api/home/offers',
      `/api/widgets/user?user_id=${card}`,
      `/api/user/mailbox?av_number=${card}&device_type=1`,
    ]);
    expect(cubit.items.map((item) => item.label)).toEqual(menuLabels);
    expect(cubit.items.at(-1)).toEqual(SETTINGS_ITEM);
    expect(cubit.items[2]?.menu[1]?.menu[0]?.label).toBe('Alertas');
    expect(cubit.user).toEqual(user);
    expect(loaded(cubit)).toMatchObject({
      incorrectEmail: 'false',
      balance: { num_points: plain.points },
      mailbox: { counter: plain.mailboxCounter },
      authenticated: true,
      firstLogin: true,
    });
    expect(cubit.offer?.fly.destination).toBe('/promociones/oferta.cfm');
    expect(cubit.shopConfig.widgetConfig).toEqual(plain.chosenShops);
    const logged = output.text();
    for (const secret of [user.device.deviceAuthToken, card, plain.name]) {
      expect(logged).not.toContain(secret);
    }
  });

  it('asks a visitor for the menu alone, with an empty card number', async () => {
    const { cubit, states } = homeCubit();
    await cubit.init();
    expect(states.map((state) => state.kind)).toEqual(['HomeLoading', 'HomeSuccess']);
    expect(await requests()).toEqual(['/api/login/menu?device_type=0&av_number=']);
    expect(cubit.items.map((item) => item.label)).toEqual(menuLabels);
    expect(loaded(cubit)).toMatchObject({
      authenticated: false,
      balance: undefined,
      firstLogin: false,
    });
  });

  it('asks a member without a first name for the menu alone', async () => {
    await signIn(SEEDED_MEMBERS.noName);
    const { cubit } = homeCubit();
    await cubit.init();
    expect(await requests()).toEqual([
      `/api/login/menu?device_type=0&av_number=${SEEDED_MEMBERS.noName.avNumber}`,
    ]);
    expect(loaded(cubit)).toMatchObject({
      authenticated: true,
      balance: undefined,
      mailbox: undefined,
    });
    expect(cubit.state.kind).toBe('HomeSuccess');
  });

  it('treats an unreadable stored record as none', async () => {
    await signIn(plain);
    await Prefs.setStringValue('{"username": 3}', EnumPrefs.USER);
    const { cubit } = homeCubit();
    await cubit.init();
    expect(await requests()).toEqual(['/api/login/menu?device_type=0&av_number=']);
    expect(cubit.user).toEqual(AvUserModel.empty());
    expect(cubit.state.kind).toBe('HomeSuccess');
  });
});

describe('HomeCubit.init when a request fails', () => {
  it('keeps what came before a failed offer, the menu included, and reports 600', async () => {
    await signIn(plain);
    await t.control.setFault({
      path: '/api/home/offers',
      fault: { kind: 'json', status: 600, body: {} },
    });
    const { cubit, states } = homeCubit();
    await cubit.init();
    expect(states).toEqual([
      { kind: 'HomeLoading' },
      { kind: 'HomeError', code: 600, message: 'network-error' },
    ]);
    expect(loaded(cubit)).toMatchObject({
      balance: { num_points: plain.points },
      offer: undefined,
      shopConfig: AvWidgetConfigModel.empty(),
      mailbox: undefined,
    });
    expect(cubit.items.map((item) => item.label)).toEqual(menuLabels);
  });

  it.each<[string, string, { status: number; body: unknown }, number, string, string[]]>([
    [
      'the menu refused: the settings entry alone',
      '/api/login/menu',
      { status: 503, body: { error: 'En mantenimiento' } },
      503,
      'En mantenimiento',
      ['Ajustes'],
    ],
    [
      'a malformed mailbox answer: the general error, the menu kept',
      '/api/user/mailbox',
      { status: 200, body: { counter: '3' } },
      500,
      'general-error',
      menuLabels,
    ],
    [
      'a shop code that is no number: the general error, the menu kept',
      '/api/widgets/user',
      { status: 200, body: { shops: [{ cdTienda: 'x' }], widget_config: [], disabled_shops: [] } },
      500,
      'general-error',
      menuLabels,
    ],
  ])('%s', async (_case, path, fault, code, message, labels) => {
    await signIn(plain);
    await t.control.setFault({ path, fault: { kind: 'json', ...fault } });
    const { cubit } = homeCubit();
    await cubit.init();
    expect(cubit.state).toEqual({ kind: 'HomeError', code, message });
    expect(cubit.items.map((item) => item.label)).toEqual(labels);
  });
});

describe('HomeCubit.updateMailbox', () => {
  it('answers the fresh counter and leaves the first one in place', async () => {
    await signIn(plain);
    const { cubit } = homeCubit();
    await cubit.init();
    await t.control.setMailboxCounter('plain', 9);
    await expect(cubit.updateMailbox()).resolves.toEqual({ counter: 9 });
    expect(cubit.mailbox).toEqual({ counter: plain.mailboxCounter });
  });

  it('answers nothing and reports the failure', async () => {
    await signIn(plain);
    const { cubit } = homeCubit();
    await cubit.init();
    await t.control.setFault({ path: '/api/user/mailbox', fault: { kind: 'broken' } });
    await expect(cubit.updateMailbox()).resolves.toBeUndefined();
    expect(cubit.state).toEqual({ kind: 'HomeError', code: 600, message: 'network-error' });
  });
});
