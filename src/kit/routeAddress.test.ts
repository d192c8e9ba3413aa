import { getPathFromState } from '@react-navigation/native';
import type { RouteEntry } from './navigation';
import { addressState } from './routeAddress';

const Page = (): null => null;
const entries: RouteEntry[] = [
  { name: '/root', page: Page },
  { name: '/item', page: Page, addressId: (argument) => ((argument as { id?: string } | undefined)?.id ?? null) },
  { name: '/item/parts', page: Page, addressId: () => null },
];
const byName = new Map(entries.map((entry) => [entry.name, entry]));
const config = { screens: { '/root': 'root', '/item': 'item', '/item/parts': 'item/parts' } };

function pathOf(routes: Array<{ name: string; params?: object }>): string {
  const state = { index: routes.length - 1, routes: routes.map((route, index) => ({ ...route, key: `k${index}` })) };
  return getPathFromState(addressState(state, byName) as Parameters<typeof getPathFromState>[0], config);
}

describe('the web address of the navigation state', () => {
  test.each([
    ['a record handed in memory', { arg: { id: '7', name: 'Cut', secret: 'x' } }, '/item?id=7'],
    ['an address query read back', { id: '12' }, '/item?id=12'],
    ['an argument without id', { arg: { name: 'Cut' } }, '/item'],
    ['no argument', undefined, '/item'],
  ])('%s', (_case, params, path) => {
    expect(pathOf([{ name: '/root' }, { name: '/item', params }])).toBe(path);
  });

  test('a route without a record, and one whose reader finds none, show only their name', () => {
    expect(pathOf([{ name: '/root', params: { arg: { id: '3' } } }])).toBe('/root');
    expect(pathOf([{ name: '/item/parts', params: { arg: { id: '3' } } }])).toBe('/item/parts');
  });
});
