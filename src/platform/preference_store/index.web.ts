import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

// The same keys and values AsyncStorage keeps in localStorage, without its library on the start.
export const preferenceStore: PreferenceStore = {
  async readAll(keys) {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = window.localStorage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    window.localStorage.setItem(key, value);
  },
};
