import type { Fault } from '../../../server/control_client';
import { setUpTestBackend } from '../../../server/test_support';
import { captureConsole } from '../../../test/console_capture';
import { realFetch } from '../../../test/node_fetch';
import { ApiIndigitallRequest } from './api_indigitall_request';
import { plainPolicy } from './client_policy';
import { buildHttpClient } from './dio_helper';

const t = setUpTestBackend({ fetch: realFetch });
let output: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  output = captureConsole();
});
afterEach(() => output.restore());

// The pre-production module client, on the test backend's origin.
const request = () =>
  new ApiIndigitallRequest(buildHttpClient(`${t.backend.origins.preApi}/`, plainPolicy));

describe('device registration requests', () => {
  it('registers the device with a form in order and none of the member API headers', async () => {
    await request().registerIndigitall('1', 'dev-device-1', '000000000');
    const [entry] = await t.control.requests('preApi');
    expect(entry?.method).toBe('POST');
    expect(entry?.path).toBe('/api/login/register_indigitall');
    expect(entry?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(entry?.headers).not.toHaveProperty('authorization');
    expect(entry?.headers).not.toHaveProperty('platform');
    expect(entry?.headers).not.toHaveProperty('lang');
    expect(Object.keys(entry?.body as object)).toEqual(['device_type', 'device_id', 'av_number']);
    expect((await t.control.pushRecords()).registrations).toEqual([
      expect.objectContaining({
        kind: 'register',
        deviceType: '1',
        deviceId: 'dev-device-1',
        avNumber: '000000000',
      }),
    ]);
    expect(output.text()).toBe('RESPONSE REGISTER INDIGITALL - 200');
  });

  it('sends the device-id update in the address, percent-encoded', async () => {
    await request().updateDevice('1', 'a&b c/d');
    const [entry] = await t.control.requests('preApi');
    expect(entry?.url).toBe('/api/user/update_device_id?device_type=1&device_id=a%26b%20c%2Fd');
    expect((await t.control.pushRecords()).registrations).toEqual([
      expect.objectContaining({ kind: 'update', deviceType: '1', deviceId: 'a&b c/d' }),
    ]);
    expect(output.text()).toBe('RESPONSE UPDATE DEVICE ID - 200');
  });

  it.each<[string, Fault, { code: number; message: string }]>([
    [
      'an error answer',
      { kind: 'json', status: 503, body: { error: 'mantenimiento' } },
      { code: 503, message: 'mantenimiento' },
    ],
    ['a dropped connection', { kind: 'broken' }, { code: 600, message: 'network-error' }],
    [
      'an error page that is no JSON',
      { kind: 'html', status: 502, html: '<h1>Bad gateway</h1>' },
      { code: 500, message: 'general-error' },
    ],
  ])('fails with MException on %s, and writes no success line', async (_case, fault, failure) => {
    await t.control.setFault({ service: 'preApi', path: '/api/login/register_indigitall', fault });
    await expect(request().registerIndigitall('1', 'd', '000000000')).rejects.toMatchObject(
      failure,
    );
    expect(output.text()).not.toContain('RESPONSE REGISTER INDIGITALL');
  });

  it('takes a 2xx answer whose body is no JSON as done', async () => {
    await t.control.setFault({
      service: 'preApi',
      path: '/api/user/update_device_id',
      fault: { kind: 'html', status: 204, html: '' },
    });
    await expect(request().updateDevice('1', 'd')).resolves.toBeUndefined();
    expect(output.text()).toBe('RESPONSE UPDATE DEVICE ID - 204');
  });
});
