import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { PortalWebView } from './index';
import type { PortalWebViewHandle, PortalWebViewProps } from './types';

// The app's tests see a fake web view; this one tests the real adapter.
jest.unmock('./index');

// The library's component as a recorder of the props it gets and the commands it is sent.
const mockLibrary = { props: {} as WebViewProps, injectJavaScript: jest.fn(), goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: WebViewProps & { ref: unknown }) => {
      mockLibrary.props = props;
      useImperativeHandle(props.ref as never, () => ({
        injectJavaScript: mockLibrary.injectJavaScript,
        goBack: mockLibrary.goBack,
      }));
      return null;
    },
  };
});

type Callbacks = Pick<
  PortalWebViewProps,
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onProgress'
  | 'onShouldStartLoad'
  | 'onHistoryChange'
  | 'onOpenWindow'
  | 'onMessage'
>;

const portal = 'https://portal.test';
const entry = `${portal}/accesoApps.cfm?redir=${portal}/micuenta/home.cfm`;

function callbacks(): jest.Mocked<Callbacks> {
  return {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onProgress: jest.fn(),
    onShouldStartLoad: jest.fn((_url: string) => true),
    onHistoryChange: jest.fn(),
    onOpenWindow: jest.fn(),
    onMessage: jest.fn(),
  };
}

function mount(overrides: Partial<PortalWebViewProps> = {}) {
  const on = callbacks();
  const handle = createRef<PortalWebViewHandle>();
  const props: PortalWebViewProps = {
    initialUrl: entry,
    initialHeaders: { AVToken: 'token-1' },
    trustedOrigin: portal,
    ...on,
    ref: handle,
    ...overrides,
  };
  const view = render(<PortalWebView {...props} />);
  const library = () => mockLibrary.props;
  return { on, handle, view, props, library };
}

// The library's handlers take synthetic events; only nativeEvent and preventDefault matter here.
function fire<Name extends keyof WebViewProps>(name: Name, event: object): unknown {
  const handler = mockLibrary.props[name] as ((event: never) => unknown) | undefined;
  if (handler === undefined) throw new Error(`${String(name)} was not passed to the library`);
  return handler(event as never);
}

beforeEach(() => jest.clearAllMocks());

describe('the first load', () => {
  it('carries the headers with the first address, and a later render never changes the source', () => {
    const { view, props, library } = mount();
    const first = library().source;
    expect(first).toEqual({ uri: entry, headers: { AVToken: 'token-1' } });

    view.rerender(
      <PortalWebView
        {...props}
        initialUrl={`${portal}/otra.cfm`}
        initialHeaders={{ AVToken: 'x' }}
      />,
    );
    expect(library().source).toBe(first);
  });

  it('lets every address reach the navigation decision and passes the trusted origin on', () => {
    const { library } = mount();
    expect(library().originWhitelist).toEqual(['*']);
    expect(library().trustedPermissionOrigin).toBe(portal);
  });

  it('asks for the settings that carry meaning', () => {
    const { library } = mount({ accessibilityLabel: 'Portal', testID: 'portal' });
    expect(library()).toEqual(
      expect.objectContaining({
        javaScriptEnabled: true,
        setSupportMultipleWindows: true,
        javaScriptCanOpenWindowsAutomatically: true,
        mediaPlaybackRequiresUserAction: false,
        setBuiltInZoomControls: false,
        setDisplayZoomControls: false,
        cacheEnabled: true,
        cacheMode: 'LOAD_DEFAULT',
        domStorageEnabled: true,
        thirdPartyCookiesEnabled: true,
        saveFormDataDisabled: false,
        accessibilityLabel: 'Portal',
        testID: 'portal',
      }),
    );
  });

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('web-contents debugging %s gives %s', (setting, expected) => {
    const { library } = mount({ webContentsDebugging: setting });
    expect(library().webviewDebuggingEnabled).toBe(expected);
  });
});

