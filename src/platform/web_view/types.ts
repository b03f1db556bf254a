import type { Ref } from 'react';

/** A message a page sent to the app, with the origin (scheme://host[:port]) of the frame that sent it. */
export interface WebViewMessage {
  readonly data: string;
  readonly origin: string;
}

export interface PortalWebViewProps {
  /** The address of the first load; the view is mounted once the caller knows it and its headers. */
  readonly initialUrl: string;
  /** Headers of the first load only; never of later navigations or subresources. */
  readonly initialHeaders: Readonly<Record<string, string>>;
  /** The only origin whose pages are granted camera and microphone; every other origin is refused. */
  readonly trustedOrigin: string;
  readonly onLoadStart: (url: string) => void;
  readonly onLoadEnd: (url: string) => void;
  /** 0 to 1. */
  readonly onProgress: (fraction: number) => void;
  /** Asked synchronously before a navigation a page starts (links, scripts, redirects); false cancels it. Not asked for loads the app starts. */
  readonly onShouldStartLoad: (url: string) => boolean;
  /** The view recorded a new address in its history. */
  readonly onHistoryChange: (url: string) => void;
  /** A page asked for a new window; undefined when it gave no address. No window ever opens in the app. */
  readonly onOpenWindow: (url: string | undefined) => void;
  /** A page called the app's script handler. */
  readonly onMessage: (message: WebViewMessage) => void;
  /**
   * The page itself could not be loaded (no answer, a broken connection, a certificate refused)
   * and the view would show the browser's error page. A page a site answers with an error
   * status is the site's own and loads; so does a page inside the page that fails.
   */
  readonly onLoadFailed: (url: string) => void;
  /** Lets a desktop browser's developer tools inspect the pages; a build setting, off when absent. */
  readonly webContentsDebugging?: boolean;
  /** The app draws a page of its own over the view: the view takes no focus, and assistive technology passes it by. */
  readonly covered?: boolean;
  /** What assistive technology announces for the view. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly ref?: Ref<PortalWebViewHandle>;
}

export interface PortalWebViewHandle {
  /** A later load the app starts; it carries no extra header. */
  load(url: string): void;
  goBack(): void;
  canGoBack(): boolean;
  /**
   * Loads the address whose load failed last once more. When nothing else has shown yet, that
   * is the first load again, with its headers: they may never have reached the site.
   */
  retry(): void;
}

/** The name under which pages find the app's script handler. */
export const scriptHandlerName = 'handlerMessage';
