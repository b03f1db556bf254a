import type { PreferenceStore } from '../../src/platform/preference_store';

/** The plain store in memory; `entries` shows what reached it. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();

  /** `writeLog` collects the keys written, in the order they landed. */
  constructor(private readonly writeLog: string[] = []) {}

  async readAll(keys: readonly string[]): Promise<ReadonlyMap<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = this.entries.get(key);
      if (value !== undefined) found.set(key, value);
    }
    return found;
  }

  async write(key: string, value: string): Promise<void> {
    this.writeLog.push(key);
    this.entries.set(key, value);
  }
}
