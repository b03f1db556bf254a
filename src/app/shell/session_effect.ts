import { EnumPrefs, type PrefsStore } from '../api/prefs';
import { AvHomeUrlModel } from '../navigation/av_home_url_model';
import { homeRoute, type PageRoute } from '../navigation/routes';
import type { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import type { AuthenticationState } from '../ui/authentication/authentication_state';
import type { Stop } from './effect';
import { PortalPath } from '../navigation/portal_paths';

export interface SessionEffectDeps {
  readonly authentication: AuthenticationCubit;
  readonly prefs: PrefsStore;
  /** The analytics user: the stored member's card id. */
  readonly identifyMember: () => Promise<void>;
  /** The analytics user: a new time-based id. */
  readonly identifyVisitor: () => void;
  readonly showPage: (route: PageRoute) => void;
  /** Takes away a message meant for the page the session change leaves. */
  readonly clearMessage: () => void;
  /** Push topics for a visitor. */
  readonly visitorPush?: () => void;
  /** The push client started again for a member: registration and topics. */
  readonly memberPush?: () => void;
  /** Takes the last member's data off the home-screen widgets. */
  readonly clearMemberWidgets: () => void;
}

export const disconnectedPage = AvHomeUrlModel(PortalPath.disconnected, 'Desconectado');
export const startPage = AvHomeUrlModel('', '');

/**
 * Moves the whole app to the portal for every session state; after a logout, once, to the
 * disconnected page. Without a session the widgets keep no member's data. A pass still under
 * way when the effect stops navigates nowhere.
 */
export function startSessionEffect(deps: SessionEffectDeps): Stop {
  let running = true;
  const onState = async (state: AuthenticationState) => {
    if (await deps.authentication.isAuthenticated()) void deps.identifyMember();
    else deps.identifyVisitor();

    const afterLogout = await deps.prefs.getBoolValue(EnumPrefs.IS_LOGOUT);
    if (afterLogout) await deps.prefs.setBoolValue(false, EnumPrefs.IS_LOGOUT);
    if (!running) return;
    deps.clearMessage();
    deps.showPage(homeRoute(afterLogout ? disconnectedPage : startPage));

    if (state.kind === 'AuthenticationUnauthenticated') {
      deps.clearMemberWidgets();
      deps.visitorPush?.();
    }
    if (state.kind === 'AuthenticationAuthenticated') {
      void deps.identifyMember();
      deps.memberPush?.();
    }
  };
  // The holder may have decided before this shell was mounted (an activity recreated).
  const unsubscribe = deps.authentication.watch((state) => void onState(state));
  return () => {
    running = false;
    unsubscribe();
  };
}
