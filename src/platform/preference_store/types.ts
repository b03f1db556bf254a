/** The device's plain key-value store (localStorage on web). */
export interface PreferenceStore {
  readAll(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
}
