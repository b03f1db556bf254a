import { captureConsole } from '../../../test/console_capture';
import { FakePushMessages } from '../../../test/fakes/fake_push_messages';
import { settle } from '../../../test/settle';
import { waitUntil } from '../../../test/wait_until';
import type { ApiIndigitallRequestImpl } from '../api/api_indigitall_request';
import { EnumPrefs, Prefs } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { MException } from '../helpers/exception';
import { PushRegistration } from './push_registration';

const APP_KEY = '0123456789abcdef01234567.12345678';
const CARD = '100000012';

type Sent = readonly ['register', string, string, string] | readonly ['update', string, string];

function setUp(failure?: MException) {
  const client = new FakePushMessages();
  const sent: Sent[] = [];
  const uncaught: unknown[] = [];
  const requests: ApiIndigitallRequestImpl = {
    registerIndigitall: async (deviceType, deviceId, avNumber) => {
      sent.push(['register', deviceType, deviceId, avNumber]);
      if (failure !== undefined) throw failure;
    },
    updateDevice: async (deviceType, deviceId) => {
      sent.push(['update', deviceType, deviceId]);
      if (failure !== undefined) throw failure;
    },
  };
  const member = { user: AvUserModel.empty() };
  const registration = new PushRegistration({
    client,
    prefs: Prefs,
    configuration: () => ({
      appKey: APP_KEY,
      senderId: '12345678901',
      requestLocation: false,
      wifiFilterEnabled: false,
      logDebug: true,
    }),
    requests: () => requests,
    member,
    reportUncaught: (error) => uncaught.push(error),
  });
  return { client, sent, uncaught, member, registration };
}

async function store(values: Partial<Record<EnumPrefs, string>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await Prefs.setStringValue(value, key as EnumPrefs);
  }
}

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

const lines = () => output.text().split('\n');

