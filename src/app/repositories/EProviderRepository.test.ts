/*
 * Checks the requests about one provider and the parsing of their answers against a loopback
 * backend. The table holds a repository call, the exact path and encoded query, sample data and a
 * check of the result for each endpoint; its last two entries expect ids that smuggle in a query
 * or a search clause to be rejected. A separate test covers the loading overlay when the backend
 * refuses, which the table's employee row covers only for a successful answer.
 */
import { overlays, showLoading } from '../../kit/overlays';
import { Award } from '../models/Award';
import { EProvider } from '../models/EProvider';
import { EService } from '../models/EService';
import { Experience } from '../models/Experience';
import { Gallery } from '../models/Gallery';
import { Review } from '../models/Review';
import { UserModel } from '../models/UserModel';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { EProviderRepository } from './EProviderRepository';

const backend = loopbackBackend();
/**
 * Decoded, the relations are `eProvider;eProvider.addresses;categories`. The comparison is with
 * the encoded text, so `;` has to appear as %3B.
 */
const expansion = 'with=eProvider%3BeProvider.addresses%3Bcategories';
/**
 * Reads as `search=e_provider_id:5` with `searchFields=e_provider_id:=`: the first gives the
 * value, the second the operator for the same field. The 5 is the id passed by the calls below.
 */
const byProvider = 'search=e_provider_id%3A5&searchFields=e_provider_id%3A%3D';
const services = [{ id: 1, name: 'Cut' }, { id: 2, name: 'Dye' }];
const entriesQuery = `${byProvider}&orderBy=updated_at&sortedBy=desc`;

/**
 * Builds a row for the service lists, which share path, sample data and result check and differ
 * only in call, query and `set`. The offset in the query is (page - 1) * limit, so page 3 with
 * limit 20 expects 40.
 */
function providerPaged(name: string, call: (repo: EProviderRepository) => Promise<EService[]>, query: string, set: 'network' | 'cache'): EndpointRow<EProviderRepository> {
  return row({
    name,
    call,
    method: 'GET',
    path: '/api/e_services',
    query,
    data: services,
    result: (list) => {
      expect(list.every((service) => service instanceof EService)).toBe(true);
      // Guards count and order too; the `instanceof` check alone would pass on an empty list.
      expect(list.map((service) => service.id)).toEqual(['1', '2']);
    },
    set,
  });
}

