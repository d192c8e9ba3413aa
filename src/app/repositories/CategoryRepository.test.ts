/*
 * Each category list is requested from a loopback backend, and both the exact query and the models
 * made from the answer are checked. The rows share one answer where only the query differs, and
 * give their own where sub-categories matter.
 */
import { Category } from '../models/Category';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { CategoryRepository } from './CategoryRepository';

const backend = loopbackBackend();
const categories = [{ id: 4, name: 'Hair' }, { id: 2, name: 'Nails' }];
/**
 * Also checks that every entry is a real `Category` and not the plain JSON record, then gives the
 * ids for comparison.
 */
const ids = (list: Category[]): (string | null)[] => {
  expect(list.every((category) => category instanceof Category)).toBe(true);
  return list.map((category) => category.id);
};

const table: EndpointRow<CategoryRepository>[] = [
  row({
    name: 'getAllParentCategories',
    call: (repo) => repo.getAllParents(),
    method: 'GET',
    path: '/api/categories',
    query: 'parent=true&orderBy=order&sortBy=asc',
    data: categories,
    // The ids 4 and 2 are deliberately not ascending, so sorting them on the client would fail
    // here.
    result: (list) => expect(ids(list)).toEqual(['4', '2']),
    set: 'cache',
  }),
  row({
    name: 'getFeaturedCategories',
    call: (repo) => repo.getFeatured(),
    method: 'GET',
    path: '/api/categories',
    query: 'with=eProviders&parent=true&search=featured%3A1&searchFields=featured%3A%3D&orderBy=order&sortedBy=asc&myLat=30.0&myLon=31.25',
    data: categories,
    result: (list) => expect(ids(list)).toEqual(['4', '2']),
    set: 'cache',
  }),
  row({
    name: 'getFeaturedCategories without a longitude',
    call: (repo) => repo.getFeatured(),
    method: 'GET',
    path: '/api/categories',
    query: 'with=eProviders&parent=true&search=featured%3A1&searchFields=featured%3A%3D&orderBy=order&sortedBy=asc',
    position: { latitude: 30, longitude: null },
    data: categories,
    // With the longitude null the query must leave out `myLat` too: half a position is not sent.
    result: (list) => expect(list).toHaveLength(2),
    set: 'cache',
  }),
  row({
    name: 'getAllWithSubCategories',
    call: (repo) => repo.getAllWithSubCategories(),
    method: 'GET',
    path: '/api/categories',
    query: 'with=subCategories&parent=true&orderBy=order&sortBy=asc',
    data: [{ id: 4, name: 'Hair', sub_categories: [{ id: 9, name: 'Cut' }] }],
    // The nested `sub_categories` records must arrive as `subCategories`, with id 9 turned into a
    // string.
    result: (list) => expect(list[0]?.subCategories?.map((sub) => sub.id)).toEqual(['9']),
    set: 'cache',
  }),
];

runEndpointTable(backend, () => new CategoryRepository(), table);
