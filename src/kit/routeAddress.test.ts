/*
 * Checks both directions between the navigation state and a web address, without mounting a
 * navigator. One way, addressState strips a state's routes and React Navigation turns the result
 * into a path; the other way, a path is parsed, passed through stateFromAddress and read with
 * argumentOf. Both share one small route table whose three entries cover no addressId, one that
 * reads an id and one that gives null.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { AddressQuery, argumentOf, routeParams, type RouteEntry, type RouteParams } from './navigation';
import { addressState, stateFromAddress } from './routeAddress';

const Page = (): null => null;
const entries: RouteEntry[] = [
  { name: '/root', page: Page },
  { name: '/item', page: Page, addressId: (argument) => ((argument as { id?: string } | undefined)?.id ?? null) },
  { name: '/item/parts', page: Page, addressId: () => null },
];
const byName = new Map(entries.map((entry) => [entry.name, entry]));
const config = { screens: { '/root': 'root', '/item': 'item', '/item/parts': 'item/parts' } };

function pathOf(routes: { name: string; params?: object }[]): string {
  // The last route is the focused one and decides the path: for /root then /item the index is 1.
  const state = { index: routes.length - 1, routes: routes.map((route, index) => ({ ...route, key: `k${index}` })) };
  return getPathFromState(addressState(state, byName) as Parameters<typeof getPathFromState>[0], config);
}

describe('the web address of the navigation state', () => {
  // Only the id may reach the address, so name and secret drop out of the first row. The second
  // row has no arg key, so argumentOf has to hand over the query itself for id 12 to survive.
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

describe('the argument a page gets from its web address', () => {
  function argumentAt(path: string): unknown {
    const state = stateFromAddress(getStateFromPath(path, config));
    const route = state?.routes[state.routes.length - 1];
    return argumentOf(route?.params as RouteParams | undefined);
  }

  test('is the query as texts, never an argument of the app', () => {
    const argument = argumentAt('/item?id=5&name=Cut');
    expect(argument).toBeInstanceOf(AddressQuery);
    expect({ ...(argument as AddressQuery) }).toEqual({ id: '5', name: 'Cut' });
    // "arg" is the key of the app's own arguments: an address cannot hand one in
    expect({ ...(argumentAt('/item?arg=x') as AddressQuery) }).toEqual({});
    // With no query the parsed route has no params; stateFromAddress puts an empty object there,
    // which is what makes this an AddressQuery instead of undefined.
    expect(argumentAt('/item')).toBeInstanceOf(AddressQuery);
  });

  test("the app's own navigation hands its value, or nothing", () => {
    const record = { id: '5' };
    expect(argumentOf(routeParams(record))).toBe(record);
    expect(argumentOf(routeParams(undefined))).toBeUndefined();
    expect(argumentOf(undefined)).toBeUndefined();
  });
});
