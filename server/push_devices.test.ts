import { setUpTestBackend } from './test_support';

const t = setUpTestBackend();

function post(path: string, body: unknown) {
  return fetch(`${t.backend.origins.api}/__dev/push/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the push stand-in', () => {
  it('keeps a named device, and forgets every device, topic and registration on reset', async () => {
    const named = await post('devices', { deviceId: 'from-an-earlier-run' });
    expect(await named.json()).toEqual({
      device: { deviceId: 'from-an-earlier-run' },
      created: true,
    });
    await post('topics', { deviceId: 'from-an-earlier-run', action: 'subscribe', topics: ['a'] });
    await t.control.reset();
    expect(await t.control.pushRecords()).toEqual({
      devices: [],
      topicChanges: [],
      registrations: [],
    });
  });

  it.each([
    ['an empty device id', 'devices', { deviceId: '' }, 400],
    ['a device id that is no text', 'devices', { deviceId: 7 }, 400],
    ['an unknown action', 'topics', { deviceId: 'd', action: 'join', topics: ['a'] }, 400],
    [
      'topics that are no list of texts',
      'topics',
      { deviceId: 'd', action: 'subscribe', topics: 'a' },
      400,
    ],
    [
      'a device never reported',
      'topics',
      { deviceId: 'd', action: 'subscribe', topics: ['a'] },
      404,
    ],
  ])('refuses %s', async (_case, path, body, status) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
  });
});
