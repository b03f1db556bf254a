import { buildSettings } from '../../../platform/build_settings/settings';
import { shareSheet } from '../../../platform/share';
import { urlLauncher } from '../../../platform/url_launcher';
import { AvHomeUrlModel } from '../../navigation/av_home_url_model';
import { pushPage } from '../../navigation/navigator';
import { PortalPath } from '../../navigation/portal_paths';
import { homeRoute, queriesRoute, widgetsViewRoute } from '../../navigation/routes';

// The portal pages' titles are Spanish in both languages.
export const legalNoticePage = AvHomeUrlModel(PortalPath.legalNotice, 'Aviso legal');
export const termsOfUsePage = AvHomeUrlModel(PortalPath.termsOfUse, 'Términos de Uso');

export const openLegalNotice = () => pushPage(homeRoute(legalNoticePage));
export const openTermsOfUse = () => pushPage(homeRoute(termsOfUsePage));
export const openWidgetConfig = () => pushPage(widgetsViewRoute());
export const openQueries = () => pushPage(queriesRoute());

/** Offers the download text; what the member does with the sheet is not followed. */
export function shareApp(shareText: string): void {
  void shareSheet.shareText(`${shareText} ${buildSettings().shareLink}`);
}

/** The app's page in the store; nothing is shown when no store application takes it. */
export function rateApp(): void {
  void urlLauncher.launch(`market://details?id=${buildSettings().androidId}`);
}
