export interface StoreIds {
  readonly androidId: string;
  readonly appleId: string;
}

/** The app's own page in the store of `os`; other systems get the Play Store's web page. */
export function storeAddress({ androidId, appleId }: StoreIds, os: string): string {
  switch (os) {
    case 'ios':
      return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appleId)}`;
    case 'android':
      return `market://details?id=${encodeURIComponent(androidId)}`;
    default:
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidId)}`;
  }
}