const table: EndpointRow<EProviderRepository>[] = [
  row({
    name: 'getEProvider',
    call: (repo) => repo.get('5'),
    method: 'GET',
    path: '/api/e_providers/5',
    query: 'with=users.eProviders%3BeProviderType%3BavailabilityHours%3Busers%3Baddresses',
    data: { id: 5, name: 'Nour', is_main_salon: true },
    result: (provider) => {
      expect(provider).toBeInstanceOf(EProvider);
      expect(provider.id).toBe('5');
    },
    set: 'network',
  }),
  row({
    name: 'getEProviderEmployees',
    // Employees have no path of their own here: the provider's record is requested, cut down by
    // `only` to its users and the listed user fields.
    call: (repo) => repo.getEmployees('5'),
    method: 'GET',
    path: '/api/e_providers/5',
    query: 'with=users&only=users%3Busers.id%3Busers.name%3Busers.email%3Busers.phone_number%3Busers.device_token',
    before: () => {
      // an overlay of the page itself goes too once the answer is in
      showLoading();
    },
    data: { id: 5, users: [{ id: 11, name: 'Ali', device_token: 'd1' }] },
    // The result is the `users` array taken out of the provider record, not the record itself.
    // `device_token` must arrive as `deviceToken`, and the overlay opened in `before` must be gone
    // by the time the promise resolves.
    result: (employees) => {
      expect(employees[0]).toBeInstanceOf(UserModel);
      expect(employees.map((user) => [user.id, user.deviceToken])).toEqual([['11', 'd1']]);
      expect(overlays.loadings).toHaveLength(0);
    },
    set: 'network',
  }),
  row({
    name: 'getEProviderReviews',
    call: (repo) => repo.getReviews('5'),
    method: 'GET',
    path: '/api/e_providers/5',
    query:
      'with=eProviderReviews%3BeProviderReviews.user&only=eProviderReviews.id%3BeProviderReviews.review%3BeProviderReviews.rate%3BeProviderReviews.user%3B',
    data: { id: 5, e_provider_reviews: [{ id: 3, rate: 4, review: 'Kind' }] },
    // Reviews are likewise unwrapped from `e_provider_reviews` inside the provider's record.
    result: (reviews) => {
      expect(reviews[0]).toBeInstanceOf(Review);
      expect(reviews.map((review) => review.review)).toEqual(['Kind']);
    },
    set: 'cache',
  }),
  row({
    name: 'getEProviderGalleries',
    call: (repo) => repo.getGalleries('5'),
    method: 'GET',
    path: '/api/galleries',
    query: `with=media&${entriesQuery}`,
    data: [{ id: 2, description: 'Front' }],
    result: (galleries) => {
      expect(galleries[0]).toBeInstanceOf(Gallery);
      expect(galleries[0]?.id).toBe('2');
    },
    set: 'cache',
  }),
  row({
    name: 'getEProviderExperiences',
    // Experiences and awards send the same query, newest update first; galleries put `with=media`
    // in front of it.
    call: (repo) => repo.getExperiences('5'),
    method: 'GET',
    path: '/api/experiences',
    query: entriesQuery,
    data: [{ id: 1, title: 'Ten years' }],
    result: (entries) => {
      expect(entries[0]).toBeInstanceOf(Experience);
      expect(entries[0]?.id).toBe('1');
    },
    set: 'network',
  }),
  row({
    name: 'getEProviderAwards',
    call: (repo) => repo.getAwards('5'),
    method: 'GET',
    path: '/api/awards',
    query: entriesQuery,
    data: [{ id: 4, title: 'Best salon' }],
    result: (entries) => {
      expect(entries[0]).toBeInstanceOf(Award);
      expect(entries[0]?.id).toBe('4');
    },
    set: 'network',
  }),
  providerPaged('getEProviderEServices', (repo) => repo.getEServices('5', 3), `${expansion}&${byProvider}&searchJoin=and&limit=20&offset=40`, 'network'),
  providerPaged(
    'getEProviderAvailableEServices',
    (repo) => repo.getAvailableEServices('5', 3),
    `${expansion}&${byProvider}&available_e_provider=true&limit=4&offset=8`,
    'network',
  ),
  providerPaged('getEProviderMostRatedEServices', (repo) => repo.getMostRatedEServices('5', 2), `${expansion}&${byProvider}&rating=true&limit=4&offset=4`, 'cache'),
  providerPaged('getEProviderPopularEServices', (repo) => repo.getPopularEServices('5', 2), `${expansion}&${byProvider}&rating=true&limit=4&offset=4`, 'cache'),
  providerPaged(
    'getEProviderFeaturedEServices',
    (repo) => repo.getFeaturedEServices('5', 3),
    'with=eProviders%3BeProvider%3BeProvider.addresses%3Bcategories&search=eProviders.id%3A5%3Bfeatured%3A1&searchFields=eProviders.id%3A%3D%3Bfeatured%3A%3D&searchJoin=and&limit=10&offset=20',
    'cache',
  ),
  { name: 'getEProvider with a query in the id', call: (repo) => repo.get('5?with=password'), rejects: 'Exception: Invalid id: "5?with=password"' },
  { name: 'getEProviderEServices with a clause in the id', call: (repo) => repo.getEServices('5;featured:0', 1), rejects: 'Exception: Invalid id: "5;featured:0"' },
];

// Passes a factory instead of an instance because the constructor looks up the API client at once;
// the lookup then waits until the runner asks for a repository.
runEndpointTable(backend, () => new EProviderRepository(), table);

test('getEProviderEmployees removes its loading overlay when the answer is refused', async () => {
  // An answer with `success: false` has to become a rejection carrying its `message`.
  backend.answer({ success: false, message: 'No' });
  await expect(new EProviderRepository().getEmployees('5')).rejects.toThrow('No');
  // Must follow the awaited rejection: only then has the call ended, and an overlay still listed
  // would stay on screen after a failure.
  expect(overlays.loadings).toHaveLength(0);
});
