/*
 * Checks both FaqRepository calls by running a table of expected requests and answers against a
 * loopback backend. Each `row` gives the request a call must send, the data it is answered with
 * and a check on the parsed result. The last entry expects a rejection instead.
 */
import { Faq } from '../models/Faq';
import { FaqCategory } from '../models/FaqCategory';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { FaqRepository } from './FaqRepository';

const backend = loopbackBackend();

const table: EndpointRow<FaqRepository>[] = [
  row({
    name: 'getFaqCategories',
    call: (repo) => repo.getFaqCategories(),
    method: 'GET',
    path: '/api/faq_categories',
    query: 'orderBy=created_at&sortedBy=asc',
    data: [{ id: 2, name: 'Bookings' }],
    result: (categories) => {
      expect(categories[0]).toBeInstanceOf(FaqCategory);
      // The answer holds the number 2 and the model must hold the text '2', so parsing has to turn
      // ids into strings.
      expect(categories[0]?.id).toBe('2');
    },
    set: 'cache',
  }),
  row({
    name: 'getFaqs',
    call: (repo) => repo.getFaqs('2'),
    method: 'GET',
    path: '/api/faqs',
    query: 'search=faq_category_id%3A2&searchFields=faq_category_id%3A%3D&searchJoin=and&orderBy=updated_at&sortedBy=desc',
    data: [{ id: 8, question: 'How?', answer: 'So.' }],
    result: (faqs) => {
      expect(faqs[0]).toBeInstanceOf(Faq);
      expect(faqs[0]?.id).toBe('8');
    },
    set: 'cache',
  }),
  { name: 'getFaqs with a clause in the category id', call: (repo) => repo.getFaqs('2;id:1'), rejects: 'Exception: Invalid id: "2;id:1"' },
];

runEndpointTable(backend, () => new FaqRepository(), table);
