/** Where the update prompt sends the user: the app's pages in the two stores. */
export interface StoreSettings {
  /** The App Store's country storefront. */
  appStoreCountry: string;
  /** The app's name as the App Store address spells it. */
  appStoreName: string;
  /** The app's numeric id in the App Store. */
  appStoreId: string;
}

export const StoreConfig: StoreSettings = {
  appStoreCountry: 'eg',
  appStoreName: process.env.EXPO_PUBLIC_APP_STORE_NAME ?? 'salon-services',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
};

/** The app's store page for the platform it runs on. */
export function storePageUrl(platform: string, applicationId: string, settings: StoreSettings = StoreConfig): string {
  if (platform === 'android') return `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`;
  return `https://apps.apple.com/${settings.appStoreCountry}/app/${encodeURIComponent(settings.appStoreName)}/id${encodeURIComponent(settings.appStoreId)}`;
}
