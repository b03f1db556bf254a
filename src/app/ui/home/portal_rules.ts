import { isWebScheme, readAddress, sameOrigin } from '../../../core/address';
import { handOffAddress } from '../../../platform/url_launcher/handoff_schemes';

/**
 * Where an address the portal wants to open goes: the web view, the browser, the dialler or
 * nowhere. Pure functions of the address and the screen's settings, so every rule is tested
 * by a table. Every rule reads the address as the browser will, never its raw text.
 */

export interface PortalRulesSettings {
  /** The portal's app entry page; it is cut out of every address before the rules look. */
  readonly startWebViewUrl: string;
  /** EnumPrefs.URLS_WEBVIEW: empty allows every address. */
  readonly allowList: readonly string[];
  readonly bookingPartnerHost: string;
  readonly hotelsHost: string;
  readonly canCall: boolean;
}

/** What to do with an address; `log` is the console line, if any. */
export type PortalDecision =
  | { readonly kind: 'proceed'; readonly log?: string }
  | { readonly kind: 'browser'; readonly address: string; readonly log: string }
  | { readonly kind: 'dialler'; readonly address: string; readonly log: string }
  | { readonly kind: 'stay' }
  | { readonly kind: 'cancel' };

/**
 * The address as the browser reads it, with every occurrence of the entry page removed and
 * its blanks cut.
 */
export function checkingForm(address: string, startWebViewUrl: string): string {
  const { text } = readAddress(address);
  const stripped = startWebViewUrl === '' ? text : text.split(startWebViewUrl).join('');
  return stripped.trim();
}

/**
 * The address as the view will read it, when the app may show it there: a web page, or one
 * without a scheme, which the page shown resolves. Launches and pushes hand addresses in from
 * outside, and a "javascript:" one would run inside the page shown, with the member's
 * session; "file:", "content:" or "data:" ones show what no portal page links to.
 */
export function viewableAddress(address: string): string | undefined {
  const { text, scheme } = readAddress(address);
  return scheme === undefined || isWebScheme(scheme) ? text : undefined;
}

/** Whether a portal path, put after the portal origin, still names a page of the portal. */
export function staysOnPortal(path: string, webViewUrl: string): boolean {
  return sameOrigin(readAddress(webViewUrl + path).origin, readAddress(webViewUrl).origin);
}

const isPhoneCall = (text: string) => readAddress(text).scheme === 'tel';

/** An empty list allows everything; otherwise some entry must occur in the text. */
export function isHostnameAllowed(text: string, allowList: readonly string[]): boolean {
  return allowList.length === 0 || allowList.some((entry) => text.includes(entry));
}

function isPartnerAddress(text: string, settings: PortalRulesSettings): boolean {
  return text.includes(settings.bookingPartnerHost) || text.includes(settings.hotelsHost);
}

/**
 * An allowed navigation. The view would only draw an error page for a phone, mail or store
 * address, so that one goes to its app instead, as a page's link means it to.
 */
function allowedNavigation(text: string, settings: PortalRulesSettings): PortalDecision {
  const { scheme } = readAddress(text);
  if (scheme === 'tel') {
    return settings.canCall
      ? { kind: 'dialler', address: text, log: `LLAMADA: ${text}` }
      : { kind: 'cancel' };
  }
  if (!isWebScheme(scheme) && handOffAddress(text) !== undefined) {
    return { kind: 'browser', address: text, log: `NAVEGADOR: ${text}` };
  }
  return { kind: 'proceed', log: `WEBVIEW OK: ${text}` };
}

/** A navigation a page started: proceed, or cancel it and maybe hand the address on. */
export function navigationDecision(address: string, settings: PortalRulesSettings): PortalDecision {
  const text = checkingForm(address, settings.startWebViewUrl);
  if (text.includes('page=blank')) return { kind: 'browser', address: text, log: `VACIO: ${text}` };
  if (isHostnameAllowed(text, settings.allowList)) return allowedNavigation(text, settings);
  if (!isPartnerAddress(text, settings)) {
    return { kind: 'browser', address: text, log: `NAVEGADOR: ${text}` };
  }
  if (isPhoneCall(text) && settings.canCall) {
    return { kind: 'dialler', address: text, log: `LLAMADA: ${text}` };
  }
  return { kind: 'cancel' };
}

/**
 * A new address in the view's history. `browser` also means going back one page, since the
 * view already shows the address; `stay` keeps it.
 */
export function historyDecision(address: string, settings: PortalRulesSettings): PortalDecision {
  const text = checkingForm(address, settings.startWebViewUrl);
  if (text.includes('page=blank')) return { kind: 'browser', address: text, log: `VACIO: ${text}` };
  if (isHostnameAllowed(text, settings.allowList)) return { kind: 'stay' };
  if (!isPartnerAddress(text, settings)) {
    return { kind: 'browser', address: text, log: `NAVEGADOR: ${address}` };
  }
  if (isPhoneCall(text) && settings.canCall) {
    return { kind: 'dialler', address: text, log: `LLAMADA: ${text}` };
  }
  return { kind: 'stay' };
}

/**
 * An address the app itself opens: loaded when allowed, as the view reads it, otherwise only
 * logged.
 */
export function loadDecision(
  address: string,
  settings: PortalRulesSettings,
):
  | { readonly load: true; readonly address: string }
  | { readonly load: false; readonly log?: string } {
  const text = checkingForm(address, settings.startWebViewUrl);
  const viewable = viewableAddress(address);
  if (isHostnameAllowed(text, settings.allowList) && viewable !== undefined) {
    return { load: true, address: viewable };
  }
  if (!isPartnerAddress(text, settings)) return { load: false, log: `NAVEGADOR: ${text}` };
  if (isPhoneCall(text)) return { load: false, log: `LLAMADA: ${text}` };
  return { load: false };
}
