import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isWebScheme, readAddress } from '../../core/address';
import { devLog } from '../../core/log';
import { locationAssignScript } from './location_script';
import { originOf } from './origin';
import { portalHandlerScript } from './portal_handler_script';
import type { PortalWebViewProps } from './types';

type Handler<Name extends keyof WebViewProps> = NonNullable<WebViewProps[Name]>;

interface ScriptHandler {
  readonly secret: string;
  readonly script: string;
}

interface LoadFailure {
  readonly url: string;
  /** Nothing else had shown in the view: the first load, headers and all, did not arrive. */
  readonly first: boolean;
}

const everyAddress = ['*'];

/**
 * The script handler for the trusted origin, behind a secret of this view alone. Older web views
 * report a message's sender as the top page, so only the secret tells a portal frame from any
 * other frame inside a portal page. Without an http(s) origin or a secure random source there is
 * no handler, and no message is acted on.
 */
function scriptHandlerFor(trustedOrigin: string): ScriptHandler | undefined {
  if (
    !isWebScheme(readAddress(trustedOrigin).scheme) ||
    originOf(trustedOrigin) !== trustedOrigin
  ) {
    return undefined;
  }
  // java.util.UUID on the device: 122 bits from its secure random source.
  const uuid = globalThis.expo?.uuidv4;
  if (uuid === undefined) {
    devLog('Portal view: no secure random source, so no script handler for the portal');
    return undefined;
  }
  const secret = uuid().replace(/-/g, '');
  return { secret, script: portalHandlerScript(trustedOrigin, secret) };
}

export function PortalWebView({
  initialUrl,
  initialHeaders,
  trustedOrigin,
  onLoadStart,
  onLoadEnd,
  onProgress,
  onShouldStartLoad,
  onHistoryChange,
  onOpenWindow,
  onMessage,
  onLoadFailed,
  covered = false,
  webContentsDebugging = false,
  accessibilityLabel,
  testID,
  ref,
}: PortalWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // The address of the last load the app started: the page's navigation to it is the app's.
  const appLoad = useRef<string | undefined>(undefined);
  // Addresses the app refused since the last page the view showed. Android lets a navigation
  // through when the answer takes more than 250 ms, so the next page, if it is one of them, is
  // turned back. A refusal that held is forgotten once another page shows.
  const refused = useRef(new Set<string>());
  const lastShown = useRef<string | undefined>(undefined);
  const lastFailure = useRef<LoadFailure | undefined>(undefined);
  // A new native view is the only way to send the first load's headers again: the library
  // drops a source whose address the view already shows, and a reload may go without them.
  const [generation, setGeneration] = useState(0);
  // Kept from the first render: a new source would load again, one equal to the shown address
  // would be dropped, and either way the headers must go with the first load only.
  const [source] = useState(() => ({ uri: initialUrl, headers: { ...initialHeaders } }));
  const [handler] = useState(() => scriptHandlerFor(trustedOrigin));

  function load(url: string): void {
    appLoad.current = url;
    refused.current.delete(url);
    view.current?.injectJavaScript(locationAssignScript(url));
  }

  useImperativeHandle(
    ref,
    () => ({
      load,
      goBack() {
        view.current?.goBack();
      },
      canGoBack: () => canGoBack.current,
      retry() {
        const failure = lastFailure.current;
        lastFailure.current = undefined;
        if (failure === undefined) return;
        if (!failure.first) {
          view.current?.reload();
          return;
        }
        canGoBack.current = false;
        appLoad.current = undefined;
        refused.current.clear();
        lastShown.current = undefined;
        setGeneration((count) => count + 1);
      },
    }),
    [],
  );

  const shouldStart: Handler<'onShouldStartLoadWithRequest'> = (request) => {
    // A frame inside the page navigates on its own; only the page itself is policed.
    if (request.isTopFrame === false) return true;
    if (request.url === appLoad.current) {
      appLoad.current = undefined;
      return true;
    }
    const allowed = onShouldStartLoad(request.url);
    if (allowed) refused.current.delete(request.url);
    else refused.current.add(request.url);
    return allowed;
  };

  // Android reports a new history entry as a load start.
  const loadStarted: Handler<'onLoadStart'> = ({ nativeEvent }) => {
    if (refused.current.has(nativeEvent.url)) {
      view.current?.stopLoading();
      if (nativeEvent.canGoBack) view.current?.goBack();
      else if (lastShown.current !== undefined) load(lastShown.current);
      return;
    }
    refused.current.clear();
    lastShown.current = nativeEvent.url;
    onLoadStart(nativeEvent.url);
    onHistoryChange(nativeEvent.url);
  };

  const loadEnded: Handler<'onLoadEnd'> = ({ nativeEvent }) => {
    // The library also ends a failed load this way, with the failure's own event.
    if ('code' in nativeEvent) return;
    if (!refused.current.has(nativeEvent.url)) onLoadEnd(nativeEvent.url);
  };

  // Reported for the page itself only, never for its frames or resources, nor for an answer
  // with an error status (onHttpError), which is a page the site drew. The library's own error
  // view is never drawn: the app draws its own over this one.
  const loadFailed: Handler<'onError'> = (event) => {
    event.preventDefault();
    const { url, canGoBack: back } = event.nativeEvent;
    // A page the app turned back was stopped on purpose.
    if (refused.current.has(url)) return;
    const shown = lastShown.current;
    lastFailure.current = { url, first: shown === undefined || (shown === url && !back) };
    onLoadFailed(url);
  };

  const received: Handler<'onMessage'> = ({ nativeEvent }) => {
    const origin = originOf(nativeEvent.url);
    if (handler === undefined || !nativeEvent.data.startsWith(handler.secret)) {
      devLog(`Portal view: a message from ${origin} did not come through the portal's handler`);
      return;
    }
    onMessage({ data: nativeEvent.data.slice(handler.secret.length), origin });
  };

  return (
    <WebView
      key={generation}
      ref={view}
      source={source}
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={loadStarted}
      onLoadEnd={loadEnded}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onError={loadFailed}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onOpenWindow={({ nativeEvent }) =>
        onOpenWindow(nativeEvent.targetUrl === '' ? undefined : nativeEvent.targetUrl)
      }
      onMessage={received}
      trustedPermissionOrigin={trustedOrigin}
      // Every frame of the trusted origin as its document starts; web views that cannot do that
      // run the fallbacks, in the page itself only, as it starts and once it has loaded.
      trustedOriginScript={handler?.script}
      injectedJavaScriptBeforeContentLoaded={handler?.script}
      injectedJavaScript={handler?.script}
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      cacheEnabled
      cacheMode="LOAD_DEFAULT"
      domStorageEnabled
      thirdPartyCookiesEnabled
      saveFormDataDisabled={false}
      fraudulentWebsiteWarningEnabled
      webviewDebuggingEnabled={webContentsDebugging}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID={testID}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
