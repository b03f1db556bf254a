import { SEEDED_MEMBERS } from '../../../server/members_fixture';
import { setUpTestBackend } from '../../../server/test_support';
import { captureConsole } from '../../../test/console_capture';
import { fakePlatform } from '../../../test/fakes/platform';
import { realFetch } from '../../../test/node_fetch';
import type { WidgetTasks } from '../../platform/widget_bridge/types';
import { ApiLoginRequest } from '../api/api_login_request';
import { backgroundPolicy } from '../api/client_policy';
import { buildHttpClient, DioHelper } from '../api/dio_helper';
import { EnumPrefs, Prefs, type PrefsStore } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { homeWidgetTasks } from './home_widget_tasks';

const t = setUpTestBackend({ fetch: realFetch });
let output: ReturnType<typeof captureConsole>;
let makeClient: jest.Mock;
let tasks: WidgetTasks;

beforeEach(async () => {
  output = captureConsole();
  // The background policy, on the test backend's origin instead of the production one.
  makeClient = jest.fn((prefs: PrefsStore) =>
    buildHttpClient(`${t.backend.origins.api}/`, backgroundPolicy(prefs)),
  );
  tasks = homeWidgetTasks(makeClient, fakePlatform.widgetBridge);
});
afterEach(() => output.restore());

const bridge = fakePlatform.widgetBridge;
const items = () => Object.fromEntries(bridge.data);
const redraws = () => bridge.updates.map((update) => update.androidName);
const balanceRequests = async () =>
  (await t.control.requests('api')).filter((request) => request.path === '/api/user/user');

/** A live session of the seeded member, stored as the login page leaves it. */
async function signIn(): Promise<string> {
  const { plain } = SEEDED_MEMBERS;
  const answer = await new ApiLoginRequest(
    DioHelper.build(`${t.backend.origins.api}/`),
  ).loginWithCard(plain.cardDigits, {
    deviceType: '2',
    deviceId: '',
    password: plain.password,
    dosfa: '',
    nosolicitar2fa: '',
    remember: '',
    response: 'dev-recaptcha-token',
  });
  if (answer.kind !== 'user') throw new Error('the login asked for a code');
  const token = AvUserModel.fromServer(answer).device.deviceAuthToken;
  await Prefs.setStringValue(token, EnumPrefs.TOKEN);
  await Prefs.setStringValue('iid-7', EnumPrefs.IID_TOKEN);
  await t.control.clearRequests();
  return token;
}

const refresh = 'avenor://updateclick';

describe('the background refresh of the balance widget', () => {
  it("fetches a member's points with its own headers and hands them to the widget", async () => {
    const token = await signIn();
    const loginLines = output.text();
    await tasks.onBackgroundTap(refresh);
    expect(items()).toEqual({ balance: '12.345,5', logged: 'log' });
    expect(redraws()).toEqual(['BalanceWidget']);
    const [request, ...others] = await balanceRequests();
    expect(others).toHaveLength(0);
    expect(request?.method).toBe('GET');
    expect(request?.query).toEqual({ device_type: '1' });
    expect(request?.headers.authorization === token).toBe(true);
    expect(request?.headers['iid-token']).toBe('iid-7');
    // The background client writes no console line.
    expect(output.text()).toBe(loginLines);
  });

  it('saves "logged" empty for a visitor and redraws, without asking the backend', async () => {
    bridge.data.set('balance', '98.765');
    await tasks.onBackgroundTap(refresh);
    expect(items()).toEqual({ balance: '98.765', logged: '' });
    expect(redraws()).toEqual(['BalanceWidget']);
    expect(await balanceRequests()).toHaveLength(0);
    expect(makeClient).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', undefined],
    ['the login host', 'avenor://login'],
    ['the url host', 'avenor://url?avenor://updateclick'],
    ['another scheme', 'https://updateclick/'],
    ['the host as a path', 'avenor:updateclick'],
    ['text', 'updateclick'],
  ])('does nothing for %s', async (_case, uri) => {
    await signIn();
    await tasks.onBackgroundTap(uri);
    expect(items()).toEqual({});
    expect(redraws()).toEqual([]);
    expect(await balanceRequests()).toHaveLength(0);
  });

  it.each<[string, string, Record<string, string>]>([
    ['whole points', '{"num_points": "12345"}', { balance: '12.345', logged: 'log' }],
    ['points with a decimal', '{"num_points": "12345.5"}', { balance: '12.345,5', logged: 'log' }],
    ['no points', '{}', { balance: '', logged: 'log' }],
    ['points that are no number', '{"num_points": "doce"}', { balance: 'old', logged: 'log' }],
  ])('saves the balance of an answer with %s', async (_case, body, expected) => {
    await signIn();
    bridge.data.set('balance', 'old');
    await t.control.setFault({
      path: '/api/user/user',
      fault: { kind: 'json', status: 200, body: JSON.parse(body) },
    });
    await tasks.onBackgroundTap(refresh);
    expect(items()).toEqual(expected);
    expect(redraws()).toEqual(['BalanceWidget']);
  });

  it.each([
    ['a refused session', { kind: 'json', status: 401, body: { error: 'Sesión caducada' } }],
    ['points as a JSON number', { kind: 'json', status: 200, body: { num_points: 12345 } }],
    ['a broken connection', { kind: 'broken' }],
  ] as const)('saves nothing and keeps the widget as it was after %s', async (_case, fault) => {
    await signIn();
    bridge.data.set('balance', 'old');
    bridge.data.set('logged', 'log');
    await t.control.setFault({ path: '/api/user/user', fault });
    await tasks.onBackgroundTap(refresh);
    expect(items()).toEqual({ balance: 'old', logged: 'log' });
    expect(redraws()).toEqual([]);
    expect(output.text()).not.toContain('Sesión caducada');
  });

  it('builds its client once, and reads the session afresh on every run', async () => {
    await signIn();
    await tasks.onBackgroundTap(refresh);
    await tasks.onBackgroundTap(refresh);
    expect(makeClient).toHaveBeenCalledTimes(1);
    // A logout in the app, written to the device store after the last run.
    await Prefs.setStringValue('', EnumPrefs.TOKEN);
    await tasks.onBackgroundTap(refresh);
    expect(bridge.data.get('logged')).toBe('');
    expect(await balanceRequests()).toHaveLength(2);
  });
});
