import { consoleLine } from '../../core/log';
import { EnumPrefs, type PrefsStore } from './prefs';

export type Header = readonly [name: string, value: string];

/** Where a client's console lines go: its header line and the requests' status lines. */
export type ConsoleWriter = (text: string) => void;

/** How one client treats its requests; the request function and classifier are shared. */
export interface ClientPolicy {
  /** Every request's headers in the order they go out; without it no header hook is set. */
  readonly headers?: () => Promise<readonly Header[]>;
  readonly writeLine: ConsoleWriter;
  /** A request still unanswered after this long is a transport failure; 30 s by default. */
  readonly timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30000;

/** A header's value: fixed, or read from the preference store. */
type HeaderSource = string | { readonly pref: EnumPrefs };

// Read afresh for every request, so a login or logout counts from the next one on.
function headerHook(
  prefs: PrefsStore,
  set: readonly (readonly [name: string, source: HeaderSource])[],
): () => Promise<readonly Header[]> {
  return () =>
    Promise.all(
      set.map(([name, source]): Promise<Header> =>
        typeof source === 'string'
          ? Promise.resolve([name, source])
          : prefs.getStringValue(source.pref).then((value) => [name, value]),
      ),
    );
}

const authorization = ['Authorization', { pref: EnumPrefs.TOKEN }] as const;
const platform = ['platform', 'android'] as const;
// Fixed: it does not follow the language of the screens.
const lang = ['lang', 'es'] as const;
const contentType = ['Content-Type', 'application/x-www-form-urlencoded'] as const;

/** The member API: the session token and the fixed headers, and the header line. */
export function memberApiPolicy(prefs: PrefsStore): ClientPolicy {
  return {
    headers: headerHook(prefs, [authorization, platform, lang, contentType]),
    writeLine: consoleLine,
  };
}

/** A module client without a header hook (the pre-production device registration). */
export const plainPolicy: ClientPolicy = { writeLine: consoleLine };

/** The background widget refresh: its own header set, and nothing on the console. */
export function backgroundPolicy(prefs: PrefsStore): ClientPolicy {
  return {
    headers: headerHook(prefs, [
      authorization,
      platform,
      lang,
      ['iid-token', { pref: EnumPrefs.IID_TOKEN }],
      contentType,
    ]),
    writeLine: () => undefined,
  };
}
