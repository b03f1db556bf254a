import { Linking, Platform } from 'react-native';

export interface StoreIds {
  readonly androidId: string;
  readonly appleId: string;
}

function storeAddress({ androidId, appleId }: StoreIds): string {
  switch (Platform.OS) {
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appleId)}`;
    case 'android':
      return `market://details?id=${encodeURIComponent(androidId)}`;
    default:
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
  }
}

/** Opens the app's own page in the platform's store; answers false when it could not. */
export async function openStorePage(ids: StoreIds): Promise<boolean> {
  try {
    await Linking.openURL(storeAddress(ids));
    return true;
  } catch {
    return false;
  }
}
