import {
  browserReading,
  HOSTILE_PORTAL as portal,
  hostileAddresses,
  isWebReading,
} from '../../../../test/hostile_addresses';
import {
  installWebStorage,
  type MemoryWebStorage,
} from '../../../../test/fakes/memory_web_storage';
import { settle } from '../../../../test/settle';
import { ensureTestEnvironment } from '../../../../test/test_environment';
import { DEV_HANDOFFS_KEY, parseDevHandoffs } from '../../../platform/url_launcher/dev_handoffs';
import { urlLauncher as webLauncher } from '../../../platform/url_launcher/index.web';
import type { PushData } from '../../../platform/push/types';
import type { PortalWebViewHandle } from '../../../platform/web_view/types';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import type { PageRoute } from '../../navigation/routes';
import { getAction } from '../../shell/push_messages_effect';
import { launchedFromWidget } from '../../shell/widget_launch_effect';
import { PortalScreenState } from './portal_screen_state';
import { tapEntry, tapSubEntry } from './side_menu_taps';

const entry = `${portal}/accesoApps.cfm?redir=`;
const startPage = `${entry}${portal}`;
const shownPage = `${portal}/micuenta/home.cfm`;
const handOffSchemes = ['http', 'https', 'tel', 'mailto', 'market'];

let storage: MemoryWebStorage;
beforeEach(async () => {
  storage = installWebStorage();
  await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
  await Prefs.setStringValue('', EnumPrefs.URLS_WEBVIEW);
});

const handedOff = () =>
  parseDevHandoffs(storage.getItem(DEV_HANDOFFS_KEY)).map(({ address }) => address);

/** The portal screen with the web build's hand-off rule and a recording view. */
function portalScreen(route = AvHomeUrlModel('', '')) {
  let pushListener: ((data: PushData) => void) | undefined;
  const lines: string[] = [];
  const state = new PortalScreenState({
    prefs: Prefs,
    environment: { startWebViewUrl: entry, webViewUrl: portal },
    hosts: { bookingPartnerHost: 'partner.test', hotelsHost: 'hoteles.test' },
    // What the app hands on is recorded by the real rule; nothing fails, so nothing throws.
    launcher: {
      canLaunch: async () => true,
      launch: async (address) => (await webLauncher.launch(address)) || true,
    },
    pushMessages: {
      onOpenedMessage: (listener) => {
        pushListener = listener;
        return () => undefined;
      },
    },
    quickActions: { setItems: async () => undefined, listen: () => () => undefined },
    log: (line) => lines.push(line),
    openLogin: () => undefined,
    refreshMailbox: () => undefined,
    reportHome: () => undefined,
    confirmExit: () => undefined,
  });
  const view = {
    load: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    retry: jest.fn(),
  };
  const stop = state.start(route);
  state.reveal();
  return {
    state,
    view,
    lines,
    stop,
    attach: () => state.attach(view as PortalWebViewHandle),
    openPush: () => pushListener?.({}),
  };
}

/** What the first load must be for an address handed in from outside. */
function expectedFirstLoad(address: string) {
  const reading = browserReading(address);
  const url = isWebReading(reading) ? address : startPage;
  const onPortal = (browserReading(url)?.origin ?? 'null') === portal;
  return { href: browserReading(url)?.href, token: onPortal };
}

function firstLoadOf(state: PortalScreenState) {
  const first = state.current().firstLoad;
  return {
    href: browserReading(first?.url ?? '')?.href,
    token: first?.headers.AVToken !== undefined,
  };
}

/** Every address a view was asked to load reads, on the page shown, as a web page. */
function expectOnlyWebPagesLoaded(view: { load: jest.Mock }, asked: string) {
  const reading = browserReading(asked, shownPage);
  if (isWebReading(reading)) {
    expect(view.load).toHaveBeenCalledTimes(1);
    expect(browserReading(view.load.mock.calls[0]?.[0] as string, shownPage)?.href).toBe(
      reading?.href,
    );
  } else {
    expect(view.load).not.toHaveBeenCalled();
  }
}

/** Only hand-off kinds reach another application, as that application reads the address. */
function expectHandOffOf(asked: string) {
  const reading = browserReading(asked);
  if (reading !== undefined && handOffSchemes.includes(reading.scheme)) {
    expect(handedOff().map((address) => browserReading(address)?.href)).toEqual([reading.href]);
  } else {
    expect(handedOff()).toEqual([]);
  }
}

