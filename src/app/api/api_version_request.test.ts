import { loopbackPerTest } from '../../../test/loopback_server';
import { VersionRepository } from '../data/repository/version_repository';
import { ApiVersionRequest } from './api_version_request';
import { DioHelper } from './dio_helper';

const loopback = loopbackPerTest();

function repository(sendBody: boolean, client = DioHelper.build(loopback.server.baseUrl)) {
  return new VersionRepository(new ApiVersionRequest(client, sendBody));
}

describe('version request', () => {
  it('asks with device_type=1 in the address, and in the body where the stack sends one', async () => {
    loopback.server.reply({
      status: 200,
      body: '{"android": {"ver": "2.1.0", "forced": "S", "message": null}}',
    });
    const client = DioHelper.build(loopback.server.baseUrl);
    // Node's XMLHttpRequest drops a GET body as browsers do, so the body is read where it is handed over.
    const request = jest.spyOn(client, 'request');
    await expect(repository(true, client).getVersion()).resolves.toEqual({
      android: { ver: '2.1.0', forced: 'S' },
    });
    await repository(false, client).getVersion();
    expect(request.mock.calls.map(([{ method, url, body }]) => [method, url, body])).toEqual([
      ['GET', 'api/login/is_new_version?device_type=1', 'device_type=1'],
      ['GET', 'api/login/is_new_version?device_type=1', null],
    ]);
    expect(loopback.server.received.map(({ url }) => url)).toEqual([
      '/api/login/is_new_version?device_type=1',
      '/api/login/is_new_version?device_type=1',
    ]);
    expect(loopback.output.text()).toContain('RESPONSE GET NEW VERSION - 200');
  });

  it.each([
    ['no "android"', '{"ios": {"ver": "9"}}'],
    ['a null "android"', '{"android": null}'],
  ])('gives empty version data for %s', async (_case, body) => {
    loopback.server.reply({ status: 200, body });
    await expect(repository(false).getVersion()).resolves.toEqual({
      android: { ver: '', forced: '' },
    });
  });

  it('fails with the general error for a version sent as a number', async () => {
    loopback.server.reply({ status: 200, body: '{"android": {"ver": 210}}' });
    await expect(repository(false).getVersion()).rejects.toMatchObject({
      code: 500,
      message: 'general-error',
    });
  });
});
