import { formBody, postForm, setUpTestBackend } from './test_support';

const t = setUpTestBackend();

describe('pre-production API', () => {
  it('records the device registration with its form and headers', async () => {
    const response = await postForm(`${t.backend.origins.preApi}/api/login/register_indigitall`, {
      device_type: '1',
      device_id: 'push-device-1',
      av_number: '000000000',
    });
    expect(response.status).toBe(200);
    const [entry] = await t.control.requests('preApi');
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/login/register_indigitall',
      body: { device_type: '1', device_id: 'push-device-1', av_number: '000000000' },
    });
    // This client sends none of the member API headers; the recording shows what came.
    expect(entry?.headers.authorization).toBeUndefined();
  });

  it('records the device-id update with its query, values decoded', async () => {
    const url = `${t.backend.origins.preApi}/api/user/update_device_id?device_type=1&device_id=${encodeURIComponent('a&b c')}`;
    expect((await fetch(url)).status).toBe(200);
    const [entry] = await t.control.requests('preApi');
    expect(entry?.query).toEqual({ device_type: '1', device_id: 'a&b c' });
  });

  it.each([
    [
      'a registration without "av_number"',
      'POST',
      '/api/login/register_indigitall',
      formBody({ device_type: '1', device_id: 'd' }),
    ],
    ['an update without "device_id"', 'GET', '/api/user/update_device_id?device_type=1', undefined],
  ])('refuses %s with 400', async (_case, method, path, body) => {
    const response = await fetch(`${t.backend.origins.preApi}${path}`, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(response.status).toBe(400);
    expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
  });

  it('does not answer a doubled slash', async () => {
    const response = await fetch(
      `${t.backend.origins.preApi}//api/user/update_device_id?device_type=1&device_id=d`,
    );
    expect(response.status).toBe(404);
  });
});