describe.each(hostileAddresses)('the address %j', (address) => {
  it('is loaded by the portal page only when the view reads it as a web page', async () => {
    const { state, view, attach, stop } = portalScreen();
    await settle();
    attach();
    await state.loadUrl(address, 'Redirect');
    expectOnlyWebPagesLoaded(view, address);
    if (!isWebReading(browserReading(address, shownPage))) {
      expect(state.current().currentUrl).toBe(startPage);
    }
    stop();
  });

  it('opened by a push, loads only as a web page, before and after the first load', async () => {
    getAction(`{action: {"webview":"${address}"}}`, Prefs);
    const stored = await Prefs.getStringValue(EnumPrefs.NOTIFICATION);
    // The message opens the app before its first load is prepared.
    const { state, view, attach, openPush, stop } = portalScreen();
    openPush();
    await settle();
    await settle();
    expect(firstLoadOf(state)).toEqual(expectedFirstLoad(stored));
    attach();
    await settle();
    view.load.mockClear();
    openPush();
    await settle();
    expectOnlyWebPagesLoaded(view, stored);
    stop();
  });

  it('launched from a widget, opens as a web page, with the session only on the portal', async () => {
    const pushed: PageRoute[] = [];
    await launchedFromWidget(`avenor://url?${address}`, {
      bridge: { initialLaunchUri: async () => undefined, watchLaunches: () => () => undefined },
      prefs: Prefs,
      log: () => undefined,
      pushPage: (route) => pushed.push(route),
    });
    const route = (pushed[0]?.params as { model: AvHomeUrlModel }).model;
    const { state, stop } = portalScreen(route);
    await settle();
    await settle();
    expect(firstLoadOf(state)).toEqual(expectedFirstLoad(route.url));
    stop();
  });

  it('asked for as a new window or by a portal message, reaches another app only as a hand-off', async () => {
    const { state, stop } = portalScreen();
    state.onOpenWindow(address);
    await settle();
    expectHandOffOf(address);
    storage.removeItem(DEV_HANDOFFS_KEY);
    state.onMessage({ data: JSON.stringify({ action: 3, redir: address }), origin: portal });
    await settle();
    expectHandOffOf(address);
    stop();
  });

  it('refused by the view, reaches another app only as a hand-off', async () => {
    await Prefs.setStringValue(JSON.stringify(['portal.test']), EnumPrefs.URLS_WEBVIEW);
    const { state, attach, stop } = portalScreen();
    await settle();
    attach();
    const proceeds = state.onShouldStartLoad(address);
    await settle();
    if (proceeds) expect(handedOff()).toEqual([]);
    else expectHandOffOf(address);
    stop();
  });
});

// Paths the backend or a portal page gives, put after the portal origin.
const hostilePaths = [
  '@evil.test/',
  '.evil.test/',
  ':8443/x',
  ':443@evil.test/',
  '%2eevil.test/',
  '%2Fx@evil.test',
  '\t@evil.test/',
  '\\@evil.test/',
  '\\\\evil.test/',
  '/ok.cfm@evil.test',
  '/micuenta/home.cfm',
  '?a=1',
  '',
  ...hostileAddresses.slice(0, 3),
];

describe.each(hostilePaths)('the path %j', (path) => {
  it('as a menu entry, opens nothing off the portal', () => {
    const { webViewUrl } = ensureTestEnvironment();
    const origin = browserReading(webViewUrl)?.origin;
    const selected: string[] = [];
    const actions = {
      authenticated: true,
      onSelect: (url: string) => selected.push(url),
      onClose: () => undefined,
      openLogin: () => undefined,
      openSettings: () => undefined,
      openSection: () => undefined,
    };
    const item = { label: 'Tiendas', url: path, login: false, icon: '', menu: [] };
    tapEntry(item, actions);
    tapSubEntry(item, actions);
    expect(selected).toHaveLength(browserReading(webViewUrl + path)?.origin === origin ? 2 : 0);
  });

  it('as an offer or a page to open after the login, opens nothing off the portal', async () => {
    const keeps = browserReading(portal + path)?.origin === portal;
    const { state, view, attach, stop } = portalScreen();
    await settle();
    attach();
    state.openOffer(path);
    await settle();
    expect(view.load).toHaveBeenCalledTimes(keeps ? 1 : 0);
    stop();

    await Prefs.setStringValue(path, EnumPrefs.REDIRECT_URL);
    const next = portalScreen();
    await settle();
    await settle();
    expect(next.state.current().firstLoad?.url).toBe(
      keeps && path !== '' ? `${startPage}${path}` : startPage,
    );
    await expect(Prefs.getStringValue(EnumPrefs.REDIRECT_URL)).resolves.toBe('');
    next.stop();
  });
});

describe('the session header', () => {
  it.each([
    ['user information before the portal', 'https://user:pw@evil.test@portal.test/x', true],
    ['a backslash after the portal host', 'https://portal.test\\@evil.test/', true],
    ['the portal as user information', 'https://portal.test@evil.test/', false],
    ['a tab inside the scheme', 'h\tttps://portal.test/x', true],
    ['a longer host', 'https://portal.test.evil.test/', false],
    ['another port', 'https://portal.test:8443/', false],
  ])('goes with %s: %s', async (_case, address, token) => {
    const { state, stop } = portalScreen(AvHomeUrlModel(address, 'Widget'));
    await settle();
    await settle();
    expect(firstLoadOf(state).token).toBe(token);
    stop();
  });
});

it('never loads a refused push, plain "javascript:" included, before the first load', async () => {
  for (const address of ['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'data:text/html,x']) {
    await Prefs.setStringValue(address, EnumPrefs.NOTIFICATION);
    const { state, view, attach, openPush, stop } = portalScreen();
    openPush();
    await settle();
    await settle();
    expect(state.current().firstLoad?.url).toBe(startPage);
    attach();
    await settle();
    expect(view.load).not.toHaveBeenCalled();
    stop();
  }
});
