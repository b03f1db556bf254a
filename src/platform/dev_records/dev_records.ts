/**
 * The web build records what a phone would hand to the system (a hand-off, a share, a widget
 * redraw) as a JSON list in localStorage, where the browser journeys read it.
 */
export interface DevRecordList<T> {
  readonly key: string;
  /** The newest records kept; older ones are dropped. */
  readonly limit: number;
  readonly isRecord: (value: unknown) => value is T;
}

/** The records in the order they were made; unreadable text reads as none. */
export function readDevRecords<T>(list: DevRecordList<T>, stored: string | null): T[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed.filter(list.isRecord) : [];
  } catch {
    return [];
  }
}

/** Appends the record `make` builds from the kept ones; throws when the browser will not store. */
export function appendDevRecord<T>(list: DevRecordList<T>, make: (kept: readonly T[]) => T): void {
  const kept = readDevRecords(list, localStorage.getItem(list.key));
  kept.push(make(kept));
  localStorage.setItem(list.key, JSON.stringify(kept.slice(-list.limit)));
}

/** Whether `value` is an object whose named members are all texts. */
export function hasTextMembers(value: unknown, names: readonly string[]): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const members = value as Record<string, unknown>;
  return names.every((name) => typeof members[name] === 'string');
}