describe('navigation decisions', () => {
  const request = (url: string, isTopFrame?: boolean) => ({ url, isTopFrame });

  it.each([
    ['the page itself (patched Android, iOS)', true],
    ['a platform that does not tell frames apart', undefined],
  ])('asks for %s and answers what the app answers', (_case, isTopFrame) => {
    const { on } = mount();
    on.onShouldStartLoad.mockReturnValueOnce(false).mockReturnValueOnce(true);
    const url = `${portal}/pruebas/destino.cfm`;
    expect(fire('onShouldStartLoadWithRequest', request(url, isTopFrame))).toBe(false);
    expect(fire('onShouldStartLoadWithRequest', request(url, isTopFrame))).toBe(true);
    expect(on.onShouldStartLoad).toHaveBeenCalledTimes(2);
    expect(on.onShouldStartLoad).toHaveBeenCalledWith(url);
  });

  it('lets a frame inside the page navigate without asking', () => {
    const { on } = mount();
    on.onShouldStartLoad.mockReturnValue(false);
    expect(fire('onShouldStartLoadWithRequest', request('https://maps.test/', false))).toBe(true);
    expect(on.onShouldStartLoad).not.toHaveBeenCalled();
  });

  it('does not ask for the load the app started, once, and asks for the same address again later', () => {
    const { on, handle } = mount();
    on.onShouldStartLoad.mockReturnValue(false);
    const url = `${portal}/avvirtual.cfm`;
    handle.current?.load(url);
    expect(fire('onShouldStartLoadWithRequest', request(url, true))).toBe(true);
    expect(on.onShouldStartLoad).not.toHaveBeenCalled();
    expect(fire('onShouldStartLoadWithRequest', request(url, true))).toBe(false);
    expect(on.onShouldStartLoad).toHaveBeenCalledWith(url);
  });
});

describe('events', () => {
  it('reports a load start as a load start and a new history entry', () => {
    const { on } = mount();
    fire('onLoadStart', { nativeEvent: { url: `${portal}/a` } });
    expect(on.onLoadStart).toHaveBeenCalledWith(`${portal}/a`);
    expect(on.onHistoryChange).toHaveBeenCalledWith(`${portal}/a`);
  });

  it('reports load end and progress', () => {
    const { on } = mount();
    fire('onLoadProgress', { nativeEvent: { progress: 0.4, url: `${portal}/a` } });
    fire('onLoadEnd', { nativeEvent: { url: `${portal}/a` } });
    expect(on.onProgress).toHaveBeenCalledWith(0.4);
    expect(on.onLoadEnd).toHaveBeenCalledWith(`${portal}/a`);
  });

  it("keeps the web view's own error page instead of the library's", () => {
    mount();
    const preventDefault = jest.fn();
    fire('onError', { preventDefault, nativeEvent: { url: `${portal}/a` } });
    expect(preventDefault).toHaveBeenCalled();
  });

  it.each([
    [
      `${portal}/pruebas/destino.cfm?via=window-open`,
      `${portal}/pruebas/destino.cfm?via=window-open`,
    ],
    ['', undefined],
  ])('reports a new window for %j as %j', (targetUrl, reported) => {
    const { on } = mount();
    fire('onOpenWindow', { nativeEvent: { targetUrl } });
    expect(on.onOpenWindow).toHaveBeenCalledWith(reported);
  });

  it('hands a message on with the origin of the frame that sent it', () => {
    const { on } = mount();
    fire('onMessage', {
      nativeEvent: { data: '{"action":2}', url: `${portal}/micuenta/x.cfm?a=1` },
    });
    fire('onMessage', { nativeEvent: { data: 'x', url: 'https://outside.test:8443' } });
    expect(on.onMessage.mock.calls).toEqual([
      [{ data: '{"action":2}', origin: portal }],
      [{ data: 'x', origin: 'https://outside.test:8443' }],
    ]);
  });
});

describe('the handle', () => {
  it('goes back in the view and says whether it can, as the view last reported', () => {
    const { handle } = mount();
    expect(handle.current?.canGoBack()).toBe(false);
    fire('onNavigationStateChange', { url: `${portal}/b`, canGoBack: true });
    expect(handle.current?.canGoBack()).toBe(true);
    handle.current?.goBack();
    expect(mockLibrary.goBack).toHaveBeenCalledTimes(1);
    fire('onNavigationStateChange', { url: `${portal}/a`, canGoBack: false });
    expect(handle.current?.canGoBack()).toBe(false);
  });

  it.each([
    `${portal}/avvirtual.cfm`,
    `${portal}/x.cfm?q="quoted"&r='single'`,
    `${portal}/x.cfm?q=</script><script>alert(1)</script>`,
    `${portal}/x.cfm?q=\\");alert(1);//`,
    `${portal}/x.cfm?q=\u2028line\u2029`,
  ])('loads %j through the page, with the address intact and no way out of the literal', (url) => {
    const { handle } = mount();
    handle.current?.load(url);
    expect(mockLibrary.injectJavaScript).toHaveBeenCalledTimes(1);
    const script = String(mockLibrary.injectJavaScript.mock.calls[0]?.[0]);
    expect(script).not.toMatch(/<\/script/i);

    const assign = jest.fn();
    const answer: unknown = new Function('window', script)({ location: { assign } });
    expect(assign.mock.calls).toEqual([[url]]);
    expect(answer).toBeUndefined();
  });
});
