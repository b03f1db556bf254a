import { URL as WhatwgUrl } from 'node:url';

/** The portal the tables are judged against. */
export const HOSTILE_PORTAL = 'https://portal.test';

/**
 * Addresses whose raw text reads otherwise than the browser reads them, or that no view may
 * load: control characters, tabs and line breaks in the scheme, capitals, percent-escapes,
 * user information, backslashes, and the schemes that run script or reach the device.
 */
export const hostileAddresses: readonly string[] = [
  '\u0001javascript:alert(1)',
  'java\tscript:alert(1)',
  'jav\nascript:alert(1)',
  'javascript\r:alert(1)',
  ' \u0000\u001fJaVaScRiPt:alert(1) \u0008',
  '\t\tJAVASCRIPT:alert(document.cookie)',
  'java%73cript:alert(1)',
  '\u00a0javascript:alert(1)',
  'VBScript:msgbox(1)',
  'vb\tscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  ' DA\nTA:text/html;base64,PHNjcmlwdD4=',
  'blob:https://portal.test/6f1c',
  'intent://scan/#Intent;scheme=zxing;end',
  'in\ntent:#Intent;action=android.intent.action.CALL;end',
  'content://com.android.contacts/contacts',
  'file:///data/data/app/shared_prefs/prefs.xml',
  'FI\tLE:///sdcard/x.html',
  'about:blank',
  'https://portal.test@evil.test/',
  'https://user:pw@evil.test@portal.test/',
  'https://portal.test\\@evil.test/',
  'https://evil.test\\@portal.test/',
  'https:\\\\evil.test\\x',
  'https:evil.test/x',
  'h\tttps://portal.te\nst/x',
  'HTTPS://PORTAL.TEST:443/x',
  'https://portal.test.evil.test/',
  'https://por%74al.test/x',
  'https://portal%2etest/x',
  '  https://evil.test/  ',
  'https://portal.test:8443/',
  'http://portal.test/',
  'https://evil.test/?https://portal.test',
  '//evil.test/x',
  'tel:+34900100200',
  ' TE\tL:+34900100200',
  'mailto:ana@portal.test',
  'mar\tket://details?id=com.example',
];

export interface BrowserReading {
  readonly scheme: string;
  readonly origin: string;
  readonly href: string;
}

/** How a browser (Node's WHATWG parser) reads the address, on a page when given; undefined when it cannot. */
export function browserReading(text: string, page?: string): BrowserReading | undefined {
  try {
    const url = new WhatwgUrl(text, page);
    return { scheme: url.protocol.slice(0, -1), origin: url.origin, href: url.href };
  } catch {
    return undefined;
  }
}

export const isWebReading = (reading: BrowserReading | undefined) =>
  reading?.scheme === 'http' || reading?.scheme === 'https';
