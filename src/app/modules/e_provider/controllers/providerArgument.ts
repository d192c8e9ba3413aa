import { providerIdFromLink } from '../../../../common/platform/LinkReceiver';
import { EProvider } from '../../../models/EProvider';
import { ApiValues } from '../../../providers/ApiValues';
import { maxLinkLength } from '../../../routes/openProviderLink';

export interface ProviderArgument {
  eProvider: EProvider;
  heroTag: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function firstText(value: unknown): string | null {
  const text = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof text === 'string' ? text : null;
}

/** The "id" of a link: its text, a parsed address, or the query map of a web address. */
function linkId(argument: unknown): string | null {
  if (typeof argument === 'string') {
    if (argument.length > maxLinkLength) return null;
    try {
      return providerIdFromLink(argument);
    } catch {
      return null;
    }
  }
  if (argument instanceof URL) return argument.searchParams.get('id');
  if (!isObject(argument)) return null;
  if (isObject(argument.queryParams)) return firstText(argument.queryParams.id);
  return firstText(argument.id);
}

/**
 * The provider a page shows: the map {"eProvider", "heroTag"}, or a link whose "id" gives an
 * id-only record. Null when there is no id of the backend's own form (nothing may be requested).
 */
export function readProviderArgument(argument: unknown): ProviderArgument | null {
  if (isObject(argument) && 'eProvider' in argument) {
    const eProvider = argument.eProvider;
    if (!(eProvider instanceof EProvider) || !ApiValues.isId(eProvider.id)) return null;
    return { eProvider, heroTag: typeof argument.heroTag === 'string' ? argument.heroTag : '' };
  }
  const id = linkId(argument);
  if (!ApiValues.isId(id)) return null;
  const eProvider = new EProvider();
  eProvider.id = id;
  return { eProvider, heroTag: '' };
}

/**
 * A page shows its record once it has an id, a name and a description. A record read from the
 * backend carries "" for a missing text, so only an absent one (an id-only record) is incomplete.
 */
export function isShowable(provider: EProvider): boolean {
  return provider.id !== null && provider.id !== '' && provider.name !== null && provider.description !== null;
}
