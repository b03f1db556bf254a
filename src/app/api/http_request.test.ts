import { captureConsole } from '../../../test/console_capture';
import {
  type LoopbackServer,
  refusingBaseUrl,
  startLoopbackServer,
} from '../../../test/loopback_server';
import { readNumber } from '../../core/json';
import { MException } from '../helpers/exception';
import { DioHelper } from './dio_helper';
import { type RequestPlan, sendRequest } from './http_request';
import { EnumPrefs, Prefs } from './prefs';

let server: LoopbackServer;
let output: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  server = await startLoopbackServer();
  output = captureConsole();
});

afterEach(async () => {
  output.restore();
  await server.close();
});

const readCount: RequestPlan<number> = {
  method: 'GET',
  path: 'api/test/count',
  label: 'RESPONSE COUNT - ',
  logStatus: 'always',
  read: (answer) => readNumber(answer.json(), 'count'),
};

function send<T>(plan: RequestPlan<T> = readCount as RequestPlan<T>, baseUrl = server.baseUrl) {
  return sendRequest(DioHelper.build(baseUrl), plan);
}

async function failure(promise: Promise<unknown>): Promise<{ code: number; message: string }> {
  const error: unknown = await promise.then(
    () => new Error('expected a failure'),
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof MException)) throw error;
  return { code: error.code, message: error.message };
}

describe('answer classification', () => {
  it('hands a 2xx JSON object to the reader', async () => {
    server.reply({ status: 201, body: '{"count": 7}' });
    await expect(send()).resolves.toBe(7);
  });

  it.each([
    ['401 with an error text', { status: 401, body: '{"error": "x"}' }, 401, 'x'],
    [
      '412 with an error text',
      { status: 412, body: '{"error": "Cuenta bloqueada"}' },
      412,
      'Cuenta bloqueada',
    ],
    [
      '500 with an HTML body',
      { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      500,
      'general-error',
    ],
    ['400 without "error"', { status: 400, body: '{"message": "x"}' }, 500, 'general-error'],
    ['403 with a numeric "error"', { status: 403, body: '{"error": 3}' }, 500, 'general-error'],
    ['2xx that is not JSON', { status: 200, body: 'plain text' }, 500, 'general-error'],
    ['2xx JSON list', { status: 200, body: '[1, 2]' }, 500, 'general-error'],
    ['2xx JSON null', { status: 200, body: 'null' }, 500, 'general-error'],
    ['2xx with a mistyped member', { status: 200, body: '{"count": "7"}' }, 500, 'general-error'],
    ['2xx with an empty body', { status: 204 }, 500, 'general-error'],
    ['a status of 600', { status: 600, body: '{"error": "x"}' }, 600, 'network-error'],
    ['a status of 999', { status: 999, body: '{}' }, 600, 'network-error'],
    ['a dropped connection', { status: 200, hangUp: true }, 600, 'network-error'],
  ])('%s', async (_case, reply, code, message) => {
    server.reply(reply);
    await expect(failure(send())).resolves.toEqual({ code, message });
  });

  it('turns a refused connection into the network error', async () => {
    const baseUrl = await refusingBaseUrl();
    await expect(failure(send(readCount, baseUrl))).resolves.toEqual({
      code: 600,
      message: 'network-error',
    });
  });

  it('passes an MException of the reader through unchanged', async () => {
    server.reply({ status: 230, body: '{}' });
    const plan: RequestPlan<never> = {
      ...readCount,
      read: (answer) => {
        throw new MException(answer.status, 'second factor');
      },
    };
    await expect(failure(send(plan))).resolves.toEqual({ code: 230, message: 'second factor' });
  });

  it('writes the status line always or only for a success, as the request asks', async () => {
    server.reply({ status: 404, body: '{"error": "x"}' });
    await failure(send());
    await failure(send({ ...readCount, label: 'RESPONSE QUIET - ', logStatus: 'success' }));
    expect(output.text()).toContain('RESPONSE COUNT - 404');
    expect(output.text()).not.toContain('RESPONSE QUIET - ');
  });
});

describe('headers', () => {
  const post: RequestPlan<null> = {
    method: 'POST',
    path: 'api/test/post',
    form: [['a', '1']],
    label: 'RESPONSE POST - ',
    logStatus: 'always',
    read: () => null,
  };

  it('carries the fixed headers and the token read anew for every request', async () => {
    const client = DioHelper.build(server.baseUrl);
    server.reply({ status: 200, body: '{"count": 1}' });
    await sendRequest(client, readCount);
    await Prefs.setStringValue('secret-session-token', EnumPrefs.TOKEN);
    await sendRequest(client, post);
    void Prefs.setStringValue('0', EnumPrefs.TOKEN);
    await sendRequest(client, readCount);

    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      '',
      'secret-session-token',
      '0',
    ]);
    for (const { headers } of server.received) {
      expect(headers).toMatchObject({
        platform: 'android',
        lang: 'es',
        'content-type': 'application/x-www-form-urlencoded',
      });
    }
  });

  it.each([
    ['a line break', 'secret-token\r\nX-Injected: 1'],
    ['a lone line feed', 'secret-token\nnext'],
  ])('fails as the network error on a stored token with %s, sending nothing', async (_c, token) => {
    await Prefs.setStringValue(token, EnumPrefs.TOKEN);
    await expect(failure(send())).resolves.toEqual({ code: 600, message: 'network-error' });
    await Prefs.setStringValue('', EnumPrefs.TOKEN);
    await send().catch(() => undefined);
    expect(server.received).toHaveLength(1);
    expect(output.text()).not.toContain('secret-token');
  });

  it('writes the header line with the token masked', async () => {
    await Prefs.setStringValue('secret-session-token', EnumPrefs.TOKEN);
    server.reply({ status: 200, body: '{"count": 1}' });
    await send();
    const line = output
      .text()
      .split('\n')
      .find((text) => text.startsWith('OPTIONS HEADERS -> '));
    expect(line).toContain('platform: android');
    expect(line).toContain('Authorization: ***');
    expect(output.text()).not.toContain('secret-session-token');
  });
});