describe('push registration', () => {
  it('on a fresh install registers the device once with nine zeros and joins the public topic', async () => {
    const { client, sent, registration } = setUp();
    registration.initIndigitall();
    expect(client.starts.map((start) => start.configuration)).toEqual([
      {
        appKey: APP_KEY,
        senderId: '12345678901',
        requestLocation: false,
        wifiFilterEnabled: false,
        logDebug: true,
      },
    ]);
    client.report({ deviceId: 'device-1' });
    await waitUntil(() => client.topicChanges.length === 2, 'the topic changes');
    expect(sent).toEqual([['register', '1', 'device-1', '000000000']]);
    expect(client.topicChanges).toEqual([
      { action: 'subscribe', codes: ['app_push_publica'] },
      { action: 'unsubscribe', codes: ['app_push_privada'] },
    ]);
    expect(lines()).toEqual([
      'init device device-1',
      'DEV ID -> device-1',
      'indigitallTags: isLogged: false',
      'Indigitall-----------> tags: !isLogged - Public',
      'SUBSCRIBED [app_push_publica]',
      'UNSUBSCRIBED [app_push_privada]',
    ]);
    await expect(Prefs.getStringValue(EnumPrefs.DEVICE_ID)).resolves.toBe('');
  });

  it.each([
    {
      name: 'a member with the same device id and a remembered card',
      stored: { TOKEN: 'member-token', DEVICE_ID: 'device-1', IS_FIRST_LOGIN: 'true' },
      update: false,
      card: CARD,
      join: 'app_push_privada',
    },
    {
      name: 'a member with the same device id and no remembered card',
      stored: { TOKEN: 'member-token', DEVICE_ID: 'device-1' },
      update: false,
      card: '000000000',
      join: 'app_push_privada',
    },
    {
      name: 'a member whose device id changed',
      stored: { TOKEN: 'member-token', DEVICE_ID: 'device-0' },
      update: true,
      card: '000000000',
      join: 'app_push_privada',
    },
    {
      name: 'a member after a logout emptied the device id',
      stored: { TOKEN: 'member-token', DEVICE_ID: '' },
      update: true,
      card: '000000000',
      join: 'app_push_privada',
    },
    {
      name: 'a login waiting for its second factor ("0")',
      stored: { TOKEN: '0', DEVICE_ID: 'device-0' },
      update: true,
      card: '000000000',
      join: 'app_push_privada',
    },
    {
      name: 'a visitor whose device id changed',
      stored: { TOKEN: '', DEVICE_ID: 'device-0' },
      update: false,
      card: '000000000',
      join: 'app_push_publica',
    },
  ])('$name', async ({ stored, update, card, join }) => {
    await store({ ...stored, AV_NUMBER: CARD });
    const { client, sent, registration } = setUp();
    registration.initIndigitall();
    client.report({ deviceId: 'device-1' });
    await waitUntil(() => client.topicChanges.length === 2, 'the topic changes');
    const register = ['register', '1', 'device-1', card];
    expect(sent).toEqual(update ? [['update', '1', 'device-1'], register] : [register]);
    expect(client.topicChanges[0]).toEqual({ action: 'subscribe', codes: [join] });
    await expect(Prefs.getStringValue(EnumPrefs.DEVICE_ID)).resolves.toBe(
      update ? 'device-1' : stored.DEVICE_ID,
    );
    if (update) {
      expect(lines().slice(1, 3)).toEqual(['UPDATE DEVICE ID', 'DEV UPDATE ID -> device-1']);
    }
  });

  it('writes the remembered card number masked', async () => {
    await store({ TOKEN: 'member-token', IS_FIRST_LOGIN: 'true', AV_NUMBER: CARD });
    const { client, sent, registration } = setUp();
    registration.initIndigitall();
    client.report({ deviceId: 'device-1' });
    await waitUntil(() => sent.length === 2, 'the requests');
    expect(lines()).toContain('AV NUMBER -> ***');
    expect(output.text()).not.toContain(CARD);
    expect(output.text()).not.toContain('member-token');
  });

  it.each([
    ['no id', {}],
    ['an empty id', { deviceId: '' }],
  ])('for a device reported with %s sends, stores and changes nothing', async (_case, device) => {
    await store({ TOKEN: 'member-token', DEVICE_ID: 'device-0' });
    const { client, sent, registration } = setUp();
    registration.initIndigitall();
    client.report(device);
    await settle();
    await settle();
    expect(sent).toEqual([]);
    expect(client.topicChanges).toEqual([]);
    await expect(Prefs.getStringValue(EnumPrefs.DEVICE_ID)).resolves.toBe('device-0');
  });

  it('logs a new device and a failed start, never the app key', () => {
    const { client, sent, registration } = setUp();
    registration.initIndigitall();
    const [start] = client.starts;
    start?.onNewUserRegistered({ deviceId: 'device-1' });
    start?.onError({ message: `app key ${APP_KEY} refused` });
    expect(lines()).toEqual([
      'init onnew device device-1',
      'error init device app key *** refused',
    ]);
    expect(sent).toEqual([]);
    expect(client.topicChanges).toEqual([]);
  });

  it('leaves failed requests to the error capture, with the new device id already stored', async () => {
    await store({ TOKEN: 'member-token' });
    const { client, uncaught, registration } = setUp(new MException(503, 'mantenimiento'));
    registration.initIndigitall();
    client.report({ deviceId: 'device-1' });
    await waitUntil(() => uncaught.length === 2, 'both failures');
    expect(uncaught).toEqual([expect.any(MException), expect.any(MException)]);
    await expect(Prefs.getStringValue(EnumPrefs.DEVICE_ID)).resolves.toBe('device-1');
    expect(client.topicChanges).toHaveLength(2);
  });

  it('ignores refused topic changes', async () => {
    const { client, registration } = setUp();
    client.refuseTopics = true;
    registration.indigitallTags(true);
    expect(client.topicChanges).toEqual([
      { action: 'subscribe', codes: ['app_push_privada'] },
      { action: 'unsubscribe', codes: ['app_push_publica'] },
    ]);
    expect(lines()).toEqual([
      'indigitallTags: isLogged: true',
      'Indigitall-----------> tags: isLogged - Private',
    ]);
  });

  it("takes the stored member as the shell's member, and keeps it when the record is unreadable", async () => {
    const stored = AvUserModel.empty();
    const user = { ...stored, userInfo: { ...stored.userInfo, idTarjeta: 'AVT-0001' } };
    await store({ USER: AvUserModel.encode(user) });
    const { client, sent, member, registration } = setUp();
    registration.initIndigitall();
    client.report({ deviceId: 'device-1' });
    await waitUntil(() => sent.length === 1, 'the registration');
    expect(member.user.userInfo.idTarjeta).toBe('AVT-0001');

    await store({ USER: '{"userinfo": 7' });
    client.report({ deviceId: 'device-1' });
    await waitUntil(() => sent.length === 2, 'the second registration');
    expect(member.user.userInfo.idTarjeta).toBe('AVT-0001');
  });

  it('does nothing with a report that comes after it stopped', async () => {
    const { client, sent, registration } = setUp();
    registration.initIndigitall();
    registration.stop();
    client.report({ deviceId: 'device-1' });
    registration.indigitallTags(false);
    registration.initIndigitall();
    await settle();
    expect(sent).toEqual([]);
    expect(client.topicChanges).toEqual([]);
    expect(client.starts).toHaveLength(1);
  });
});
