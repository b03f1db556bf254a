import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environment } from '../../../config/environment';
import { consoleLine } from '../../../core/log';
import { useL10n } from '../../../l10n/l10n';
import { onBackGesture } from '../../../platform/back_handler';
import { buildSettings } from '../../../platform/build_settings/settings';
import { pushMessages } from '../../../platform/push';
import { quickActions } from '../../../platform/quick_actions';
import { urlLauncher } from '../../../platform/url_launcher';
import { PortalWebView } from '../../../platform/web_view';
import { originOf } from '../../../platform/web_view/origin';
import type { PortalWebViewHandle } from '../../../platform/web_view/types';
import { Prefs } from '../../api/prefs';
import { pushMatomoAnalyticsHome } from '../../helpers/matomo';
import type { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { pushPage } from '../../navigation/navigator';
import { loginRoute } from '../../navigation/routes';
import { useUiContext } from '../../overlays/ui_context';
import { avShowExitPopup } from './av_exit_popup';
import { PortalProgressBar } from './portal_progress_bar';
import { PortalScreenState } from './portal_screen_state';
import { PortalSplashCover } from './portal_splash_cover';

export interface HomeViewSuccessProps {
  readonly model: AvHomeUrlModel;
  /** A portal page asked for a fresh mailbox counter. */
  readonly onMailboxRefresh: () => void;
  readonly header?: React.ReactNode;
}

/** The member portal in the web view, under the header, with its cover and progress bar. */
export function HomeViewSuccess({ model, onMailboxRefresh, header }: HomeViewSuccessProps) {
  const context = useUiContext();
  const l10n = useL10n();
  const [state] = useState(
    () =>
      new PortalScreenState({
        prefs: Prefs,
        environment: Environment.instance,
        hosts: buildSettings(),
        launcher: urlLauncher,
        pushMessages,
        quickActions,
        log: consoleLine,
        openLogin: () => pushPage(loginRoute()),
        refreshMailbox: onMailboxRefresh,
        reportHome: () => void pushMatomoAnalyticsHome(),
        confirmExit: () => avShowExitPopup(context),
      }),
  );
  // The route argument is the page's for its whole life.
  const [route] = useState(model);
  const screen = useSyncExternalStore(state.subscribe, state.current);
  useEffect(() => state.start(route), [state, route]);
  // The page never closes on back; only while it is on top does it take the gesture.
  useFocusEffect(useCallback(() => onBackGesture(state.onBack), [state]));
  const attach = useCallback((view: PortalWebViewHandle | null) => state.attach(view), [state]);

  const { firstLoad } = screen;
  return (
    <View style={styles.page}>
      {header}
      <View style={styles.body}>
        {firstLoad !== undefined && (
          <PortalWebView
            ref={attach}
            initialUrl={firstLoad.url}
            initialHeaders={firstLoad.headers}
            trustedOrigin={originOf(Environment.instance.webViewUrl)}
            webContentsDebugging={buildSettings().webviewDebugging === 'true'}
            accessibilityLabel={l10n.portalView}
            onLoadStart={state.onLoadStart}
            onLoadEnd={state.onLoadEnd}
            onProgress={state.onProgress}
            onShouldStartLoad={state.onShouldStartLoad}
            onHistoryChange={state.onHistoryChange}
            onOpenWindow={state.onOpenWindow}
            onMessage={state.onMessage}
            testID="portal-view"
          />
        )}
        {screen.progress < 1 && <PortalProgressBar progress={screen.progress} />}
        {screen.showSplash && <PortalSplashCover />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
