import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have no credential store. The web build is a development target only, so the
// credentials sit in localStorage under a namespace of their own, plainly marked as such.
const NAMESPACE = 'not-secure-credentials:';

export const secureStore: SecureStore = {
  async read(key) {
    return window.localStorage.getItem(NAMESPACE + key) ?? '';
  },
  async write(key, value) {
    if (value === '') {
      window.localStorage.removeItem(NAMESPACE + key);
    } else {
      window.localStorage.setItem(NAMESPACE + key, value);
    }
  },
};
