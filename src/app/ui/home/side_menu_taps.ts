import { Environment } from '../../../config/environment';
import { EnumPrefs, Prefs } from '../../api/prefs';
import type { AvItemModel } from '../../data/entity/models/av_menu_model';
import { pushTarjetaVirtual } from '../../helpers/matomo_screens';
import { portalAddress } from '../../navigation/portal_address';
import { SETTINGS_ITEM } from './home_cubit';
import { PortalPath } from '../../navigation/portal_paths';
import { staysOnPortal } from './portal_rules';

// Entries the menu recognises by their label.
const HELP_CENTRE = 'Centro de ayuda';
const VIRTUAL_CARD = 'Tarjeta virtual';

/** The portal start page's title when the logo opens it. */
export const START_TITLE = 'Avenor';

/** What the menu's taps do; the home screen wires them to its web view and navigation. */
export interface MenuActions {
  readonly authenticated: boolean;
  readonly onSelect: (address: string, title: string) => void;
  readonly onClose: () => void;
  readonly openLogin: () => void;
  readonly openSettings: () => void;
  readonly openSection: (address: string) => void;
}

export type SubEntryActions = Pick<
  MenuActions,
  'authenticated' | 'onSelect' | 'onClose' | 'openLogin'
>;

/** A visitor on an entry that needs a member signs in first; the next home page opens its url. */
function signInFirst(entry: AvItemModel, actions: SubEntryActions): boolean {
  if (actions.authenticated || !entry.login) return false;
  void Prefs.setStringValue(entry.url, EnumPrefs.REDIRECT_URL);
  actions.openLogin();
  return true;
}

/** Opens the entry's portal page; a path the backend gave that leads off the portal opens nothing. */
function select(entry: AvItemModel, actions: SubEntryActions): void {
  if (staysOnPortal(entry.url, Environment.instance.webViewUrl)) {
    actions.onSelect(portalAddress(entry.url), entry.label);
  }
}

export function tapLogo(actions: MenuActions): void {
  actions.onClose();
  actions.onSelect(portalAddress(''), START_TITLE);
}

/** A top-level entry without sub-entries; settings open over the menu, which stays open. */
export function tapEntry(entry: AvItemModel, actions: MenuActions): void {
  if (entry.label === SETTINGS_ITEM.label) {
    actions.openSettings();
    return;
  }
  actions.onClose();
  if (entry.label === HELP_CENTRE) {
    actions.openSection(portalAddress(PortalPath.assistant));
    return;
  }
  if (entry.label === VIRTUAL_CARD) {
    void pushTarjetaVirtual();
    if (signInFirst(entry, actions)) return;
  }
  select(entry, actions);
}

/** A sub-entry; a visitor sent to sign in comes back to the menu still open. */
export function tapSubEntry(entry: AvItemModel, actions: SubEntryActions): void {
  if (signInFirst(entry, actions)) return;
  select(entry, actions);
  actions.onClose();
}
