/*
 * Checks both reads of custom pages against a loopback backend. A `row` pairs a repository call
 * with the GET path and percent-encoded query it should send, a sample answer and a check of the
 * parsed result; the last entry expects an id containing a path to be rejected.
 */
import { CustomPage } from '../models/CustomPage';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { CustomPageRepository } from './CustomPageRepository';

const backend = loopbackBackend();

const table: EndpointRow<CustomPageRepository>[] = [
  row({
    name: 'getCustomPages',
    call: (repo) => repo.all(),
    method: 'GET',
    path: '/api/custom_pages',
    query: 'only=id%3Btitle&search=published%3A1&orderBy=created_at&sortedBy=asc',
    data: [{ id: 1, title: 'About' }, { id: 2, title: 'Terms' }],
    result: (pages) => {
      expect(pages.every((page) => page instanceof CustomPage)).toBe(true);
      // `every` also holds for an empty list, so the ids prove that both pages arrived; numeric
      // ids come back as strings, 1 as '1'.
      expect(pages.map((page) => page.id)).toEqual(['1', '2']);
    },
    set: 'cache',
  }),
  row({
    name: 'getCustomPageById',
    call: (repo) => repo.get('2'),
    method: 'GET',
    path: '/api/custom_pages/2',
    query: '',
    data: { id: 2, title: 'Terms', content: '<p>Be kind</p>' },
    result: (page) => {
      expect(page).toBeInstanceOf(CustomPage);
      expect(page.id).toBe('2');
    },
    set: 'cache',
  }),
  { name: 'getCustomPageById with a path in the id', call: (repo) => repo.get('../settings'), rejects: 'Exception: Invalid id: "../settings"' },
];

runEndpointTable(backend, () => new CustomPageRepository(), table);
