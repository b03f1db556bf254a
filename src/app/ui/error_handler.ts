import { lazyCode } from '../../core/lazy_code';
import { consoleLine, devLog, errorText } from '../../core/log';
import type { UiContext } from '../overlays/ui_context';
import { AuthenticationCubit } from './authentication/authentication_cubit';
import { UPDATE_VERDICT_CODE, updateNotForced } from './ver/version_cubit';
import { MException } from '../helpers/exception';
import { Messages } from '../helpers/messages';

export interface HandlerOptions {
  /** For 401: end the session (true) or show the server's text (false). */
  readonly redirect?: boolean;
  /**
   * The member tapped for this request and waits for its outcome, so no failure may pass in
   * silence; a background request's failure stays quiet.
   */
  readonly startedByMember?: boolean;
}

const shownCodes = new Set([403, 412, 415]);

// Its own chunk: the pages that call the handler are in the later one.
const updateDialog = lazyCode(() => import('./ver/update_dialog'));

/** What a failure that would show nothing says when the member is waiting on it. */
function unansweredText(context: UiContext, code: number): string {
  return code === MException.network().code
    ? context.l10n.connectionFailed
    : context.l10n.requestFailed;
}

/** The session ends; the member lands on the visitor start with the server's reason. */
function endSession(context: UiContext, message: string): void {
  const authentication = context.registry.get(AuthenticationCubit);
  // A holder already without a session publishes nothing, so no page change would show it.
  if (authentication.state.kind === 'AuthenticationAuthenticated') {
    context.overlays.showMessageOnNextPage(message);
  }
  void authentication.unauthenticated();
}

/** Decides what the member sees for a failure: nothing, a red bar, the session end or an update. */
export const ErrorHandler = {
  handler(context: UiContext, code: number, message: string, options: HandlerOptions = {}): void {
    const { redirect = true, startedByMember = false } = options;
    consoleLine(`ERROR HANDLER -> ${code}`);
    if (code === 401) {
      if (redirect) endSession(context, message);
      else Messages.showMessage(context, message);
    } else if (shownCodes.has(code)) {
      Messages.showMessage(context, message);
    } else if (code === UPDATE_VERDICT_CODE) {
      const kind = message === updateNotForced ? 'optional' : 'forced';
      updateDialog.get().then(
        (dialog) => dialog.showUpdateDialog(context, kind),
        (error: unknown) => devLog(`Update dialog not fetched: ${errorText(error)}`, error),
      );
    } else if (startedByMember) {
      Messages.showMessage(context, unansweredText(context, code));
    }
  },
};
