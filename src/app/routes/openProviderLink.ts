import { EProvider } from '../models/EProvider';
import { ApiValues } from '../providers/ApiValues';
import { providerIdFromLink } from '../../common/platform/LinkReceiver';
import { logger } from '../../kit/log';
import { toNamed } from '../../kit/navigation';
import { Routes } from './Routes';

/** Longer links are no share link of ours; parsing them would hold up the UI thread. */
export const maxLinkLength = 2048;

/** A provider share link opens that provider's page, which loads the rest by id; any other link is ignored. */
export function openProviderLink(url: unknown): void {
  try {
    if (typeof url !== 'string' || url === '' || url.length > maxLinkLength) return;
    const id = providerIdFromLink(url);
    // a link is outside input: only the backend's own id forms reach the provider page
    if (!ApiValues.isId(id)) return;
    const eProvider = new EProvider();
    eProvider.id = id;
    toNamed(Routes.E_PROVIDER, { eProvider, heroTag: 'link_' });
  } catch (error) {
    // a link handler runs outside any caller that could report it
    logger.debug(`Link ignored: ${String(error)}`);
  }
}
