import { consoleLine } from '../../core/log';
import { buildSettings } from '../../platform/build_settings/settings';
import type { Registry } from '../../core/registry';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { lookupAppLocalizations } from '../../l10n/l10n';
import { resolveLanguage } from '../../l10n/locale_resolution';
import { deviceLocale } from '../../platform/device_locale';
import { widgetBridge } from '../../platform/widget_bridge';
import { Environment } from '../../config/environment';
import type { ApiIndigitallRequestImpl } from '../api/api_indigitall_request';
import { Prefs } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { ErrorHandler } from '../ui/error_handler';
import { initMatomoUserHome, initMatomoUserLogin, type MemberHolder } from '../helpers/matomo';
import { replaceAllPages } from '../navigation/navigator';
import { OverlayHost } from '../overlays/overlay_host';
import type { UiContext } from '../overlays/ui_context';
import { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import { VersionCubit } from '../ui/ver/version_cubit';
import { clearMemberBalance } from '../home_widgets/signed_out_balance';
import { startCreationSteps } from './creation_steps';
import { type Stop, stopAll } from './effect';
import { startLaterPush } from './later_push';
import { startSessionEffect } from './session_effect';
import { startVersionEffect } from './version_effect';
import { pushOverFirstPage, startWidgetLaunchEffect } from './widget_launch_effect';

/** What the shell needs from the world; tests hand in their own. */
export interface ShellDeps {
  readonly registry: Registry;
  readonly catalogue: AppLocalizations;
  readonly identifyMember: (shell: Shell) => Promise<void>;
  readonly identifyVisitor: () => void;
  /** The pre-production API's device requests of push registration; the push code's own if none. */
  readonly pushRequests?: () => ApiIndigitallRequestImpl;
}

export function defaultShellDeps(registry: Registry): ShellDeps {
  return {
    registry,
    catalogue: lookupAppLocalizations(resolveLanguage(deviceLocale())),
    identifyMember: (shell) => initMatomoUserHome(shell.member),
    identifyVisitor: () => void initMatomoUserLogin(),
  };
}

/**
 * The application shell's long-lived state: the shared holders, the overlays above the page
 * stack, and the effects that keep the app in step with the session and the version check.
 */
export class Shell {
  readonly overlays = new OverlayHost();
  readonly authentication: AuthenticationCubit;
  readonly version: VersionCubit;
  /** The member the analytics user id is taken from. */
  readonly member: MemberHolder = { user: AvUserModel.empty() };
  readonly context: UiContext;

  constructor(private readonly deps: ShellDeps) {
    this.authentication = deps.registry.get(AuthenticationCubit);
    this.version = deps.registry.get(VersionCubit);
    this.context = { l10n: deps.catalogue, overlays: this.overlays, registry: deps.registry };
  }

  /** Starts the shell's effects in order; the result stops them all. */
  start(): Stop {
    const push = startLaterPush({
      prefs: Prefs,
      configuration: () => ({
        appKey: Environment.instance.indigitallKey,
        senderId: buildSettings().pushSenderId,
        requestLocation: false,
        wifiFilterEnabled: false,
        logDebug: true,
      }),
      requests: this.deps.pushRequests,
      member: this.member,
    });
    return stopAll([
      startCreationSteps({
        prefs: Prefs,
        recaptchaSiteKey: buildSettings().recaptchaSiteKey,
        widgetBridge,
      }),
      push.stop,
      startSessionEffect({
        authentication: this.authentication,
        prefs: Prefs,
        identifyMember: () => this.deps.identifyMember(this),
        identifyVisitor: this.deps.identifyVisitor,
        showPage: replaceAllPages,
        clearMessage: () => this.overlays.pageChanged(),
        visitorPush: push.visitorTopics,
        memberPush: push.reinitialise,
        clearMemberWidgets: () => void clearMemberBalance(widgetBridge, Prefs),
      }),
      startVersionEffect({
        version: this.version,
        onVerdict: (code, message) => ErrorHandler.handler(this.context, code, message),
      }),
      startWidgetLaunchEffect({
        bridge: widgetBridge,
        prefs: Prefs,
        log: consoleLine,
        pushPage: pushOverFirstPage,
      }),
      // A message bar goes with the shell that showed it, and so does its timer.
      () => this.overlays.clearMessage(),
    ]);
  }
}
