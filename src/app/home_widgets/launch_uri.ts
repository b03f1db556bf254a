import { readAddress } from '../../core/address';

/** The app's own scheme: every address a widget hands the app is "avenor://<host>?<query>". */
export const LAUNCH_SCHEME = 'avenor';

/** What a launch address asks for, by its host. */
export const LaunchHost = {
  /** Refresh the balance widget, in the background. */
  updateClick: 'updateclick',
  /** Open the login page when nobody is signed in. */
  login: 'login',
  /** Open the query, a full address, inside the app. */
  url: 'url',
} as const;

export interface LaunchUri {
  /** In small letters, as hosts compare. */
  readonly host: string;
  /** The text after "?" up to any "#", exactly as written (not decoded); undefined without "?". */
  readonly query: string | undefined;
}

const hierarchical = /^[^:]*:\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/;

/**
 * The host and query of one of the app's launch addresses, read as the browser reads an
 * address; undefined for any other text.
 */
export function parseLaunchUri(uri: string | undefined): LaunchUri | undefined {
  const { text, scheme } = readAddress(uri ?? '');
  const match = scheme === LAUNCH_SCHEME ? hierarchical.exec(text) : null;
  if (match === null) return undefined;
  return { host: (match[1] ?? '').toLowerCase(), query: match[2] };
}

/** The launch address of a host, with the query appended as it is. */
export function launchUri(host: string, query?: string): string {
  return `${LAUNCH_SCHEME}://${host}${query === undefined ? '' : `?${query}`}`;
}
