import { EnumPrefs, Prefs } from '../api/prefs';
import { buildSettings } from '../../config/build_settings';
import { locator, type Registry } from '../../core/registry';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { lookupAppLocalizations } from '../../l10n/l10n';
import { resolveLanguage } from '../../l10n/locale_resolution';
import { deviceLocale } from '../../platform/device_locale';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { initMatomoUserHome, initMatomoUserLogin, type MemberHolder } from '../helpers/matomo';
import { ErrorHandler } from '../helpers/error_handler';
import { replaceAllPages } from '../navigation/navigator';
import { OverlayHost } from '../overlays/overlay_host';
import type { UiContext } from '../overlays/ui_context';
import { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import { LoginCubit } from '../ui/login/login_cubit';
import { VersionCubit } from '../ui/ver/version_cubit';
import { setUpRecaptcha } from './recaptcha_setup';
import { onSessionState } from './session_listener';
import { pollTrackingStatus } from './tracking_poll';

/** What the shell needs from the world; tests hand in their own. */
export interface ShellDeps {
  readonly registry: Registry;
  readonly catalogue: AppLocalizations;
  readonly identifyMember: (shell: Shell) => Promise<void>;
  readonly identifyVisitor: () => void;
}

export function defaultShellDeps(): ShellDeps {
  return {
    registry: locator,
    catalogue: lookupAppLocalizations(resolveLanguage(deviceLocale())),
    identifyMember: (shell) => initMatomoUserHome(shell.member),
    identifyVisitor: () => void initMatomoUserLogin(),
  };
}

/**
 * The application shell's long-lived state: the shared holders, the overlays above the page
 * stack, and the session and version listeners.
 */
export class Shell {
  readonly overlays = new OverlayHost();
  readonly authentication: AuthenticationCubit;
  readonly login: LoginCubit;
  readonly version: VersionCubit;
  /** The member the analytics user id is taken from. */
  readonly member: MemberHolder = { user: AvUserModel.empty() };

  constructor(private readonly deps: ShellDeps) {
    this.authentication = deps.registry.get(AuthenticationCubit);
    // Subscribed before the holder's first check can finish, so its verdict is not missed.
    this.authentication.subscribe((state) => {
      void onSessionState(state, {
        authentication: this.authentication,
        identifyMember: () => deps.identifyMember(this),
        identifyVisitor: deps.identifyVisitor,
        showPage: replaceAllPages,
      });
    });
    this.login = deps.registry.get(LoginCubit);
    this.version = deps.registry.get(VersionCubit);
    this.version.subscribe((state) => {
      if (state.kind === 'VersionError') {
        ErrorHandler.handler(this.context, state.code, state.message, { registry: deps.registry });
      }
    });
    void this.version.getVersion();
  }

  get context(): UiContext {
    return { l10n: this.deps.catalogue, overlays: this.overlays };
  }

  /** The creation steps; none waits for another. */
  start(): void {
    requestAnimationFrame(() => void pollTrackingStatus());
    void Prefs.setStringValue('', EnumPrefs.REDIRECT_URL);
    void setUpRecaptcha(buildSettings().recaptchaSiteKey);
  }
}
