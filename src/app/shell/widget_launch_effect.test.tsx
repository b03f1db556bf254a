import { act, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../../../test/console_capture';
import { fakePlatform } from '../../../test/fakes/platform';
import { renderAppWithFakes } from '../../../test/shell_harness';
import { ensureTestEnvironment } from '../../../test/test_environment';
import { EnumPrefs, Prefs } from '../api/prefs';
import { AvHomeUrlModel } from '../navigation/av_home_url_model';
import { homeRoute, loginRoute, type PageRoute } from '../navigation/routes';
import {
  checkForWidgetLaunch,
  launchedFromWidget,
  startWidgetLaunchEffect,
  type WidgetLaunchDeps,
} from './widget_launch_effect';

jest.mock('../../platform/fonts', () => ({ useAppFonts: () => true }));

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

function deps(): WidgetLaunchDeps & { pushed: PageRoute[]; lines: string[] } {
  const pushed: PageRoute[] = [];
  const lines: string[] = [];
  return {
    bridge: fakePlatform.widgetBridge,
    prefs: Prefs,
    log: (line) => lines.push(line),
    pushPage: (route) => pushed.push(route),
    pushed,
    lines,
  };
}

const widgetPage = (url: string) => homeRoute(AvHomeUrlModel(url, 'Widget'));

describe('a launch address', () => {
  it.each<[string, string | undefined, PageRoute[]]>([
    ['login for a visitor', 'avenor://login', [loginRoute()]],
    [
      'url with a full address, kept as written',
      'avenor://url?https://tienda.example/p?a=1&b=%2F%zz',
      [widgetPage('https://tienda.example/p?a=1&b=%2F%zz')],
    ],
    ['url without a query', 'avenor://url', [widgetPage('')]],
    ['url with an empty query', 'avenor://url?', [widgetPage('')]],
    [
      'url in capitals',
      'AVENOR://URL?https://Tienda.example/',
      [widgetPage('https://Tienda.example/')],
    ],
    [
      'url with a fragment',
      'avenor://url?https://tienda.example/#top',
      [widgetPage('https://tienda.example/')],
    ],
    ['the refresh host', 'avenor://updateclick', []],
    ['another host', 'avenor://settings?x', []],
    ['another scheme', 'https://url?https://tienda.example/', []],
    ['no authority', 'avenor:url?https://tienda.example/', []],
    ['a text that is no address', '%%%  \n', []],
    ['nothing', undefined, []],
  ])('handles %s', async (_case, uri, pages) => {
    const launch = deps();
    await expect(launchedFromWidget(uri, launch)).resolves.toBeUndefined();
    expect(launch.pushed).toEqual(pages);
  });

  it('opens no login page over a session', async () => {
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
    const launch = deps();
    await launchedFromWidget('avenor://login', launch);
    expect(launch.pushed).toEqual([]);
  });

  it('is logged without the address it carries', async () => {
    const launch = deps();
    await launchedFromWidget('avenor://url?https://tienda.example/?card=6015470100000012', launch);
    await launchedFromWidget('avenor://login', launch);
    expect(launch.lines).toEqual(['URI WIDGET ***', 'URI WIDGET ']);
  });
});

describe('the launch effect', () => {
  it('handles the start address, then every tap until it stops', async () => {
    fakePlatform.widgetBridge.launchUri = 'avenor://url?https://tienda.example/a';
    const launch = deps();
    const stop = startWidgetLaunchEffect(launch);
    await waitFor(() => expect(launch.pushed).toHaveLength(1));
    fakePlatform.widgetBridge.tap('avenor://login');
    await waitFor(() => expect(launch.pushed).toHaveLength(2));
    stop();
    expect(fakePlatform.widgetBridge.launchListenerCount).toBe(0);
    expect(launch.pushed).toEqual([widgetPage('https://tienda.example/a'), loginRoute()]);
  });

  it('goes on without a start address the platform cannot give', async () => {
    fakePlatform.widgetBridge.launchUri = new Error('no activity');
    const launch = deps();
    await expect(checkForWidgetLaunch(launch)).resolves.toBeUndefined();
    expect(launch.pushed).toEqual([]);
    expect(launch.lines).toEqual(['URI WIDGET ']);
  });
});

describe('a widget launch into the app', () => {
  const { webViewUrl } = ensureTestEnvironment();
  const firstLoad = () => {
    const view = fakePlatform.webViews.current;
    return view === undefined ? undefined : { url: view.initialUrl, headers: view.initialHeaders };
  };

  it.each([
    ['an outside shop, without the session', 'https://tienda.example/oferta?id=3', {}],
    [
      'a portal page, with the session',
      `${webViewUrl}/compras/tienda.cfm?id=3`,
      { AVToken: 'member-token' },
    ],
  ])('opens %s above the first page at a cold start', async (_case, address, headers) => {
    await Prefs.setStringValue('member-token', EnumPrefs.TOKEN);
    fakePlatform.widgetBridge.launchUri = `avenor://url?${address}`;
    renderAppWithFakes();
    await waitFor(() => expect(firstLoad()).toEqual({ url: address, headers }));
    // The session's first page stays below, for the back button.
    expect(screen.getAllByTestId('portal-view', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens the login page for a tap while a visitor uses the app', async () => {
    renderAppWithFakes();
    await waitFor(() => expect(fakePlatform.webViews.current).toBeDefined());
    act(() => fakePlatform.widgetBridge.tap('avenor://login'));
    expect(await screen.findAllByRole('button', { name: 'ENTRAR' })).not.toHaveLength(0);
  });
});