describe('addresses and bodies', () => {
  it('encodes query values and form fields so they arrive intact and in order', async () => {
    const tricky = 'a&b=c d+ñ€/?#%';
    server.reply({ status: 200, body: '{"count": 1}' });
    await send({
      ...readCount,
      query: [
        ['q', tricky],
        ['n', '2'],
      ],
    });
    await send({
      ...readCount,
      method: 'POST',
      form: [
        ['widget_config[]', '3'],
        ['widget_config[]', '1'],
        ['name', tricky],
      ],
    });

    const [get, post] = server.received;
    const query = new URL(get?.url ?? '', server.baseUrl).searchParams;
    expect([...query.entries()]).toEqual([
      ['q', tricky],
      ['n', '2'],
    ]);
    expect([...new URLSearchParams(post?.body).entries()]).toEqual([
      ['widget_config[]', '3'],
      ['widget_config[]', '1'],
      ['name', tricky],
    ]);
  });

  it('sends a lone surrogate as U+FFFD and an emoji intact, in the address and in the body', async () => {
    const fields = [
      ['password', 'a\uD83D'],
      ['dni', '\uDE00😀'],
    ] as const;
    server.reply({ status: 200, body: '{"count": 1}' });
    await send({ ...readCount, query: fields });
    await send({ ...readCount, method: 'POST', form: fields });

    const [get, post] = server.received;
    const arrived = [
      ['password', 'a\uFFFD'],
      ['dni', '\uFFFD😀'],
    ];
    expect(post?.body).toBe('password=a%EF%BF%BD&dni=%EF%BF%BD%F0%9F%98%80');
    expect([...new URLSearchParams(post?.body).entries()]).toEqual(arrived);
    expect([...new URL(get?.url ?? '', server.baseUrl).searchParams.entries()]).toEqual(arrived);
  });

  it.each([
    ['api/login/menu', '/api/login/menu'],
    ['/api/login/register_indigitall', '/api/login/register_indigitall'],
  ])('joins %s to the base with one "/"', async (path, received) => {
    server.reply({ status: 200, body: '{"count": 1}' });
    await send({ ...readCount, path });
    expect(server.received[0]?.url).toBe(received);
  });
});
