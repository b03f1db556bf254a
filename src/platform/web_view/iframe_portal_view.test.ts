import { settle } from '../../../test/settle';
import { attachPortalFrame, type PortalFrameEvents } from './iframe_portal_view';

// The web build and its portal share one origin; pages of other origins cannot be read.
const portal = 'http://127.0.0.1:8710';
const outside = 'https://outside.test';
const entry = `${portal}/accesoApps.cfm?redir=${portal}/micuenta/home.cfm`;
const home = `${portal}/micuenta/home.cfm`;
const card = `${portal}/avvirtual.cfm`;

/** What the frame holds after a load: a page the app can read, or one it cannot. */
type Document = { readonly readable: string } | { readonly unreadable: true };

/**
 * An iframe with what the view touches of it. Each load is finished by the test with the
 * document the browser would have put in the frame.
 */
function fakeFrame() {
  const appWindow = Object.assign(new EventTarget(), { location: { origin: portal } });
  const frame = new EventTarget();
  const navigations: string[] = [];
  let content: object | null = null;

  function finish(document: Document, replace?: (url: string) => void): void {
    const location =
      'readable' in document
        ? { href: document.readable, origin: new URL(document.readable).origin, replace }
        : {
            // Chromium's error page, like a page of another origin, throws on every read.
            get href(): string {
              throw new Error('SecurityError');
            },
            replace,
          };
    content = { location, addEventListener: () => undefined };
    frame.dispatchEvent(new Event('load'));
  }

  const iframe = Object.defineProperties(frame, {
    ownerDocument: { value: { defaultView: appWindow } },
    setAttribute: { value: () => undefined },
    contentWindow: { get: () => content },
    src: { set: (url: string) => void navigations.push(url) },
  });
  return { iframe: iframe as unknown as HTMLIFrameElement, navigations, finish };
}

function events(): jest.Mocked<PortalFrameEvents> {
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

const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit]>();
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({});
});

async function attach(initialHeaders: Record<string, string> = { AVToken: 'token-1' }) {
  const fake = fakeFrame();
  const on = events();
  const view = attachPortalFrame(fake.iframe, {
    initialUrl: entry,
    initialHeaders,
    trustedOrigin: portal,
    handlerName: 'handlerMessage',
    events: on,
  });
  // The hand-over request answers before the frame is given its address.
  await settle();
  return { ...fake, on, view };
}

describe('a page that does not load in the frame', () => {
  it('is reported as failed and not as loaded, also when the hand-over did not reach the portal', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const { on, navigations, finish } = await attach();
    expect(navigations).toEqual([entry]);
    finish({ unreadable: true });
    expect(on.onLoadFailed.mock.calls).toEqual([[entry]]);
    expect(on.onLoadEnd).not.toHaveBeenCalled();
  });

  it('repeats the hand-over with its headers when the first load failed, and then shows the page', async () => {
    const { on, view, navigations, finish } = await attach();
    finish({ unreadable: true });
    view.retry();
    await settle();
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.headers])).toEqual([
      [entry, { AVToken: 'token-1' }],
      [entry, { AVToken: 'token-1' }],
    ]);
    expect(navigations).toEqual([entry, entry]);
    finish({ readable: home });
    expect(on.onLoadEnd).toHaveBeenCalledWith(home);
    expect(on.onLoadFailed).toHaveBeenCalledTimes(1);
    // The page that failed is not one to go back to.
    expect(view.canGoBack()).toBe(false);
  });

  it('loads a later failed page again without the headers, once per failure', async () => {
    const { on, view, navigations, finish } = await attach();
    finish({ readable: home });
    view.load(card);
    finish({ unreadable: true });
    expect(on.onLoadFailed).toHaveBeenCalledWith(card);
    view.retry();
    view.retry();
    expect(navigations).toEqual([entry, card, card]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    finish({ readable: card });
    expect(on.onLoadEnd).toHaveBeenLastCalledWith(card);
  });

  it('stands in the history for the page that failed, so back returns to the page before it', async () => {
    const { on, view, finish } = await attach();
    finish({ readable: home });
    view.load(card);
    const replace = jest.fn();
    finish({ unreadable: true }, replace);
    expect(on.onHistoryChange.mock.calls).toEqual([[home], [card]]);
    expect(view.canGoBack()).toBe(true);
    view.goBack();
    expect(replace).toHaveBeenCalledWith(home);
    expect(view.canGoBack()).toBe(false);
  });

  it('is no failure for a page of another origin, which is never readable', async () => {
    const { on, view, finish } = await attach();
    finish({ readable: home });
    view.load(`${outside}/shop`);
    finish({ unreadable: true });
    expect(on.onLoadFailed).not.toHaveBeenCalled();
    expect(on.onLoadEnd).toHaveBeenLastCalledWith(`${outside}/shop`);
  });

  it('tries nothing again when nothing failed', async () => {
    const { view, navigations, finish } = await attach();
    finish({ readable: home });
    view.retry();
    expect(navigations).toEqual([entry]);
  });
});
