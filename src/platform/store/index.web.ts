import { type StoreIds, storeAddress } from './store_address';

export type { StoreIds } from './store_address';

/** Opens the store's web page in a new window, cut off from the app's page. */
export async function openStorePage(ids: StoreIds): Promise<boolean> {
  // With "noopener" the browser hands back no window, so there is nothing more to learn.
  window.open(storeAddress(ids, 'web'), '_blank', 'noopener');
  return true;
}
