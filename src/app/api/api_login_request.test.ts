import { captureConsole } from '../../../test/console_capture';
import { type LoopbackServer, startLoopbackServer } from '../../../test/loopback_server';
import { AvDosFaModel } from '../data/entity/models/av_dos_fa_model';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { LoginRepository } from '../data/repository/login_repository';
import { MException } from '../helpers/exception';
import { ApiLoginRequest, type LoginFields } from './api_login_request';
import { DioHelper } from './dio_helper';

let server: LoopbackServer;
let output: ReturnType<typeof captureConsole>;
let repository: LoginRepository;

beforeEach(async () => {
  server = await startLoopbackServer();
  output = captureConsole();
  repository = new LoginRepository(new ApiLoginRequest(DioHelper.build(server.baseUrl)));
});

afterEach(async () => {
  output.restore();
  await server.close();
});

const fields: LoginFields = {
  deviceType: '2',
  deviceId: 'push-device-1',
  password: 'p@ss w&rd',
  dosfa: '',
  nosolicitar2fa: '',
  remember: 'remember-value',
  response: 'recaptcha-token',
};

const memberBody = {
  username: 'ana',
  device: { device_auth_token: 'session-token-123', device_type: '2' },
  userinfo: {
    name: 'Ana',
    num_points: '1234.5',
    av_number: '6015470000000001',
    tarjeta_virtual: 1,
    beta: true,
    email_incorrecto: 'true',
  },
  mask_tlf: '',
  remember: 'new-remember',
  dosfa: false,
};

describe('login requests', () => {
  it.each([
    ['loginWithCard', '/api/login/login', 'av_number', 'RESPONSE POST LOGIN WITH CARD NUMBER -> '],
    ['loginWithDni', '/api/login/login_dni', 'dni', 'RESPONSE POST LOGIN WITH DNI -> '],
    ['loginWithEmail', '/api/login/login_email', 'email', 'RESPONSE POST LOGIN WITH EMAIL -> '],
  ] as const)('%s posts the form fields in order to %s', async (operation, path, field, label) => {
    server.reply({ status: 200, body: JSON.stringify(memberBody) });
    await repository[operation]('identifier-1', fields);

    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(path);
    expect([...new URLSearchParams(request?.body).entries()]).toEqual([
      [field, 'identifier-1'],
      ['device_type', '2'],
      ['device_id', 'push-device-1'],
      ['device_info', ''],
      ['version_2fa', '1'],
      ['password', 'p@ss w&rd'],
      ['dosfa', ''],
      ['nosolicitar2fa', ''],
      ['remember', 'remember-value'],
      ['response', 'recaptcha-token'],
    ]);
    expect(output.text()).toContain(`${label}200`);
  });

  it('reads the member record of a success, dropping "email_incorrecto"', async () => {
    server.reply({ status: 201, body: JSON.stringify(memberBody) });
    const user = await repository.loginWithEmail('ana@example.test', fields);
    expect(user).toEqual({
      ...AvUserModel.empty(),
      username: 'ana',
      device: {
        ...AvUserModel.empty().device,
        deviceAuthToken: 'session-token-123',
        deviceType: '2',
      },
      userInfo: {
        ...AvUserModel.empty().userInfo,
        name: 'Ana',
        numPoints: '1234.5',
        avNumber: '6015470000000001',
        tarjetaVirtual: 1,
        beta: true,
      },
      remember: 'new-remember',
      statusCode: 201,
    });
  });

  it.each([
    ['no "device" and no "userinfo"', { username: 'ana' }],
    ['the personal data under "user_info"', { user_info: { name: 'Ana' } }],
    ['null members', { device: null, userinfo: null, remember: null }],
  ])('gives default fields for %s', async (_case, body) => {
    server.reply({ status: 200, body: JSON.stringify(body) });
    const user = await repository.loginWithCard('6015470000000001', fields);
    expect(user).toMatchObject({
      device: AvUserModel.empty().device,
      userInfo: AvUserModel.empty().userInfo,
      statusCode: 200,
    });
  });

  it.each([
    [
      'both masks',
      { error: { dosfa: true, mask_tlf: '123', mask_email: 'a***@e.test' } },
      '123',
      'a***@e.test',
    ],
    ['the phone mask only', { error: { dosfa: true, mask_tlf: '123' } }, '123', ''],
    ['an empty object', {}, '', ''],
  ])('reads a second-factor request (230) with %s', async (_case, body, maskTlf, maskEmail) => {
    server.reply({ status: 230, body: JSON.stringify(body) });
    const result = await repository.loginWithCard('6015470000000001', fields);
    expect(result).toEqual<AvDosFaModel>({ kind: 'dosfa', error: { maskTlf, maskEmail } });
  });

  it.each([
    [
      '401 with an error text',
      401,
      '{"error": "Usuario o contraseña incorrectos"}',
      401,
      'Usuario o contraseña incorrectos',
    ],
    ['400 without "error"', 400, '{}', 500, 'general-error'],
    ['"num_points" as a number', 200, '{"userinfo": {"num_points": 12}}', 500, 'general-error'],
    ['"device" as a text', 200, '{"device": "x"}', 500, 'general-error'],
    [
      '"tarjeta_virtual" as a fraction',
      200,
      '{"userinfo": {"tarjeta_virtual": 1.5}}',
      500,
      'general-error',
    ],
    ['a 230 whose "error" is a text', 230, '{"error": "x"}', 500, 'general-error'],
  ])('fails with MException for %s', async (_case, status, body, code, message) => {
    server.reply({ status, body });
    const error: unknown = await repository
      .loginWithDni('12345678Z', fields)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MException);
    expect(error).toMatchObject({ code, message });
  });

  it('never writes the password, the token or the member record to the console', async () => {
    server.reply({ status: 200, body: JSON.stringify(memberBody) });
    await repository.loginWithCard('6015470000000001', fields);
    server.reply({ status: 403, body: '{"error": "Cuenta bloqueada"}' });
    await repository.loginWithCard('6015470000000001', fields).catch(() => undefined);
    const text = output.text();
    expect(text).toContain('RESPONSE POST LOGIN WITH CARD NUMBER -> Cuenta bloqueada');
    for (const secret of [
      'p@ss',
      'session-token-123',
      'Ana',
      '1234.5',
      'remember-value',
      'recaptcha-token',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
