import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Readable after the first unlock so the background widget refresh can read the token.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: SecureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(key, options).then((value) => value ?? ''),
  async write(key, value) {
    if (value === '') {
      await ExpoSecureStore.deleteItemAsync(key, options);
    } else {
      await ExpoSecureStore.setItemAsync(key, value, options);
    }
  },
};
