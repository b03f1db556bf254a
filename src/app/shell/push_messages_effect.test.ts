import * as fc from 'fast-check';

import { FakePushMessages } from '../../../test/fakes/fake_push_messages';
import { webviewPushData } from '../../../server/control_client';
import { settle } from '../../../test/settle';
import type { PortalWebViewHandle } from '../../platform/web_view/types';
import { EnumPrefs, Prefs } from '../api/prefs';
import { AvHomeUrlModel } from '../navigation/av_home_url_model';
import { PortalScreenState } from '../ui/home/portal_screen_state';
import { getAction, pushDataText, startPushMessagesEffect } from './push_messages_effect';

const stored = () => Prefs.getStringValue(EnumPrefs.NOTIFICATION);

describe('the text form of message data', () => {
  it.each([
    ['no data', undefined, 'null'],
    ['an empty map', {}, '{}'],
    [
      'texts, numbers and flags',
      { a: 'x y', b: 2, c: true, d: null },
      '{a: x y, b: 2, c: true, d: null}',
    ],
    [
      'a nested map and a list',
      { a: { b: { c: 'd' } }, e: [1, { f: 'g' }] },
      '{a: {b: {c: d}}, e: [1, {f: g}]}',
    ],
    [
      'the quotes of a JSON text, and none added',
      { action: '{"webview":"\\/micuenta"}' },
      '{action: {"webview":"\\/micuenta"}}',
    ],
  ])('writes %s', (_case, data, text) => {
    expect(pushDataText(data)).toBe(text);
  });

  it('writes a map that holds itself without running away', () => {
    const data: Record<string, unknown> = { a: 'b' };
    data.self = data;
    expect(pushDataText(data)).toBe('{a: b, self: {...}}');
    let deep: Record<string, unknown> = {};
    for (let level = 0; level < 10_000; level++) deep = { deep };
    expect(pushDataText(deep)).toMatch(/^\{deep: \{deep: .*\{\.\.\.\}\}+$/);
  });
});

describe('getAction', () => {
  it('stores the address of the worked example', async () => {
    getAction('{action: {"webview":"\\/micuenta\\/home.cfm"}}', Prefs);
    await expect(stored()).resolves.toBe('/micuenta/home.cfm');
  });

  it.each([
    ['names no webview', '{action: {"page":"\\/a","b":"c"}}', 'earlier'],
    ['is "null" (no data)', 'null', 'earlier'],
    ['names webview with fewer than four pieces', '{"webview": x}', 'earlier'],
    ['names webview only in a later member', '{"page":"home","link":"webview"}', 'home'],
    ['holds an empty address', '{"webview":""}', ''],
  ])('a text that %s', async (_case, text, expected) => {
    await Prefs.setStringValue('earlier', EnumPrefs.NOTIFICATION);
    getAction(text, Prefs);
    await expect(stored()).resolves.toBe(expected);
  });

  describe('over random input', () => {
    const writes: string[] = [];
    const prefs = {
      setStringValue: async (value: string) => {
        writes.push(value);
        return true;
      },
    } as unknown as typeof Prefs;

    // Texts built from their pieces between quotes, so the expected piece is known apart.
    const piece = fc.string({
      unit: fc.constantFrom('a', '\\', '/', ':', '{', ' ', 'é', 'webview'),
    });
    const pieces = fc.array(piece, { maxLength: 8 });

    it('stores the fourth piece of a text naming webview, backslashes removed, and only that', () => {
      fc.assert(
        fc.property(pieces, (parts) => {
          writes.length = 0;
          const text = parts.join('"');
          getAction(text, prefs);
          const fourth = parts[3];
          const expected =
            text.includes('webview') && fourth !== undefined ? [fourth.replace(/\\/g, '')] : [];
          expect(writes).toEqual(expected);
        }),
        { numRuns: 10_000 },
      );
    });

    it('never throws on the text of any data map, and stores no quote or backslash', () => {
      fc.assert(
        fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (data) => {
          writes.length = 0;
          const text = pushDataText(data);
          getAction(text, prefs);
          expect(writes.length).toBeLessThanOrEqual(text.includes('webview') ? 1 : 0);
          for (const value of writes) expect(value).not.toMatch(/["\\]/);
        }),
        { numRuns: 10_000 },
      );
    });
  });
});

describe('received messages', () => {
  it('stores the address of each message that reaches the app, the later replacing the earlier', async () => {
    const client = new FakePushMessages();
    const stop = startPushMessagesEffect({ client, prefs: Prefs });
    client.receive(webviewPushData('https://portal.test/promociones/oferta.cfm'));
    await expect(stored()).resolves.toBe('https://portal.test/promociones/oferta.cfm');
    client.receive(webviewPushData('https://portal.test/micuenta/home.cfm'));
    client.receive(undefined);
    client.receive({ title: 'sin dirección' });
    await expect(stored()).resolves.toBe('https://portal.test/micuenta/home.cfm');
    stop();
    expect(client.receiverCount).toBe(0);
  });
});

describe('an opened message on the portal page', () => {
  const portal = 'https://portal.test';

  const stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  function portalPage(client: FakePushMessages) {
    const lines: string[] = [];
    const state = new PortalScreenState({
      prefs: Prefs,
      environment: { startWebViewUrl: `${portal}/accesoApps.cfm?redir=`, webViewUrl: portal },
      hosts: { bookingPartnerHost: 'partner.test', hotelsHost: 'hoteles.test' },
      launcher: { canLaunch: async () => false, launch: async () => true },
      pushMessages: client,
      quickActions: { setItems: async () => undefined, listen: () => () => undefined },
      log: (line) => lines.push(line),
      openLogin: () => undefined,
      refreshMailbox: () => undefined,
      reportHome: () => undefined,
      confirmExit: () => undefined,
    });
    const view = { load: jest.fn(), goBack: jest.fn(), canGoBack: () => false, retry: jest.fn() };
    stops.push(state.start(AvHomeUrlModel('', '')));
    return { state, view, lines, attach: () => state.attach(view as PortalWebViewHandle) };
  }

  beforeEach(async () => {
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
  });

  it('loads the stored address exactly as stored', async () => {
    const client = new FakePushMessages();
    startPushMessagesEffect({ client, prefs: Prefs });
    const { view, attach } = portalPage(client);
    await settle();
    attach();
    const data = webviewPushData(`${portal}/micuenta/home.cfm?a=1&b=2`);
    client.receive(data);
    client.open(data);
    await settle();
    expect(view.load).toHaveBeenCalledWith(`${portal}/micuenta/home.cfm?a=1&b=2`);
  });

  it('keeps to the allow-list: a foreign address is stored but not loaded', async () => {
    await Prefs.setStringValue(JSON.stringify(['portal.test']), EnumPrefs.URLS_WEBVIEW);
    const client = new FakePushMessages();
    startPushMessagesEffect({ client, prefs: Prefs });
    const { view, lines, attach } = portalPage(client);
    await settle();
    attach();
    const data = webviewPushData('https://elsewhere.example/oferta');
    client.receive(data);
    client.open(data);
    await settle();
    await expect(stored()).resolves.toBe('https://elsewhere.example/oferta');
    expect(view.load).not.toHaveBeenCalled();
    expect(lines).toContain('NAVEGADOR: https://elsewhere.example/oferta');
  });

  it('never hands the session to a foreign address that opens before the first load', async () => {
    const client = new FakePushMessages();
    startPushMessagesEffect({ client, prefs: Prefs });
    const data = webviewPushData('https://elsewhere.example/oferta');
    client.receive(data);
    const { state } = portalPage(client);
    client.open(data);
    await settle();
    await settle();
    expect(state.current().firstLoad).toEqual({
      url: 'https://elsewhere.example/oferta',
      headers: {},
    });
  });
});
