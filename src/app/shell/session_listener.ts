import { EnumPrefs, Prefs } from '../api/prefs';
import { AvHomeUrlModel } from '../navigation/av_home_url_model';
import { homeRoute, type PageRoute } from '../navigation/routes';
import type { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import type { AuthenticationState } from '../ui/authentication/authentication_state';

export interface SessionListenerDeps {
  readonly authentication: AuthenticationCubit;
  /** The analytics user: the stored member's card id. */
  readonly identifyMember: () => Promise<void>;
  /** The analytics user: a new time-based id. */
  readonly identifyVisitor: () => void;
  readonly showPage: (route: PageRoute) => void;
}

export const disconnectedPage = AvHomeUrlModel('/desconexion.cfm', 'Desconectado');
export const startPage = AvHomeUrlModel('', '');

/** Moves the whole app to the portal for every session state; after a logout, once, to the disconnected page. */
export async function onSessionState(
  state: AuthenticationState,
  deps: SessionListenerDeps,
): Promise<void> {
  if (await deps.authentication.isAuthenticated()) void deps.identifyMember();
  else deps.identifyVisitor();

  if (await Prefs.getBoolValue(EnumPrefs.IS_LOGOUT)) {
    await Prefs.setBoolValue(false, EnumPrefs.IS_LOGOUT);
    deps.showPage(homeRoute(disconnectedPage));
  } else {
    deps.showPage(homeRoute(startPage));
  }

  if (state.kind === 'AuthenticationAuthenticated') void deps.identifyMember();
}
