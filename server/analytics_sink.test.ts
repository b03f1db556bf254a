import { setUpTestBackend } from './test_support';

const t = setUpTestBackend();

const PAGE_VIEW = 'idsite=3&rec=1&action_name=home&dimension2=no_logado&dimension6=home';

function matomo(query = '', init: RequestInit = {}): Promise<Response> {
  return fetch(`${t.backend.origins.analytics}/matomo.php${query}`, init);
}

describe('analytics sink', () => {
  it('records a GET hit with its parameters and answers a pixel', async () => {
    const response = await matomo(`?${PAGE_VIEW}&uid=${encodeURIComponent('AVT 1')}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/gif');
    const [hit] = await t.control.analyticsHits();
    expect(hit?.params).toEqual({
      idsite: '3',
      rec: '1',
      action_name: 'home',
      dimension2: 'no_logado',
      dimension6: 'home',
      uid: 'AVT 1',
    });
    expect(hit?.bulk).toBe(false);
  });

  it.each([
    ['a form body', 'application/x-www-form-urlencoded'],
    ['a beacon text body', 'text/plain;charset=UTF-8'],
  ])('records a POST hit sent as %s', async (_case, type) => {
    const response = await matomo('?send_image=0', {
      method: 'POST',
      headers: { 'content-type': type },
      body: 'idsite=3&rec=1&e_c=ajustes&e_a=compartir&e_n=otros',
    });
    expect(response.status).toBe(204);
    const [hit] = await t.control.analyticsHits();
    expect(hit?.params).toMatchObject({
      e_c: 'ajustes',
      e_a: 'compartir',
      e_n: 'otros',
      send_image: '0',
    });
  });

  it('records every trackable hit of a bulk request and counts the rest', async () => {
    const response = await matomo('', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        requests: [`?${PAGE_VIEW}`, '?idsite=3&rec=1&action_name=openScreen', '?rec=1'],
      }),
    });
    expect(await response.json()).toEqual({ status: 'success', tracked: 2, invalid: 1 });
    const hits = await t.control.analyticsHits();
    expect(hits.map((hit) => [hit.params.action_name, hit.bulk])).toEqual([
      ['home', true],
      ['openScreen', true],
    ]);
    // The raw request is recorded too, headers included.
    const [request] = await t.control.requests('analytics');
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a hit without "idsite"', () => matomo('?rec=1&action_name=x')],
    ['a hit without "rec=1"', () => matomo('?idsite=3&action_name=x')],
    [
      'a bulk body that is not JSON',
      () =>
        matomo('', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{nope',
        }),
    ],
    [
      'a bulk body without a list of texts',
      () =>
        matomo('', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"requests":[1]}',
        }),
    ],
  ])('refuses %s with 400 and records no hit', async (_case, send) => {
    const response = await send();
    expect(response.status).toBe(400);
    expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
    expect(await t.control.analyticsHits()).toEqual([]);
  });
});
