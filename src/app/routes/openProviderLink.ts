import { EProvider } from '../models/EProvider';
import { ApiValues } from '../providers/ApiValues';
import { providerIdFromLink } from '../../common/platform/LinkReceiver';
import { toNamed } from '../../kit/navigation';
import { Routes } from './Routes';

/** A provider share link opens that provider's page, which loads the rest by id. */
export function openProviderLink(url: string): void {
  const id = providerIdFromLink(url);
  // a link is outside input: only the backend's own id forms reach the provider page
  if (!ApiValues.isId(id)) return;
  const eProvider = new EProvider();
  eProvider.id = id;
  toNamed(Routes.E_PROVIDER, { eProvider, heroTag: 'link_' });
}
