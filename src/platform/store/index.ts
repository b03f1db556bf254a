import { Linking, Platform } from 'react-native';

import { type StoreIds, storeAddress } from './store_address';

export type { StoreIds } from './store_address';

/** Opens the app's own page in the platform's store; answers false when it could not. */
export async function openStorePage(ids: StoreIds): Promise<boolean> {
  try {
    await Linking.openURL(storeAddress(ids, Platform.OS));
    return true;
  } catch {
    return false;
  }
}
