import { settle } from '../../../../test/settle';
import type { PushData } from '../../../platform/push/types';
import type { QuickAction } from '../../../platform/quick_actions/types';
import type { PortalWebViewHandle } from '../../../platform/web_view/types';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { PortalScreenState, SPLASH_COVER_MS } from './portal_screen_state';

const portal = 'https://portal.test';
const entry = `${portal}/accesoApps.cfm?redir=`;
/** A started portal screen state; `shown` false leaves its page under the home's busy indicator. */
function setUp(route = AvHomeUrlModel('', ''), launches = true, shown = true) {
  const launched: string[] = [];
  const lines: string[] = [];
  let pushListener: ((data: PushData) => void) | undefined;
  let actionListener: ((action: QuickAction) => void) | undefined;
  const calls = { openLogin: 0, refreshMailbox: 0, reportHome: 0, confirmExit: 0 };
  const state = new PortalScreenState({
    prefs: Prefs,
    environment: { startWebViewUrl: entry, webViewUrl: portal },
    hosts: { bookingPartnerHost: 'partner.test', hotelsHost: 'hoteles.test' },
    launcher: {
      canLaunch: async () => true,
      launch: async (address) => {
        launched.push(address);
        return launches;
      },
    },
    pushMessages: {
      onOpenedMessage: (listener) => {
        pushListener = listener;
        return () => undefined;
      },
    },
    quickActions: {
      setItems: async () => undefined,
      listen: (listener) => {
        actionListener = listener;
        return () => undefined;
      },
    },
    log: (line) => lines.push(line),
    openLogin: () => void (calls.openLogin += 1),
    refreshMailbox: () => void (calls.refreshMailbox += 1),
    reportHome: () => void (calls.reportHome += 1),
    confirmExit: () => void (calls.confirmExit += 1),
  });
  const view = {
    load: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    retry: jest.fn(),
  };
  const stop = state.start(route);
  if (shown) state.reveal();
  return {
    state,
    stop,
    view,
    launched,
    lines,
    calls,
    attach: () => state.attach(view as PortalWebViewHandle),
    push: () => pushListener?.({}),
    chooseShortcut: () => actionListener?.({ type: 'Tarjeta Virtual', title: 'Tarjeta Virtual' }),
  };
}

beforeEach(async () => {
  await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
});

