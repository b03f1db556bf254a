import { buildSettings } from '../../platform/build_settings/settings';
import { devLog, errorText } from '../../core/log';
import { type AnalyticsTracker, platformTracker } from '../../platform/analytics';
import { EnumPrefs, Prefs } from '../api/prefs';
import { AvUserModel } from '../data/entity/models/av_user_model';
import { anonymousUserId } from './matomo_user_id';

/** The programme's analytics site. */
export const MATOMO_SITE_ID = 3;

/** Keeps the member whose card id is the analytics user id (the module's own, or the shell's). */
export interface MemberHolder {
  user: AvUserModel;
}

let tracker: AnalyticsTracker = platformTracker;
const moduleMember: MemberHolder = { user: AvUserModel.empty() };

/** Sets up the tracker once at start; the module's member starts empty. */
export function initTracker(
  endpoint: string,
  siteId: number,
  chosen: AnalyticsTracker = platformTracker,
): Promise<void> {
  tracker = chosen;
  moduleMember.user = AvUserModel.empty();
  return chosen.initialize(endpoint, siteId);
}

/** The tracker set up at start. */
export function analyticsTracker(): AnalyticsTracker {
  return tracker;
}

// Callers start reports without waiting, so a failure ends here, in the developer log.
export async function safely(operation: string, report: () => Promise<void> | void): Promise<void> {
  try {
    await report();
  } catch (error) {
    devLog(`Analytics ${operation} not reported: ${errorText(error)}`, error);
  }
}

/** Dimension 2: "logado" whenever a token is stored, "0" of a pending second factor included. */
export function getTipoUsuario(): Promise<string> {
  return Prefs.getStringValue(EnumPrefs.TOKEN).then((token) =>
    token === '' ? 'no_logado' : 'logado',
  );
}

/** Dimension 3; keeps the decoded member. Rejects when the stored member cannot be decoded. */
export async function getTipoCliente(): Promise<string> {
  const stored = await Prefs.getStringValue(EnumPrefs.USER);
  if (stored === '') return 'no_identificado';
  moduleMember.user = AvUserModel.decode(stored);
  return moduleMember.user.userInfo.avNumber === '' ? 'no_identificado' : 'identificado';
}

export function pushMatomoAnalyticsHome(): Promise<void> {
  return safely('home', async () => {
    const userType = await getTipoUsuario();
    const clientType = await getTipoCliente();
    tracker.trackPageView('home', {
      dimension2: userType,
      dimension3: clientType,
      dimension5: buildSettings().matomoSiteLabel,
      dimension6: 'home',
      dimension9: 'no_datos',
    });
  });
}

/** A visitor's user id, from the local time. */
export function initMatomoUserLogin(now: Date = new Date()): Promise<void> {
  return safely('visitor user id', () => {
    tracker.setUserId(anonymousUserId(now));
  });
}

/**
 * The stored member, decoded into `holder`, becomes the user: its card id is the user id.
 * With no member stored the holder keeps its member ("" when none was ever stored).
 */
export function initMatomoUserHome(holder: MemberHolder = moduleMember): Promise<void> {
  return safely('member user id', async () => {
    const stored = await Prefs.getStringValue(EnumPrefs.USER);
    if (stored !== '') holder.user = AvUserModel.decode(stored);
    tracker.setUserId(holder.user.userInfo.idTarjeta);
  });
}
