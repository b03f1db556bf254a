import { act, render } from '@testing-library/react-native';
import { createContext, runInContext } from 'node:vm';
import { createRef } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { captureConsole } from '../../../test/console_capture';
import { PortalWebView } from './index';
import type { PortalWebViewHandle, PortalWebViewProps } from './types';

// The app's tests see a fake web view; this one tests the real adapter.
jest.unmock('./index');

// The library's component as a recorder of the props it gets and the commands it is sent.
const mockLibrary = {
  props: {} as WebViewProps,
  /** How many native views were made: each one loads its source. */
  mounts: 0,
  injectJavaScript: jest.fn(),
  goBack: jest.fn(),
  stopLoading: jest.fn(),
  reload: jest.fn(),
};
jest.mock('react-native-webview', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: (props: WebViewProps & { ref: unknown }) => {
      mockLibrary.props = props;
      useEffect(() => void (mockLibrary.mounts += 1), []);
      useImperativeHandle(props.ref as never, () => ({
        injectJavaScript: mockLibrary.injectJavaScript,
        goBack: mockLibrary.goBack,
        stopLoading: mockLibrary.stopLoading,
        reload: mockLibrary.reload,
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
  | 'onLoadFailed'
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
    onLoadFailed: jest.fn(),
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

beforeEach(() => {
  jest.clearAllMocks();
  mockLibrary.mounts = 0;
});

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

describe('the script handler', () => {
  const home = `${portal}/micuenta/home.cfm`;
  // Dropped messages are logged; a test that does not read the lines keeps them quiet.
  let quiet: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    quiet = captureConsole();
  });
  afterEach(() => quiet.restore());

  // A frame of the page in a context of its own, with the script the library was given run as
  // the view runs it, and a bridge whose messages reach the library's onMessage with the address
  // that kind of web view reports.
  function frameOf(origin: string, reported: string) {
    const raw: string[] = [];
    const context = createContext({
      location: { origin },
      ReactNativeWebView: {
        postMessage(data: string) {
          raw.push(data);
          fire('onMessage', { nativeEvent: { data, url: reported } });
        },
      },
    }) as Record<string, unknown>;
    context.window = context;
    const script = mockLibrary.props.trustedOriginScript;
    if (script !== undefined) runInContext(script, context);
    return { raw, run: (code: string): unknown => runInContext(code, context) };
  }

  it('gives every way the library runs scripts the same handler script', () => {
    const { library } = mount();
    expect(library().trustedOriginScript).toEqual(expect.stringContaining('handlerMessage'));
    expect(library().injectedJavaScriptBeforeContentLoaded).toBe(library().trustedOriginScript);
    expect(library().injectedJavaScript).toBe(library().trustedOriginScript);
  });

  describe.each([
    ['that names the sending frame', (origin: string) => origin],
    ['that names only the top page', () => home],
  ])('in a web view %s', (_kind, reportedFor) => {
    it('hands the app what a portal frame sent through the handler, unchanged', () => {
      const { on } = mount();
      const page = frameOf(portal, reportedFor(portal));
      page.run('handlerMessage(\'{"action":2}\')');
      page.run('handlerMessage.postMessage(\'{"action":1,"redir":"%2Fx.cfm"}\')');
      expect(on.onMessage.mock.calls).toEqual([
        [{ data: '{"action":2}', origin: portal }],
        [{ data: '{"action":1,"redir":"%2Fx.cfm"}', origin: portal }],
      ]);
    });

    it('acts on nothing a frame of another origin sends, however it sends it', () => {
      const { on } = mount();
      const outside = 'https://ads.outside.test';
      const frame = frameOf(outside, reportedFor(outside));
      expect(frame.run('typeof handlerMessage')).toBe('undefined');
      frame.run('ReactNativeWebView.postMessage(\'{"action":3,"redir":"https://outside.test/"}\')');
      frame.run('ReactNativeWebView.postMessage(\'{"action":2}\')');
      expect(frame.raw).toHaveLength(2);
      expect(on.onMessage).not.toHaveBeenCalled();
    });
  });

  it("gives each view its own secret, so one view's messages mean nothing to another", () => {
    mount();
    const first = frameOf(portal, portal);
    first.run("handlerMessage('{}')");
    const { on } = mount();
    fire('onMessage', { nativeEvent: { data: first.raw[0], url: home } });
    expect(on.onMessage).not.toHaveBeenCalled();
    const second = frameOf(portal, portal);
    second.run("handlerMessage('{}')");
    expect(second.raw[0]).not.toBe(first.raw[0]);
    expect(on.onMessage).toHaveBeenCalledWith({ data: '{}', origin: portal });
  });

  it('logs why a message was dropped, without its text or the secret', () => {
    const output = captureConsole();
    try {
      mount();
      const page = frameOf(portal, portal);
      page.run("handlerMessage('{}')");
      const secret = (page.raw[0] ?? '').slice(0, -2);
      fire('onMessage', { nativeEvent: { data: `${secret.slice(1)}{"pin":"4321"}`, url: home } });
      const lines = output.lines();
      expect(lines).toEqual([expect.stringContaining('did not come through')]);
      expect(lines.join('\n')).not.toContain(secret.slice(1));
      expect(lines.join('\n')).not.toContain('4321');
    } finally {
      output.restore();
    }
  });

  it.each(['null', 'file:///sdcard', ''])(
    'gives no handler for the trusted origin %j and acts on no message',
    (trustedOrigin) => {
      const { on, library } = mount({ trustedOrigin });
      expect(library().trustedOriginScript).toBeUndefined();
      expect(library().injectedJavaScript).toBeUndefined();
      fire('onMessage', { nativeEvent: { data: '{"action":2}', url: home } });
      expect(on.onMessage).not.toHaveBeenCalled();
    },
  );
});

describe('a refused address that loads anyway', () => {
  const here = `${portal}/micuenta/home.cfm`;
  const refused = 'https://outside.test/offer';
  const loadStart = (url: string, canGoBack: boolean) =>
    fire('onLoadStart', { nativeEvent: { url, canGoBack } });

  function refusedLate() {
    const view = mount();
    loadStart(here, false);
    view.on.onShouldStartLoad.mockImplementation((url) => url !== refused);
    // Android gave up waiting for this answer and let the navigation through.
    expect(fire('onShouldStartLoadWithRequest', { url: refused, isTopFrame: true })).toBe(false);
    jest.clearAllMocks();
    return view;
  }

  it('is stopped and turned back, and the app hears of it neither as a page nor as history', () => {
    const { on } = refusedLate();
    loadStart(refused, true);
    fire('onLoadEnd', { nativeEvent: { url: refused } });
    expect(mockLibrary.stopLoading).toHaveBeenCalledTimes(1);
    expect(mockLibrary.goBack).toHaveBeenCalledTimes(1);
    expect(on.onLoadStart).not.toHaveBeenCalled();
    expect(on.onHistoryChange).not.toHaveBeenCalled();
    expect(on.onLoadEnd).not.toHaveBeenCalled();

    loadStart(here, false);
    expect(on.onLoadStart).toHaveBeenCalledWith(here);
    expect(on.onHistoryChange).toHaveBeenCalledWith(here);
  });

  it('with no page to go back to, is replaced by the last page shown, which loads unasked', () => {
    const { on } = refusedLate();
    loadStart(refused, false);
    expect(mockLibrary.stopLoading).toHaveBeenCalledTimes(1);
    expect(mockLibrary.goBack).not.toHaveBeenCalled();
    const assign = jest.fn();
    new Function('window', String(mockLibrary.injectJavaScript.mock.calls[0]?.[0]))({
      location: { assign },
    });
    expect(assign).toHaveBeenCalledWith(here);
    expect(fire('onShouldStartLoadWithRequest', { url: here, isTopFrame: true })).toBe(true);
    expect(on.onShouldStartLoad).not.toHaveBeenCalled();
  });

  it('loads when the app allowed it on a later ask', () => {
    const { on } = refusedLate();
    on.onShouldStartLoad.mockReturnValue(true);
    expect(fire('onShouldStartLoadWithRequest', { url: refused, isTopFrame: true })).toBe(true);
    loadStart(refused, true);
    expect(mockLibrary.stopLoading).not.toHaveBeenCalled();
    expect(on.onLoadStart).toHaveBeenCalledWith(refused);
  });

  it('loads when it comes back later, after another page showed', () => {
    const { on } = refusedLate();
    loadStart(`${portal}/otra.cfm`, true);
    loadStart(refused, true);
    expect(mockLibrary.stopLoading).not.toHaveBeenCalled();
    expect(on.onLoadStart).toHaveBeenLastCalledWith(refused);
  });

  it('loads when the app itself opens it', () => {
    const { on, handle } = refusedLate();
    handle.current?.load(refused);
    fire('onShouldStartLoadWithRequest', { url: refused, isTopFrame: true });
    loadStart(refused, true);
    expect(mockLibrary.stopLoading).not.toHaveBeenCalled();
    expect(on.onLoadStart).toHaveBeenCalledWith(refused);
    expect(on.onHistoryChange).toHaveBeenCalledWith(refused);
  });
});

describe('a page that does not load', () => {
  const here = `${portal}/micuenta/home.cfm`;
  const next = `${portal}/avvirtual.cfm`;
  const preventDefault = jest.fn();

  // What the library sends for a page that fails: a load end first, then the failure, whose
  // event it hands to onLoadEnd as well.
  function failLoad(url: string, canGoBack: boolean) {
    fire('onLoadEnd', { nativeEvent: { url, canGoBack } });
    const failure = {
      preventDefault,
      nativeEvent: { url, canGoBack, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    };
    fire('onError', failure);
    fire('onLoadEnd', failure);
  }

  function shown(url: string, canGoBack: boolean) {
    fire('onLoadStart', { nativeEvent: { url, canGoBack } });
    fire('onLoadEnd', { nativeEvent: { url, canGoBack } });
  }

  it("is reported once, with no load end after it, and the library's error view is never drawn", () => {
    const { on } = mount();
    failLoad(entry, false);
    expect(on.onLoadFailed.mock.calls).toEqual([[entry]]);
    expect(on.onLoadEnd.mock.calls).toEqual([[entry]]);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it('is not reported for a page the view turned back', () => {
    const { on } = mount();
    shown(here, false);
    on.onShouldStartLoad.mockReturnValue(false);
    fire('onShouldStartLoadWithRequest', { url: next, isTopFrame: true });
    fire('onLoadStart', { nativeEvent: { url: next, canGoBack: true } });
    failLoad(next, true);
    expect(on.onLoadFailed).not.toHaveBeenCalled();
  });

  it('is the first load, headers and all, in a new native view when it failed before anything showed', () => {
    const { on, handle, library } = mount();
    const source = library().source;
    failLoad(entry, false);
    act(() => handle.current?.retry());
    expect(mockLibrary.mounts).toBe(2);
    expect(library().source).toBe(source);
    expect(library().source).toEqual({ uri: entry, headers: { AVToken: 'token-1' } });
    expect(mockLibrary.reload).not.toHaveBeenCalled();
    // The new view's pages are reported.
    shown(here, false);
    expect(on.onLoadEnd).toHaveBeenLastCalledWith(here);
  });

  it.each([
    ['before its page showed', (url: string) => failLoad(url, true)],
    [
      'once its error page showed',
      (url: string) => {
        fire('onLoadStart', { nativeEvent: { url, canGoBack: true } });
        failLoad(url, true);
      },
    ],
  ])('is reloaded, in the same view, after a later page failed %s', (_when, fail) => {
    const { on, handle } = mount();
    shown(here, false);
    fail(next);
    expect(on.onLoadFailed).toHaveBeenCalledWith(next);
    act(() => handle.current?.retry());
    expect(mockLibrary.reload).toHaveBeenCalledTimes(1);
    expect(mockLibrary.mounts).toBe(1);
  });

  it.each([
    [true, 'no-hide-descendants'],
    [false, 'auto'],
  ])("under the app's own page (%s) is %j to assistive technology", (covered, importance) => {
    const { library } = mount({ covered });
    expect(library().importantForAccessibility).toBe(importance);
  });

  it('is tried again once per failure, and nothing is tried without one', () => {
    const { handle } = mount();
    act(() => handle.current?.retry());
    shown(here, false);
    failLoad(next, true);
    act(() => {
      handle.current?.retry();
      handle.current?.retry();
    });
    expect(mockLibrary.reload).toHaveBeenCalledTimes(1);
    expect(mockLibrary.mounts).toBe(1);
  });
});
