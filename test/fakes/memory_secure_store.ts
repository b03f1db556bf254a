import type { SecureStore } from '../../src/platform/secure_store/types';

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(private readonly writeLog: string[] = []) {}

  async read(key: string): Promise<string> {
    return this.entries.get(key) ?? '';
  }

  async write(key: string, value: string): Promise<void> {
    this.writeLog.push(key);
    if (value === '') this.entries.delete(key);
    else this.entries.set(key, value);
  }
}
