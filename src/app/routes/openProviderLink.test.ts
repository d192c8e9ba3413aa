import * as navigation from '../../kit/navigation';
import { EProvider } from '../models/EProvider';
import { openProviderLink } from './openProviderLink';

afterEach(() => jest.restoreAllMocks());

describe('provider links', () => {
  it.each([
    ['https://example.com/booking/dashboard/public/api/e_providers?id=17', '17'],
    ['saloncustomer://e_provider?id=3&utm=x', '3'],
    ['https://example.com/e_providers?id=3;search=x', null],
    ['https://example.com/e_providers?id=../../users', null],
    ['https://example.com/e_providers', null],
  ])('%s opens the provider %p', (url, id) => {
    const toNamed = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    openProviderLink(url);
    if (id === null) {
      expect(toNamed).not.toHaveBeenCalled();
      return;
    }
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [route, argument] = toNamed.mock.calls[0] ?? [];
    expect(route).toBe('/e_provider');
    const { eProvider, heroTag } = argument as { eProvider: EProvider; heroTag: string };
    expect(eProvider).toBeInstanceOf(EProvider);
    expect(eProvider.id).toBe(id);
    expect(typeof heroTag).toBe('string');
  });
});
