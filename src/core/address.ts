/**
 * An address read the way browsers and Android's web view read it (the WHATWG URL rules), so
 * that what the app decides on is what the view will load. React Native's global `URL` is a
 * partial stand-in on Hermes, so the reading is done here.
 */

export interface Address {
  /** The text the browser works on: C0 controls and spaces cut from both ends, tabs and line breaks removed. */
  readonly text: string;
  /** In small letters; undefined for a relative address. */
  readonly scheme: string | undefined;
  /** scheme://host[:port] as browsers write it; "null" when the address has none or is invalid. */
  readonly origin: string;
}

const defaultPorts: Readonly<Record<string, number | undefined>> = {
  http: 80,
  https: 443,
  ws: 80,
  wss: 443,
  ftp: 21,
};

const isSpecial = (scheme: string) => scheme in defaultPorts || scheme === 'file';

/** The text the browser parses: outer C0 controls and spaces cut, every tab, CR and LF removed. */
export function normalizedAddress(raw: string): string {
  return raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function percentDecoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/%(?![0-9A-Fa-f]{2})/g, '%25'));
  } catch {
    // Bytes that are no UTF-8 make no ASCII host.
    return undefined;
  }
}

function ipv4Number(part: string): number | undefined {
  if (part === '') return undefined;
  let digits = part;
  let radix = 10;
  if (/^0[xX]/.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const valid = { 8: /^[0-7]+$/, 10: /^\d+$/, 16: /^[0-9A-Fa-f]+$/ }[radix];
  return valid?.test(digits) === true ? parseInt(digits, radix) : undefined;
}

/** Whether the browser reads the host as an IPv4 address: its last label is a number. */
function endsInNumber(parts: readonly string[]): boolean {
  const last = parts[parts.length - 1] ?? '';
  return /^\d+$/.test(last) || ipv4Number(last) !== undefined;
}

function ipv4(parts: readonly string[]): string | undefined {
  if (parts.length > 4) return undefined;
  const numbers = parts.map(ipv4Number);
  const last = numbers.pop();
  if (last === undefined || numbers.some((n) => n === undefined || n > 255)) return undefined;
  if (last >= 256 ** (5 - parts.length)) return undefined;
  const value = numbers.reduce<number>((sum, n, i) => sum + (n ?? 0) * 256 ** (3 - i), last);
  return [24, 16, 8, 0].map((shift) => Math.floor(value / 2 ** shift) % 256).join('.');
}

// Besides these, a host may hold no C0 control, space or DEL.
const forbiddenInHost = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * A special address's host as the browser writes it. Hosts outside ASCII go through IDNA
 * there, which is not repeated here: they read as unknown (undefined), so they never pass for
 * a known origin.
 */
function specialHost(raw: string): string | undefined {
  if (raw.startsWith('[')) {
    return /^\[[0-9A-Fa-f:.]+\]$/.test(raw) ? raw.toLowerCase() : undefined;
  }
  const decoded = percentDecoded(raw);
  if (decoded === undefined || decoded === '' || /[^\u0000-\u007f]/.test(decoded)) {
    return undefined;
  }
  const host = decoded.toLowerCase();
  if (forbiddenInHost.test(host)) return undefined;
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  return endsInNumber(parts) ? ipv4(parts) : host;
}

/** The origin of a special, non-file address, from the text after "scheme:". */
function specialOrigin(scheme: string, rest: string): string | undefined {
  // Any run of slashes and backslashes opens the authority; the first of / \ ? # ends it.
  const authority = /^[/\\]*([^/\\?#]*)/.exec(rest)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(hostAndPort);
  const host = specialHost(match?.[1] ?? '');
  const portText = match?.[2] ?? '';
  if (host === undefined || !/^\d*$/.test(portText)) return undefined;
  const port = portText === '' ? undefined : Number(portText);
  if (port !== undefined && port > 65535) return undefined;
  return port === undefined || port === defaultPorts[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

function originOfParts(scheme: string | undefined, rest: string): string {
  if (scheme === 'blob') {
    // A blob address is of the origin of the page that made it.
    const inner = readAddress(rest);
    return isWebScheme(inner.scheme) ? inner.origin : 'null';
  }
  if (scheme === undefined || scheme === 'file' || !isSpecial(scheme)) return 'null';
  return specialOrigin(scheme, rest) ?? 'null';
}

/** Reads an address once, as the browser will. */
export function readAddress(raw: string): Address {
  const text = normalizedAddress(raw);
  const scheme = schemePattern.exec(text)?.[1]?.toLowerCase();
  const rest = scheme === undefined ? text : text.slice(scheme.length + 1);
  return { text, scheme, origin: originOfParts(scheme, rest) };
}

/** Whether the scheme is that of a web page, the only kind an app's web view shows. */
export function isWebScheme(scheme: string | undefined): boolean {
  return scheme === 'http' || scheme === 'https';
}

/** A whole web page's address as the browser reads it; undefined for any other address. */
export function webAddress(raw: string): string | undefined {
  const { text, scheme } = readAddress(raw);
  return isWebScheme(scheme) ? text : undefined;
}

/** Whether two origins are the same known one; no opaque or unread origin matches anything. */
export function sameOrigin(origin: string, other: string): boolean {
  return origin !== 'null' && origin === other;
}
