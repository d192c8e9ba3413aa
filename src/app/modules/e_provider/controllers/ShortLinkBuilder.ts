import { StoreConfig } from '../../../../common/StoreConfig';

/** What a short link of a provider is asked with. */
export interface ShortLinkParameters {
  domainUriPrefix: string;
  link: string;
  androidPackageName: string;
  androidMinimumVersion: number;
  iosBundleId: string;
  iosAppStoreId: string;
  iosMinimumVersion: string;
  previewTitle: string;
  previewDescription: string;
  previewImageUrl: string;
}

/** Turns a long link into a short one. */
export interface ShortLinkBuilder {
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
}

/** No short-link service is reachable: the long link is shared as it is. */
export const longLinkBuilder: ShortLinkBuilder = {
  buildShortLink: async (parameters) => parameters.link,
};

const APP_ID = 'com.quintaro.parvelle';

function withoutClosingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface ShareLinkSettings {
  /** The booking dashboard's secure base address. */
  dashboardBaseUrl: string;
  /** The app's domain at the short-link service. */
  shortLinkPrefix: string;
  appStoreId: string;
}

export const shareLinkSettings: ShareLinkSettings = {
  dashboardBaseUrl: process.env.EXPO_PUBLIC_DASHBOARD_BASE_URL ?? 'https://dashboard.parvelle.example',
  shortLinkPrefix: process.env.EXPO_PUBLIC_SHORT_LINK_PREFIX ?? 'https://parvelle.page.link',
  appStoreId: StoreConfig.appStoreId,
};

/** The provider's address on the booking dashboard; the id was checked before. */
export function longProviderLink(id: string, settings: ShareLinkSettings = shareLinkSettings): string {
  return new URL(`${withoutClosingSlash(settings.dashboardBaseUrl)}/booking/dashboard/public/api/e_providers?id=${id}`).toString();
}

export function shortLinkParameters(
  provider: { description: string; id: string; imageUrl: string; title: string },
  settings: ShareLinkSettings = shareLinkSettings,
): ShortLinkParameters {
  let image = '';
  try {
    image = provider.imageUrl === '' ? '' : new URL(provider.imageUrl).toString();
  } catch {
    image = '';
  }
  return {
    domainUriPrefix: settings.shortLinkPrefix,
    link: longProviderLink(provider.id, settings),
    androidPackageName: APP_ID,
    androidMinimumVersion: 1,
    iosBundleId: APP_ID,
    iosAppStoreId: settings.appStoreId,
    iosMinimumVersion: '1',
    previewTitle: provider.title,
    previewDescription: provider.description,
    previewImageUrl: image,
  };
}
