import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store (localStorage on web). */
export interface PreferenceStore {
  readAll(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export const preferenceStore: PreferenceStore = {
  async readAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
};