describe('the start address and the session hand-off', () => {
  it.each([
    ['the start page', AvHomeUrlModel('', ''), `${entry}${portal}`, 1],
    [
      'a path with a title',
      AvHomeUrlModel('/desconexion.cfm', 'Desconectado'),
      `${entry}${portal}/desconexion.cfm`,
      0,
    ],
    ['a path without a title', AvHomeUrlModel('/micuenta/home.cfm', ''), `${entry}${portal}`, 1],
    [
      'a widget address on the portal',
      AvHomeUrlModel(`${portal}/compras/home.cfm`, 'Widget'),
      `${portal}/compras/home.cfm`,
      0,
    ],
  ])('%s opens %s with the token', async (_case, route, url, homeViews) => {
    const { state, calls } = setUp(route);
    await settle();
    expect(state.current().firstLoad).toEqual({ url, headers: { AVToken: 'member-token' } });
    expect(calls.reportHome).toBe(homeViews);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/data/app/prefs.xml'])(
    'opens the start page instead of a launch address that is no web page (%s)',
    async (address) => {
      const { state } = setUp(AvHomeUrlModel(address, 'Widget'));
      await settle();
      expect(state.current().firstLoad?.url).toBe(`${entry}${portal}`);
    },
  );

  it('gives an address on another host no token', async () => {
    const { state } = setUp(AvHomeUrlModel('https://shop.test/?x=1', 'Widget'));
    await settle();
    expect(state.current().firstLoad).toEqual({ url: 'https://shop.test/?x=1', headers: {} });
  });

  it('opens the page a login was asked for, once', async () => {
    await Prefs.setStringValue('/micuenta/home.cfm', EnumPrefs.REDIRECT_URL);
    const { state } = setUp();
    await settle();
    expect(state.current().firstLoad?.url).toBe(`${entry}${portal}/micuenta/home.cfm`);
    await expect(Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).resolves.toBe('');
  });

  it('keeps a pending redirect for a visitor', async () => {
    await Prefs.setStringValue('', EnumPrefs.TOKEN);
    await Prefs.setStringValue('/micuenta/home.cfm', EnumPrefs.REDIRECT_URL);
    const { state } = setUp();
    await settle();
    expect(state.current().firstLoad).toEqual({
      url: `${entry}${portal}`,
      headers: { AVToken: '' },
    });
    await expect(Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).resolves.toBe('/micuenta/home.cfm');
  });

  it('loads first while the home data loads, and starts the cover, the report and the bridge once shown', async () => {
    jest.useFakeTimers();
    try {
      const { state, calls, lines } = setUp(AvHomeUrlModel('', ''), true, false);
      await jest.advanceTimersByTimeAsync(0);
      expect(state.current().firstLoad?.url).toBe(`${entry}${portal}`);
      state.onMessage({ origin: portal, data: '{"action":2}' });
      state.onMessage({ origin: portal, data: '{"action":3,"redir":"https://shop.test/x"}' });
      await jest.advanceTimersByTimeAsync(SPLASH_COVER_MS * 2);
      expect(state.current().showSplash).toBe(true);
      expect(calls).toMatchObject({ reportHome: 0, refreshMailbox: 0 });
      expect(lines.filter((line) => line.startsWith('JAVASCRIPT'))).toEqual([]);

      state.reveal();
      state.reveal();
      expect(calls).toMatchObject({ reportHome: 1, refreshMailbox: 1 });
      expect(lines.filter((line) => line.startsWith('JAVASCRIPT'))).toEqual([
        'JAVASCRIPT RESPONSE {"action":2}',
        'JAVASCRIPT RESPONSE {"action":3,"redir":"https://shop.test/x"}',
      ]);
      await jest.advanceTimersByTimeAsync(SPLASH_COVER_MS - 1);
      expect(state.current().showSplash).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(state.current().showSplash).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lifts the cover after two seconds', () => {
    jest.useFakeTimers();
    try {
      const { state } = setUp();
      jest.advanceTimersByTime(SPLASH_COVER_MS - 1);
      expect(state.current().showSplash).toBe(true);
      jest.advanceTimersByTime(1);
      expect(state.current().showSplash).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('addresses the pages want', () => {
  it('lets a portal page proceed and hands a blank page to the browser', async () => {
    const { state, launched } = setUp();
    await settle();
    expect(state.onShouldStartLoad(`${portal}/micuenta/home.cfm`)).toBe(true);
    expect(state.onShouldStartLoad(`${portal}/x?page=blank`)).toBe(false);
    await settle();
    expect(launched).toEqual([`${portal}/x?page=blank`]);
  });

  it('goes back from a refused history entry and opens it in the browser', async () => {
    await Prefs.setStringValue(JSON.stringify(['portal.test']), EnumPrefs.URLS_WEBVIEW);
    const { state, view, attach, launched } = setUp();
    await settle();
    attach();
    state.onHistoryChange('https://shop.test/');
    await settle();
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(launched).toEqual(['https://shop.test/']);
  });

  it('opens new windows in the browser and declines one without an address', async () => {
    const { state, launched } = setUp();
    state.onOpenWindow(`${portal}/pruebas/destino.cfm`);
    state.onOpenWindow(undefined);
    await settle();
    expect(launched).toEqual([`${portal}/pruebas/destino.cfm`]);
  });

  it('fails loudly when the browser cannot take an address', async () => {
    const { state } = setUp(AvHomeUrlModel('', ''), false);
    await expect(state.launchInBrowser('https://shop.test/')).rejects.toThrow(
      'Could not launch https://shop.test/',
    );
  });
});

describe('the script bridge', () => {
  it.each([
    [
      '{"action":1,"redir":"%2Fmicuenta%2Fhome.cfm"}',
      { openLogin: 1, refreshMailbox: 0 },
      '/micuenta/home.cfm',
      [],
    ],
    [
      '{"action":1,"redir":"%2fmicuenta%2fhome.cfm"}',
      { openLogin: 1, refreshMailbox: 0 },
      '%2fmicuenta%2fhome.cfm',
      [],
    ],
    ['{"action":2}', { openLogin: 0, refreshMailbox: 1 }, '', []],
    [
      '{"action":3,"redir":"https://shop.test/ofertas"}',
      { openLogin: 0, refreshMailbox: 0 },
      '',
      ['https://shop.test/ofertas'],
    ],
    ['{"action":5}', { openLogin: 0, refreshMailbox: 0 }, '', []],
    ['esto no es JSON', { openLogin: 0, refreshMailbox: 0 }, '', []],
  ])('a portal page sending %s', async (data, counts, redirect, handedOn) => {
    const { state, calls, launched } = setUp();
    await settle();
    state.onMessage({ data, origin: portal });
    await settle();
    expect(calls).toMatchObject(counts);
    await expect(Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).resolves.toBe(redirect);
    expect(launched).toEqual(handedOn);
  });

  it('does nothing for a page of another origin', async () => {
    const { state, calls, launched } = setUp();
    await settle();
    for (const data of [
      '{"action":1,"redir":"%2Fa"}',
      '{"action":2}',
      '{"action":3,"redir":"https://x.test/"}',
    ]) {
      state.onMessage({ data, origin: 'https://shop.test' });
      state.onMessage({ data, origin: 'https://portal.test.evil.test' });
    }
    await settle();
    expect(calls).toMatchObject({ openLogin: 0, refreshMailbox: 0 });
    expect(launched).toEqual([]);
    await expect(Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).resolves.toBe('');
  });
});

describe('outside events and back', () => {
  it('opens the virtual card from the shortcut and the stored push address on delivery', async () => {
    const { view, attach, chooseShortcut, push } = setUp();
    await settle();
    attach();
    chooseShortcut();
    await settle();
    expect(view.load).toHaveBeenLastCalledWith(`${entry}${portal}/avvirtual.cfm`);
    push();
    await settle();
    expect(view.load).toHaveBeenCalledTimes(1);
    await Prefs.setStringValue(`${portal}/promociones/oferta.cfm`, EnumPrefs.NOTIFICATION);
    push();
    await settle();
    expect(view.load).toHaveBeenLastCalledWith(`${portal}/promociones/oferta.cfm`);
  });

  it('loads an address chosen before the view existed once it does', async () => {
    const { state, view, attach } = setUp();
    await settle();
    await state.loadUrl(`${portal}/micuenta/home.cfm`, 'Redirect');
    expect(view.load).not.toHaveBeenCalled();
    attach();
    await settle();
    expect(view.load).toHaveBeenCalledWith(`${portal}/micuenta/home.cfm`);
  });

  it('hides the offer for good once closed, and opens its destination in the portal', async () => {
    const { state, view, attach } = setUp();
    await settle();
    attach();
    expect(state.current().showOffer).toBe(true);
    state.openOffer('/promociones/oferta.cfm');
    await settle();
    expect(state.current().showOffer).toBe(false);
    expect(view.load).toHaveBeenCalledWith(`${entry}${portal}/promociones/oferta.cfm`);
  });

  it('goes back in the portal, then asks before closing', async () => {
    const { state, view, attach, calls } = setUp();
    await settle();
    attach();
    view.canGoBack.mockReturnValueOnce(true);
    expect(state.onBack()).toBe(true);
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(state.onBack()).toBe(true);
    expect(calls.confirmExit).toBe(1);
  });
});
