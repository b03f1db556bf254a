import { MENU, type MenuEntry } from '../menu_fixture';
import { SEEDED_MEMBERS } from '../members_fixture';
import { FORM, formBody, postForm, rawRequest, setUpTestBackend, signIn } from '../test_support';
import { SESSION_ENDED } from './caller';

const t = setUpTestBackend();
const { plain, wrongEmail, noName, sms } = SEEDED_MEMBERS;

function api(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${t.backend.origins.api}${path}`, init);
}

function authorized(token: string, init: RequestInit = {}): RequestInit {
  return { ...init, headers: { ...FORM, authorization: token, ...init.headers } };
}

function iconsOf(entries: readonly MenuEntry[]): string[] {
  return entries.flatMap((entry) => [entry.icon, ...iconsOf(entry.menu ?? [])]);
}

describe('menu', () => {
  it('serves visitors the nested menu with icon names known and unknown', async () => {
    const response = await api('/api/login/menu?device_type=0&av_number=', authorized(''));
    expect(response.status).toBe(200);
    const body = (await response.json()) as { menu: MenuEntry[]; email_incorrecto: string };
    expect(body.email_incorrecto).toBe('false');
    expect(body.menu).toEqual(MENU);
    expect(new Set(iconsOf(body.menu))).toEqual(
      new Set([
        'bi-house-fill',
        'bi-credit-card-fill',
        'bi-person-vcard-fill',
        'bi-question-diamond-fill',
        'bi-cart-plus-fill',
        'bi-bag-plus-fill',
        'bi-patch-question-fill',
        'bi-stars',
        '',
      ]),
    );
    expect(body.menu.some((entry) => entry.menu?.some((sub) => sub.menu !== undefined))).toBe(true);
  });

  it('flags the e-mail of the signed-in member who must correct it, and nobody else', async () => {
    const token = await signIn(t.backend.origins.api, wrongEmail);
    const own = await api(
      `/api/login/menu?device_type=1&av_number=${wrongEmail.avNumber}`,
      authorized(token),
    );
    expect(((await own.json()) as { email_incorrecto: string }).email_incorrecto).toBe('true');
    // Without the session the same card gets the visitor's answer.
    const visitor = await api(
      `/api/login/menu?device_type=1&av_number=${wrongEmail.avNumber}`,
      authorized('0'),
    );
    expect(((await visitor.json()) as { email_incorrecto: string }).email_incorrecto).toBe('false');
  });
});

describe('session token', () => {
  it.each([
    ['menu', '/api/login/menu?device_type=1&av_number='],
    ['balance', '/api/user/user?device_type=1'],
  ])('an unknown token gets 401 with an error text on the %s', async (_name, path) => {
    const response = await api(path, authorized('not-a-live-token'));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: SESSION_ENDED });
  });

  it('logout ends the session: 204, then 401 for the same token', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    const logout = await api(
      '/api/user/logout',
      authorized(token, { method: 'POST', body: 'device_type=1' }),
    );
    expect(logout.status).toBe(204);
    expect((await api('/api/user/user?device_type=1', authorized(token))).status).toBe(401);
    const again = await api(
      '/api/user/logout',
      authorized(token, { method: 'POST', body: 'device_type=1' }),
    );
    expect(again.status).toBe(401);
  });

  it('a visitor has no balance', async () => {
    expect((await api('/api/user/user?device_type=1', authorized(''))).status).toBe(401);
  });
});

describe('member data', () => {
  it('reads the balance as text and the mailbox counter the controls set', async () => {
    const token = await signIn(t.backend.origins.api, noName);
    expect(await (await api('/api/user/user?device_type=1', authorized(token))).json()).toEqual({
      num_points: noName.points,
    });
    const mailbox = `/api/user/mailbox?av_number=${noName.avNumber}&device_type=1`;
    expect(await (await api(mailbox, authorized(token))).json()).toEqual({ counter: 0 });
    await t.control.setMailboxCounter(noName.email, 17);
    expect(await (await api(mailbox, authorized(token))).json()).toEqual({ counter: 17 });
  });

  it("refuses another member's mailbox with 403", async () => {
    const token = await signIn(t.backend.origins.api, plain);
    const response = await api(
      `/api/user/mailbox?av_number=${sms.avNumber}&device_type=1`,
      authorized(token),
    );
    expect(response.status).toBe(403);
    expect(typeof ((await response.json()) as { error: unknown }).error).toBe('string');
  });

  it('offers a type "1" offer that opened yesterday and closes in a week', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    const response = await api(
      '/api/home/offers',
      authorized(token, {
        method: 'POST',
        body: formBody({ device_type: '1', av_number: plain.avNumber }),
      }),
    );
    const { fly } = (await response.json()) as { fly: Record<string, unknown> };
    const day = (offset: number): string => {
      const date = new Date(Date.now() + offset * 24 * 60 * 60 * 1000);
      const two = (value: number): string => String(value).padStart(2, '0');
      return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} 10:00`;
    };
    expect(fly).toMatchObject({ open_date: day(-1), close_date: day(7), type: '1' });
    expect(fly.url_image).toBe(`${t.backend.origins.portal}/img/oferta.svg`);
    const image = await fetch(String(fly.url_image));
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('shop widget', () => {
  interface WidgetAnswer {
    avnumber: string;
    shops: {
      cdTienda: string;
      dcTienda: string;
      dlURLLogo: string;
      dlURLEnlaceFormateado: string;
    }[];
    widget_config: number[];
    disabled_shops: number[];
  }

  async function config(token: string, userId: string): Promise<Response> {
    return api(`/api/widgets/user?user_id=${encodeURIComponent(userId)}`, authorized(token));
  }

  it('gives the catalogue of at least 20 shops and the chosen ids, and saves a new choice', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    const before = (await (await config(token, plain.avNumber)).json()) as WidgetAnswer;
    expect(before.avnumber).toBe(plain.avNumber);
    expect(before.shops.length).toBeGreaterThanOrEqual(20);
    expect(before.shops.every((shop) => /^\d+$/.test(shop.cdTienda))).toBe(true);
    expect(before.widget_config).toEqual(plain.chosenShops);
    const logo = await fetch(before.shops[0]?.dlURLLogo ?? '');
    expect(logo.status).toBe(200);

    const save = await postForm(
      `${t.backend.origins.api}/api/widgets/newconfig`,
      { 'widget_config[]': ['12', '7'], user_id: plain.avNumber },
      { authorization: token },
    );
    expect(save.status).toBe(200);
    expect(
      ((await (await config(token, plain.avNumber)).json()) as WidgetAnswer).widget_config,
    ).toEqual([12, 7]);

    const empty = await postForm(
      `${t.backend.origins.api}/api/widgets/newconfig`,
      { user_id: plain.avNumber },
      { authorization: token },
    );
    expect(empty.status).toBe(200);
    expect(
      ((await (await config(token, plain.avNumber)).json()) as WidgetAnswer).widget_config,
    ).toEqual([]);
  });

  const ids = (...values: number[]) => values.map(String);

  it.each([
    ['the id 0 alone, which means no shop', [0]],
    ['the id 0 followed by 8 shops, counting the shops only', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['the id 0 among the shops', [5, 0, 9]],
  ])('keeps %s as it was sent', async (_case, sent) => {
    const token = await signIn(t.backend.origins.api, plain);
    const save = await postForm(
      `${t.backend.origins.api}/api/widgets/newconfig`,
      { 'widget_config[]': ids(...sent), user_id: plain.avNumber },
      { authorization: token },
    );
    expect(save.status).toBe(200);
    expect(
      ((await (await config(token, plain.avNumber)).json()) as WidgetAnswer).widget_config,
    ).toEqual(sent);
  });

  it('keeps the last list of saves sent one after another', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    for (const sent of [[1], [1, 2], [0]]) {
      const save = await postForm(
        `${t.backend.origins.api}/api/widgets/newconfig`,
        { 'widget_config[]': ids(...sent), user_id: plain.avNumber },
        { authorization: token },
      );
      expect(save.status).toBe(200);
    }
    expect(
      ((await (await config(token, plain.avNumber)).json()) as WidgetAnswer).widget_config,
    ).toEqual([0]);
  });

  it.each([
    ['more than 8 shops', ['1', '2', '3', '4', '5', '6', '7', '8', '9'], 412],
    ['more than 8 shops after the id 0', ids(0, 1, 2, 3, 4, 5, 6, 7, 8, 9), 412],
    ['a disabled shop', ['23'], 412],
    ['a disabled shop beside the id 0', ids(0, 23), 412],
    ['an unknown shop', ['999'], 412],
    ['an id that is not a number', ['7a'], 400],
  ])('refuses %s', async (_case, ids, status) => {
    const token = await signIn(t.backend.origins.api, plain);
    const save = await postForm(
      `${t.backend.origins.api}/api/widgets/newconfig`,
      { 'widget_config[]': ids, user_id: plain.avNumber },
      { authorization: token },
    );
    expect(save.status).toBe(status);
    expect(typeof ((await save.json()) as { error: unknown }).error).toBe('string');
    expect(
      ((await (await config(token, plain.avNumber)).json()) as WidgetAnswer).widget_config,
    ).toEqual(plain.chosenShops);
  });

  it('treats a user id with an ampersand as one value that names nobody', async () => {
    const token = await signIn(t.backend.origins.api, plain);
    expect((await config(token, `${plain.avNumber}&user_id=x`)).status).toBe(403);
  });
});

describe('version check', () => {
  it('reads device_type from a form body on the GET or from the query', async () => {
    // fetch refuses a body on GET.
    const viaBody = await rawRequest(`${t.backend.origins.api}/api/login/is_new_version`, {
      headers: FORM,
      body: 'device_type=1',
    });
    expect(viaBody.status).toBe(200);
    expect(JSON.parse(viaBody.body)).toMatchObject({ android: { ver: '1.0.0', forced: 'N' } });

    // The body is really read: a repeated field is bad input.
    const repeated = await rawRequest(`${t.backend.origins.api}/api/login/is_new_version`, {
      headers: FORM,
      body: 'device_type=1&device_type=2',
    });
    expect(repeated.status).toBe(400);

    await t.control.setVersion('2.1.0', 'S');
    const viaQuery = await api('/api/login/is_new_version?device_type=1');
    expect(await viaQuery.json()).toMatchObject({
      android: { ver: '2.1.0', forced: 'S' },
      ios: { ver: '2.1.0' },
    });
  });
});
