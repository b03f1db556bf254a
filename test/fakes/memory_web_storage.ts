/** The browser's localStorage in memory, for the web adapters; `failWrites` makes it full. */
export class MemoryWebStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  readonly entries = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new QuotaExceeded();
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

class QuotaExceeded extends Error {
  override readonly name = 'QuotaExceededError';
}

/** Puts a fresh store in place of `localStorage`; the React Native test environment has none. */
export function installWebStorage(): MemoryWebStorage {
  const storage = new MemoryWebStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return storage;
}
