/** Where the web build records the addresses it would have handed to another application. */
export const DEV_HANDOFFS_KEY = 'dev-handoffs';

/** The newest records kept; older ones are dropped. */
export const DEV_HANDOFFS_LIMIT = 200;

export interface DevHandoff {
  readonly address: string;
  /** When the app handed it over (ISO 8601). */
  readonly at: string;
}

function isDevHandoff(value: unknown): value is DevHandoff {
  if (typeof value !== 'object' || value === null) return false;
  const { address, at } = value as Partial<Record<keyof DevHandoff, unknown>>;
  return typeof address === 'string' && typeof at === 'string';
}

/** The records in the order they were made, from the stored text; unreadable text reads as none. */
export function parseDevHandoffs(stored: string | null): DevHandoff[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(isDevHandoff) : [];
  } catch {
    return [];
  }
}
