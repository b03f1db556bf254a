import { loopbackPerTest } from '../../../test/loopback_server';
import { BalanceRepository } from '../data/repository/balance_repository';
import { HomeRepository } from '../data/repository/home_repository';
import { MailboxRepository } from '../data/repository/mailbox_repository';
import { ApiBalanceRequest } from './api_balance_request';
import { ApiHomeRequest } from './api_home_request';
import { ApiMailBoxRequest } from './api_mailbox_request';
import { DioHelper } from './dio_helper';
import { EnumPrefs, Prefs } from './prefs';

const loopback = loopbackPerTest();

function repositories() {
  const client = DioHelper.build(loopback.server.baseUrl);
  return {
    home: new HomeRepository(new ApiHomeRequest(client), Prefs),
    mailbox: new MailboxRepository(new ApiMailBoxRequest(client)),
    balance: new BalanceRepository(new ApiBalanceRequest(client)),
  };
}

type Call = (repos: ReturnType<typeof repositories>) => Promise<unknown>;

const menu: Call = ({ home }) => home.getItemsMenu('100000012');
const offers: Call = ({ home }) => home.getOffers('100000012');
const mailbox: Call = ({ mailbox }) => mailbox.getMessagesInBox('100000012', '1');
const balance: Call = ({ balance }) => balance.getBalance('1');

function statusLines(): string[] {
  return loopback.output
    .text()
    .split('\n')
    .filter((line) => line.startsWith('RESPONSE'));
}

describe('the home data requests', () => {
  it.each<[string, Call, string, string, string, string]>([
    [
      'menu',
      menu,
      'GET',
      '/api/login/menu?device_type=0&av_number=100000012',
      '',
      'RESPONSE GET ITEMS-MENU - 200',
    ],
    [
      'offers',
      offers,
      'POST',
      '/api/home/offers',
      'device_type=1&av_number=100000012',
      'RESPONSE GET OFFERS - 200',
    ],
    [
      'mailbox',
      mailbox,
      'GET',
      '/api/user/mailbox?av_number=100000012&device_type=1',
      '',
      'RESPONSE GET MAILBOX -> 200',
    ],
    ['balance', balance, 'GET', '/api/user/user?device_type=1', '', 'RESPONSE GET BALANCE -> 200'],
  ])(
    '%s: sends its request and logs the status only',
    async (_name, call, method, url, body, line) => {
      loopback.server.reply({ status: 200, body: '{"num_points": "987654.5", "counter": 31337}' });
      await call(repositories());
      const [request] = loopback.server.received;
      expect([request?.method, request?.url, request?.body]).toEqual([method, url, body]);
      expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(statusLines()).toEqual([line]);
      expect(loopback.output.text()).not.toMatch(/987654|31337/);
    },
  );

  it('asks for the menu with the stored device type and the card number intact', async () => {
    await Prefs.setIntValue(2, EnumPrefs.DEVICE_TYPE);
    loopback.server.reply({ status: 200, body: '{"menu": [{"label": "A", "bold": true}]}' });
    await expect(repositories().home.getItemsMenu('a&b c')).resolves.toEqual({
      menu: [{ label: 'A', url: '', login: false, icon: '', menu: [] }],
      email_incorrecto: '',
    });
    await repositories().home.getItemsMenu('');
    expect(loopback.server.received.map((request) => request.url)).toEqual([
      '/api/login/menu?device_type=2&av_number=a%26b%20c',
      '/api/login/menu?device_type=2&av_number=',
    ]);
  });

  it.each<[string, Call, string[]]>([
    ['menu', menu, ['RESPONSE GET ITEMS-MENU - 401']],
    ['offers', offers, ['RESPONSE GET OFFERS - 401']],
    ['mailbox', mailbox, ['RESPONSE GET MAILBOX -> 401']],
    ['balance', balance, []],
  ])('%s: a refusal gives its status and text', async (_name, call, lines) => {
    loopback.server.reply({ status: 401, body: '{"error": "Sesión caducada"}' });
    await expect(call(repositories())).rejects.toMatchObject({
      code: 401,
      message: 'Sesión caducada',
    });
    expect(statusLines()).toEqual(lines);
  });

  it.each<[string, Call, string]>([
    ['menu', menu, '{"menu": [{"label": "A", "menu": ["B"]}]}'],
    ['offers', offers, '{"fly": {"analytics": {"id": 7}}}'],
    ['mailbox', mailbox, '{"counter": "3"}'],
    ['balance', balance, '{"num_points": 12345}'],
    ['balance', balance, '[]'],
  ])('%s: a mistyped answer is the general error', async (_name, call, body) => {
    loopback.server.reply({ status: 200, body });
    await expect(call(repositories())).rejects.toMatchObject({
      code: 500,
      message: 'general-error',
    });
  });
});
