import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { locationAssignScript } from './location_script';
import { originOf } from './origin';
import type { PortalWebViewProps } from './types';

type Handler<Name extends keyof WebViewProps> = NonNullable<WebViewProps[Name]>;

const everyAddress = ['*'];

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
  webContentsDebugging = false,
  accessibilityLabel,
  testID,
  ref,
}: PortalWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  // The address of the last load the app started: the page's navigation to it is the app's.
  const appLoad = useRef<string | undefined>(undefined);
  // Kept from the first render: a new source would load again, one equal to the shown address
  // would be dropped, and either way the headers must go with the first load only.
  const [source] = useState(() => ({ uri: initialUrl, headers: { ...initialHeaders } }));

  useImperativeHandle(
    ref,
    () => ({
      load(url) {
        appLoad.current = url;
        view.current?.injectJavaScript(locationAssignScript(url));
      },
      goBack() {
        view.current?.goBack();
      },
      canGoBack: () => canGoBack.current,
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
    return onShouldStartLoad(request.url);
  };

  // Android reports a new history entry as a load start.
  const loadStarted: Handler<'onLoadStart'> = ({ nativeEvent }) => {
    onLoadStart(nativeEvent.url);
    onHistoryChange(nativeEvent.url);
  };

  // The view keeps its own error page in place of the library's.
  const loadFailed: Handler<'onError'> = (event) => event.preventDefault();

  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={loadStarted}
      onLoadEnd={({ nativeEvent }) => onLoadEnd(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onError={loadFailed}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onOpenWindow={({ nativeEvent }) =>
        onOpenWindow(nativeEvent.targetUrl === '' ? undefined : nativeEvent.targetUrl)
      }
      onMessage={({ nativeEvent }) =>
        onMessage({ data: nativeEvent.data, origin: originOf(nativeEvent.url) })
      }
      trustedPermissionOrigin={trustedOrigin}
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
      testID={testID}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
