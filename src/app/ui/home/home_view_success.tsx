import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Environment } from '../../../config/environment';
import { usePrefetchOnceDrawn } from '../../../core/lazy_code';
import { consoleLine } from '../../../core/log';
import { useL10n } from '../../../l10n/l10n';
import { onBackGesture } from '../../../platform/back_handler';
import { buildSettings } from '../../../platform/build_settings/settings';
import { quickActions } from '../../../platform/quick_actions';
import { urlLauncher } from '../../../platform/url_launcher';
import { PortalWebView } from '../../../platform/web_view';
import { originOf } from '../../../platform/web_view/origin';
import type { PortalWebViewHandle } from '../../../platform/web_view/types';
import { Prefs } from '../../api/prefs';
import { laterPushMessages } from '../../shell/later_push';
import type { AvMailboxModel } from '../../data/entity/models/av_mailbox_model';
import type { AvItemModel } from '../../data/entity/models/av_menu_model';
import type { AvOfferModel } from '../../data/entity/models/av_offer_model';
import type { AvUserModel } from '../../data/entity/models/av_user_model';
import { pushMatomoAnalyticsHome } from '../../helpers/matomo';
import type { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { isFirstPage, popPage, pushPage } from '../../navigation/navigator';
import { loginRoute, sectionRoute, settingsRoute } from '../../navigation/routes';
import { useUiContext } from '../../overlays/ui_context';
import { AvLoading } from '../widgets/av_loading';
import { white } from '../widgets/theme';
import { AvHomeHeader } from './av_home_header';
import { HomeDrawer } from './home_drawer';
import { LazySideMenu, showExitPopup } from './home_lazy_parts';
import { LoadFailedLayer, OfferLayer, ProgressLayer, SplashLayer } from './portal_layers';
import { PortalScreenState } from './portal_screen_state';
import { useScreenField } from './use_screen_field';

export interface HomeViewSuccessProps {
  /** The home data is still loading: the busy indicator alone shows, over the view's first load. */
  readonly loading: boolean;
  readonly model: AvHomeUrlModel;
  readonly items: readonly AvItemModel[];
  readonly user: AvUserModel;
  readonly authenticated: boolean;
  readonly firstLogin: boolean;
  readonly mailbox: AvMailboxModel | undefined;
  readonly offer: AvOfferModel | undefined;
  readonly incorrectEmail: string;
  /** A fresh counter, or nothing when the request failed. */
  readonly refreshMailbox: () => Promise<AvMailboxModel | undefined>;
}

const openLogin = () => pushPage(loginRoute());
const openSection = (address: string) => pushPage(sectionRoute(address));
const openSettings = () => pushPage(settingsRoute());

/** The member portal in the web view, under the header, with the side menu and the offer. */
export function HomeViewSuccess(props: HomeViewSuccessProps) {
  const context = useUiContext();
  const l10n = useL10n();
  // The page exists before its data has come: a counter a portal page asked for since then
  // replaces the loaded one, a failed refresh included.
  const [refreshed, setRefreshed] = useState<{ mailbox: AvMailboxModel | undefined }>();
  const mailbox = refreshed === undefined ? props.mailbox : refreshed.mailbox;
  const [menuOpen, setMenuOpen] = useState(false);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const { refreshMailbox } = props;
  const [state] = useState(
    () =>
      new PortalScreenState({
        prefs: Prefs,
        environment: Environment.instance,
        hosts: buildSettings(),
        launcher: urlLauncher,
        pushMessages: laterPushMessages,
        quickActions,
        log: consoleLine,
        openLogin,
        refreshMailbox: () =>
          void refreshMailbox().then((fresh) => setRefreshed({ mailbox: fresh })),
        reportHome: () => void pushMatomoAnalyticsHome(),
        // A page opened over another closes; only the first page asks before leaving the app.
        confirmExit: () => (isFirstPage() ? showExitPopup(context) : popPage()),
      }),
  );
  // The route argument is the page's for its whole life.
  const [route] = useState(props.model);
  // Only the view's first load and its failures redraw the whole page; each layer follows its
  // own field.
  const firstLoad = useScreenField(state, 'firstLoad');
  const { loading } = props;
  usePrefetchOnceDrawn(!loading);
  const pageLoad = useScreenField(state, 'pageLoad');
  useEffect(() => state.start(route), [state, route]);
  useEffect(() => {
    if (!loading) state.reveal();
  }, [state, loading]);
  // Only while the page is shown and on top does it take the gesture.
  useFocusEffect(
    useCallback(
      () =>
        loading
          ? undefined
          : onBackGesture(() => {
              if (!menuOpen) return state.onBack();
              closeMenu();
              return true;
            }),
      [state, loading, menuOpen, closeMenu],
    ),
  );
  const attach = useCallback((view: PortalWebViewHandle | null) => state.attach(view), [state]);
  const loadUrl = useCallback(
    (address: string, title: string) => void state.loadUrl(address, title),
    [state],
  );

  return (
    <View style={styles.page}>
      {!loading && (
        <AvHomeHeader
          authenticated={props.authenticated}
          user={props.user}
          firstLogin={props.firstLogin}
          mailbox={mailbox}
          incorrectEmail={props.incorrectEmail}
          loadUrl={loadUrl}
          openMenu={openMenu}
          openLogin={openLogin}
          openSection={openSection}
        />
      )}
      <View
        style={styles.body}
        aria-hidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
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
            onLoadFailed={state.onLoadFailed}
            covered={pageLoad !== 'shown'}
            testID="portal-view"
          />
        )}
        {!loading && (
          <>
            <LoadFailedLayer state={state} />
            <ProgressLayer state={state} />
            <OfferLayer state={state} offer={props.offer} />
            <SplashLayer state={state} />
          </>
        )}
      </View>
      {loading ? (
        <View style={styles.loading} testID="portal-page-loading">
          <AvLoading />
        </View>
      ) : (
        <HomeDrawer open={menuOpen} onClose={closeMenu}>
          <LazySideMenu
            items={props.items}
            user={props.user}
            authenticated={props.authenticated}
            onSelect={loadUrl}
            onClose={closeMenu}
            openLogin={openLogin}
            openSettings={openSettings}
            openSection={openSection}
          />
        </HomeDrawer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: white },
});
