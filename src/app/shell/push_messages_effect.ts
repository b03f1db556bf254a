import { logUncaught } from '../../core/log';
import type { PushClient, PushData } from '../../platform/push/types';
import { EnumPrefs, type PrefsStore } from '../api/prefs';
import type { Stop } from './effect';

// Deeper than any real message; a deeper one is cut short rather than overflowing the stack.
const MAX_DEPTH = 64;

function valueText(value: unknown, depth: number, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_DEPTH || seen.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return `[${value.map((item: unknown) => valueText(item, depth + 1, seen)).join(', ')}]`;
    }
    const members = Object.entries(value).map(
      ([key, item]) => `${key}: ${valueText(item, depth + 1, seen)}`,
    );
    return `{${members.join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

/**
 * A message's data as text: "{key: value, key2: value2}", nested maps written the same way,
 * and no quotes added, so every quote in it comes from the values; "null" for no data.
 */
export function pushDataText(data: PushData | undefined): string {
  return valueText(data, 0, new Set());
}

/**
 * Stores the address a message points at: the fourth piece between double quotes of a text
 * that names "webview", backslashes removed. The address is not checked here; the portal page
 * applies its own rules when it opens it.
 */
export function getAction(
  text: string,
  prefs: PrefsStore,
  reportUncaught: (error: unknown) => void = logUncaught,
): void {
  if (!text.includes('webview')) return;
  const address = text.split('"')[3];
  if (address === undefined) return;
  prefs.setStringValue(address.replaceAll('\\', ''), EnumPrefs.NOTIFICATION).catch(reportUncaught);
}

export interface PushMessagesEffectDeps {
  readonly client: Pick<PushClient, 'onMessageReceived'>;
  readonly prefs: PrefsStore;
}

/** Creation step 6: one handler for every message the running app receives. */
export function startPushMessagesEffect(deps: PushMessagesEffectDeps): Stop {
  return deps.client.onMessageReceived((data) => getAction(pushDataText(data), deps.prefs));
}
