import { readAddress, sameOrigin } from '../../core/address';
import type { PortalWebViewHandle, PortalWebViewProps } from './types';

export type PortalFrameEvents = Pick<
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

export interface PortalFrameOptions {
  readonly initialUrl: string;
  readonly initialHeaders: Readonly<Record<string, string>>;
  readonly trustedOrigin: string;
  /** The name under which same-origin pages find the script handler. */
  readonly handlerName: string;
  readonly events: PortalFrameEvents;
}

export interface PortalFrame extends PortalWebViewHandle {
  /** Stops every report; a first load still waiting for its headers is dropped. */
  detach(): void;
}

type ScriptedWindow = Window & Record<string, unknown>;

// Everything a page needs except leaving the frame: no page, from wherever, may take the app
// itself to another address.
const sandbox =
  'allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-downloads';

const withoutFragment = (url: string) => url.split('#')[0];
const isScript = (url: string) => readAddress(url).scheme === 'javascript';

/**
 * Drives an iframe the way the native web view is driven. Same-origin pages (the portal) are
 * scripted after each load; pages of other origins cannot be, so for them the view knows only
 * the addresses it set itself.
 */
export function attachPortalFrame(
  iframe: HTMLIFrameElement,
  options: PortalFrameOptions,
): PortalFrame {
  const { events } = options;
  const appWindow = iframe.ownerDocument.defaultView;
  const appOrigin = appWindow?.location.origin ?? 'null';
  // The addresses the view showed, the current one last.
  const shown: string[] = [];
  // The address of a navigation under way that the view knows of.
  let announced: string | undefined;
  let goingBack = false;
  let detached = false;
  // Whether a page has loaded since the view began, and the failure a retry would repeat.
  let pageShown = false;
  let failure: { readonly url: string; readonly first: boolean } | undefined;

  iframe.setAttribute('sandbox', sandbox);
  iframe.setAttribute(
    'allow',
    `camera ${options.trustedOrigin}; microphone ${options.trustedOrigin}`,
  );

  function scriptable(): ScriptedWindow | undefined {
    try {
      // Reading the address of a page of another origin throws.
      const content = iframe.contentWindow;
      return content !== null && content.location.href !== ''
        ? (content as ScriptedWindow)
        : undefined;
    } catch {
      return undefined;
    }
  }

  function announce(url: string): void {
    announced = url;
    events.onLoadStart(url);
    events.onProgress(0);
  }

  function show(url: string): void {
    announce(url);
    iframe.src = url;
  }

  /** A step back to the previous address pops it; any other new address is pushed. */
  function record(url: string, traversal: boolean): void {
    if (goingBack) {
      goingBack = false;
      shown.splice(-1, 1, url);
    } else if (url === shown[shown.length - 1]) {
      return;
    } else if (traversal && url === shown[shown.length - 2]) {
      shown.pop();
    } else {
      shown.push(url);
    }
    events.onHistoryChange(url);
  }

  function finish(url: string): void {
    announced = undefined;
    pageShown = true;
    events.onLoadEnd(url);
    events.onProgress(1);
  }

  function report(data: unknown, origin: string): void {
    if (!detached && typeof data === 'string') events.onMessage({ data, origin });
  }

  function openWindow(content: ScriptedWindow) {
    return (url?: string | URL): null => {
      const text = url === undefined ? '' : String(url);
      let address: string | undefined;
      try {
        address = text === '' ? undefined : new URL(text, content.location.href).href;
      } catch {
        address = text;
      }
      // A script address opens no window on the device either.
      if (!detached && !isScript(address ?? '')) events.onOpenWindow(address);
      return null;
    };
  }

  function followLink(content: ScriptedWindow, event: MouseEvent): void {
    if (detached || event.defaultPrevented) return;
    // Elements of the page belong to its realm, so they are recognised by shape, not class.
    const target = event.target as Element | null;
    if (typeof target?.closest !== 'function') return;
    const link = target.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]');
    if (link === null || link.href === '' || isScript(link.href)) return;
    const frame = link.target.toLowerCase();
    const newWindow =
      !['', '_self', '_top', '_parent'].includes(frame) ||
      event.ctrlKey ||
      event.metaKey ||
      event.shiftKey;
    if (newWindow) {
      event.preventDefault();
      events.onOpenWindow(link.href);
      return;
    }
    // A jump inside the page is no navigation to decide on; it shows as a history change.
    const here = content.location.href;
    if (link.href.includes('#') && withoutFragment(link.href) === withoutFragment(here)) return;
    if (!events.onShouldStartLoad(link.href)) {
      event.preventDefault();
    } else if (frame === '_top' || frame === '_parent') {
      // The sandbox keeps the app where it is; the link goes to the view instead.
      event.preventDefault();
      show(link.href);
    } else if (!link.hasAttribute('download') && ['http:', 'https:'].includes(link.protocol)) {
      // A download, or an address the browser hands to another app ("tel:", "mailto:"), leaves
      // the page in place, so no load would end this one.
      announce(link.href);
    }
  }

  function sameDocument(content: ScriptedWindow, traversal: boolean): void {
    if (detached) return;
    const url = content.location.href;
    record(url, traversal);
    if (announced !== undefined) finish(url);
  }

  function onFrameLoad(): void {
    if (detached) return;
    const content = scriptable();
    const url = content?.location.href ?? announced;
    // The frame's first empty document, or a page of another origin that moved on its own.
    if (url === undefined || url === 'about:blank') return;
    if (url !== announced) events.onLoadStart(url);
    // The app's own origin is always readable, so a page of it that is not is the browser's
    // error page. A page of another origin is never readable, whether it loaded or not.
    if (content === undefined && sameOrigin(readAddress(url).origin, appOrigin)) {
      announced = undefined;
      // It takes the failed page's place in the history, as on the device.
      record(url, false);
      failure = { url, first: !pageShown };
      events.onLoadFailed(url);
      return;
    }
    if (content !== undefined) {
      const send = (text: unknown) => report(text, content.location.origin);
      content[options.handlerName] = send;
      content.ReactNativeWebView = { postMessage: send };
      content.open = openWindow(content);
      // Last in line, so a page that handles a link itself keeps it.
      content.addEventListener('click', (event) => followLink(content, event));
      content.addEventListener('popstate', () => sameDocument(content, true));
      content.addEventListener('hashchange', () => sameDocument(content, false));
      // The key that stands in for the back button reaches the app even while a portal page
      // has the focus, as the device's button would.
      content.addEventListener('keyup', (event) => {
        if (event.key === 'Escape')
          appWindow?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
      });
    }
    record(url, false);
    finish(url);
  }

  // Pages may also post to the app's window: only the frame's own page counts.
  function onWindowMessage(event: MessageEvent): void {
    if (event.source !== null && event.source === iframe.contentWindow) {
      report(event.data, event.origin);
    }
  }

  iframe.addEventListener('load', onFrameLoad);
  appWindow?.addEventListener('message', onWindowMessage);

  // The entry page sees the headers on this request alone and answers with the session
  // cookie; the frame's own load then carries the session without them.
  function firstLoad(target: string): void {
    const handedOver =
      Object.keys(options.initialHeaders).length === 0
        ? Promise.resolve()
        : fetch(options.initialUrl, {
            headers: { ...options.initialHeaders },
            redirect: 'manual',
            credentials: 'include',
          }).then(
            () => undefined,
            () => undefined,
          );
    void handedOver.then(() => {
      if (!detached) show(target);
    });
  }

  firstLoad(options.initialUrl);

  return {
    load(url) {
      if (!detached) show(url);
    },
    goBack() {
      const content = iframe.contentWindow;
      if (detached || content === null || shown.length < 2) return;
      shown.pop();
      const previous = shown[shown.length - 1] ?? '';
      goingBack = true;
      announce(previous);
      // Replacing keeps the step inside the frame: the browser's history also holds the app's
      // own entries, and pages that replaced their address left fewer entries than the view.
      content.location.replace(previous);
    },
    canGoBack: () => shown.length > 1,
    retry() {
      const failed = failure;
      failure = undefined;
      if (detached || failed === undefined) return;
      if (!failed.first) {
        show(failed.url);
        return;
      }
      // Only failures stand in the history yet: the first page starts it, as in a new view.
      shown.length = 0;
      firstLoad(failed.url);
    },
    detach() {
      detached = true;
      iframe.removeEventListener('load', onFrameLoad);
      appWindow?.removeEventListener('message', onWindowMessage);
    },
  };
}
