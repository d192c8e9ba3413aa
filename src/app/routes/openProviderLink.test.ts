/*
 * Checks which links open the provider page and with what argument. Navigation is replaced by a
 * spy, so a test sees the requested route without a running navigator.
 */
import * as navigation from '../../kit/navigation';
import * as linkReceiver from '../../common/platform/LinkReceiver';
import { EProvider } from '../models/EProvider';
import { openProviderLink } from './openProviderLink';

afterEach(() => jest.restoreAllMocks());

describe('provider links', () => {
  // A null id means that nothing may open. The two repeated-digit rows mark the edge: 20 digits
  // pass, 21 do not. The last rows hold broken percent sequences, which must not throw either.
  it.each([
    ['https://example.com/booking/dashboard/public/api/e_providers?id=17', '17'],
    ['saloncustomer://e_provider?id=3&utm=x', '3'],
    ['https://example.com/e_providers?id=3;search=x', null],
    ['https://example.com/e_providers?id=../../users', null],
    ['https://example.com/e_providers', null],
    ['', null],
    [`https://example.com/e_providers?id=${'9'.repeat(20)}`, '9'.repeat(20)],
    [`https://example.com/e_providers?id=${'9'.repeat(21)}`, null],
    ['%', null],
    ['saloncustomer://e_provider?id=%E0%A4%A', null],
  ])('%s opens the provider %p', (url, id) => {
    const toNamed = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    openProviderLink(url);
    if (id === null) {
      expect(toNamed).not.toHaveBeenCalled();
      return;
    }
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [route, argument] = toNamed.mock.calls[0] ?? [];
    // Written out as a path, so a changed route constant is noticed.
    expect(route).toBe('/e_provider');
    const { eProvider, heroTag } = argument as { eProvider: EProvider; heroTag: string };
    expect(eProvider).toBeInstanceOf(EProvider);
    expect(eProvider.id).toBe(id);
    expect(typeof heroTag).toBe('string');
  });
});

test('a link of a megabyte is ignored at once, and a failing parse never throws out of the handler', () => {
  const toNamed = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
  // at once: such a link is never parsed
  const parse = jest.spyOn(linkReceiver, 'providerIdFromLink');
  // Four characters repeated 262,144 times make 1,048,576, far above the limit of 2048.
  openProviderLink(`https://example.com/e_providers?${'a=1&'.repeat(262_144)}id=5`);
  // an id of a million digits would pass a bare digits check and fail the request with 431
  openProviderLink(`https://example.com/e_providers?id=${'9'.repeat(1_000_000)}`);
  expect(parse).not.toHaveBeenCalled();
  parse.mockRestore();
  expect(toNamed).not.toHaveBeenCalled();
  toNamed.mockImplementation(() => {
    throw new Error('navigator not ready');
  });
  // This short link passes the length and id checks and reaches the throwing navigator; only the
  // catch inside openProviderLink keeps the error in.
  expect(() => openProviderLink('saloncustomer://e_provider?id=3')).not.toThrow();
});
