/**
 * Where an address the portal wants to open goes: the web view, the browser, the dialler or
 * nowhere. Pure functions of the address and the screen's settings, so every rule is tested
 * by a table.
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

/** The address with every occurrence of the entry page removed and its blanks cut. */
export function checkingForm(address: string, startWebViewUrl: string): string {
  const stripped = startWebViewUrl === '' ? address : address.split(startWebViewUrl).join('');
  return stripped.trim();
}

const schemePattern = /^\s*([a-z][a-z0-9+.-]*):/i;

/**
 * Whether the app may show the address in its view: a web page, or no scheme at all. Launches
 * and pushes hand addresses in from outside, and a "javascript:" one would run inside the page
 * shown, with the member's session; "file:", "content:" or "data:" ones show what no portal
 * page links to.
 */
export function isViewableAddress(address: string): boolean {
  const scheme = schemePattern.exec(address)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

/** An empty list allows everything; otherwise some entry must occur in the text. */
export function isHostnameAllowed(text: string, allowList: readonly string[]): boolean {
  return allowList.length === 0 || allowList.some((entry) => text.includes(entry));
}

function isPartnerAddress(text: string, settings: PortalRulesSettings): boolean {
  return text.includes(settings.bookingPartnerHost) || text.includes(settings.hotelsHost);
}

/** A navigation a page started: proceed, or cancel it and maybe hand the address on. */
export function navigationDecision(address: string, settings: PortalRulesSettings): PortalDecision {
  const text = checkingForm(address, settings.startWebViewUrl);
  if (text.includes('page=blank')) return { kind: 'browser', address: text, log: `VACIO: ${text}` };
  if (isHostnameAllowed(text, settings.allowList)) {
    return { kind: 'proceed', log: `WEBVIEW OK: ${text}` };
  }
  if (!isPartnerAddress(text, settings)) {
    return { kind: 'browser', address: text, log: `NAVEGADOR: ${text}` };
  }
  if (text.startsWith('tel:') && settings.canCall) {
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
  if (text.startsWith('tel:') && settings.canCall) {
    return { kind: 'dialler', address: text, log: `LLAMADA: ${text}` };
  }
  return { kind: 'stay' };
}

/** An address the app itself opens: loaded when allowed, otherwise only logged. */
export function loadDecision(
  address: string,
  settings: PortalRulesSettings,
): { readonly load: boolean; readonly log?: string } {
  const text = checkingForm(address, settings.startWebViewUrl);
  if (isHostnameAllowed(text, settings.allowList) && isViewableAddress(address)) {
    return { load: true };
  }
  if (!isPartnerAddress(text, settings)) return { load: false, log: `NAVEGADOR: ${text}` };
  if (text.startsWith('tel:')) return { load: false, log: `LLAMADA: ${text}` };
  return { load: false };
}
