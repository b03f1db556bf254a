import { loopbackPerTest, refusingBaseUrl } from '../../../test/loopback_server';
import { ProfileRepository } from '../data/repository/profile_repository';
import { ApiProfileRequest } from './api_profile_request';
import { DioHelper } from './dio_helper';
import { EnumPrefs, Prefs } from './prefs';

const loopback = loopbackPerTest();

function repository(baseUrl = loopback.server.baseUrl): ProfileRepository {
  return new ProfileRepository(new ApiProfileRequest(DioHelper.build(baseUrl)));
}

function statusLines(): string[] {
  return loopback.output
    .text()
    .split('\n')
    .filter((line) => line.startsWith('RESPONSE'));
}

const sessionToken = 'secret-session-token';

describe('the logout request', () => {
  it('posts the device type as a form with the session header, and logs the status alone', async () => {
    await Prefs.setStringValue(sessionToken, EnumPrefs.TOKEN);
    loopback.server.reply({ status: 200, body: '{"ok": true}' });
    await expect(repository().logout()).resolves.toBeUndefined();
    const [request] = loopback.server.received;
    expect([request?.method, request?.url, request?.body]).toEqual([
      'POST',
      '/api/user/logout',
      'device_type=1',
    ]);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBe(sessionToken);
    expect(statusLines()).toEqual(['RESPONSE LOGOUT - 200']);
    expect(loopback.output.text()).not.toContain(sessionToken);
  });

  it.each([
    ['204 with no body', { status: 204 }],
    ['200 with a body that is no JSON', { status: 200, body: '<html>bye</html>' }],
    ['299 with a JSON list', { status: 299, body: '[1, 2]' }],
  ])('takes %s as success without reading it', async (_case, reply) => {
    loopback.server.reply(reply);
    await expect(repository().logout()).resolves.toBeUndefined();
    expect(statusLines()).toEqual([`RESPONSE LOGOUT - ${reply.status}`]);
  });

  it.each([
    [
      '500 with an "error" text',
      { status: 500, body: '{"error": "Servicio caído"}' },
      500,
      'Servicio caído',
    ],
    [
      '401 with an "error" text',
      { status: 401, body: '{"error": "Sesión caducada"}' },
      401,
      'Sesión caducada',
    ],
    ['400 without "error"', { status: 400, body: '{"message": "x"}' }, 500, 'general-error'],
    ['400 with a numeric "error"', { status: 400, body: '{"error": 7}' }, 500, 'general-error'],
    [
      '503 with a body that is no JSON',
      { status: 503, body: 'Service Unavailable' },
      500,
      'general-error',
    ],
    ['a dropped connection', { status: 200, hangUp: true }, 600, 'network-error'],
  ])('fails for %s', async (_case, reply, code, message) => {
    loopback.server.reply(reply);
    await expect(repository().logout()).rejects.toMatchObject({ code, message });
  });

  it('fails with the network error where nothing listens', async () => {
    await expect(repository(await refusingBaseUrl()).logout()).rejects.toMatchObject({
      code: 600,
      message: 'network-error',
    });
    expect(statusLines()).toEqual([]);
  });
});
