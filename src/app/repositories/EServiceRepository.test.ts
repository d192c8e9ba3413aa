/*
 * Checks the requests for services, favorites, home providers and searches, and the parsing of
 * their answers, against a loopback backend. Rows compare the whole encoded query, so parameter
 * order and escaping count as well as the values. Some rows switch to a guest or remove the
 * position to show which parameters then change, and the favorites rows add a `guard` text. The
 * last two entries expect ids carrying a path or a search clause to be rejected.
 */
import { Category } from '../models/Category';
import { EProvider } from '../models/EProvider';
import { EService } from '../models/EService';
import { Favorite } from '../models/Favorite';
import { Option } from '../models/Option';
import { OptionGroup } from '../models/OptionGroup';
import { Review } from '../models/Review';
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { EServiceRepository } from './EServiceRepository';

const backend = loopbackBackend();
/**
 * The token in its encoded form: %2B and %2F stand for a plus and a slash. Unescaped, the plus
 * would be read as a space in a query.
 */
const token = 'tok%2Ben%2F1';
/**
 * Starts with `&` so that it can be appended to a query. The latitude is expected as 30.0,
 * although plain number-to-string conversion in JavaScript would give 30.
 */
const position = '&myLat=30.0&myLon=31.25';
const expansion = 'with=eProvider%3BeProvider.addresses%3Bcategories';
const services = [{ id: 1, name: 'Cut' }, { id: 2, name: 'Dye' }];
/**
 * Asserts the type of each entry before giving the ids, so callers only compare ids. An empty list
 * passes the type check, which is why the comparison that follows is needed.
 */
const serviceIds = (list: EService[]): (string | null)[] => {
  expect(list.every((service) => service instanceof EService)).toBe(true);
  return list.map((service) => service.id);
};
const providerIds = (list: EProvider[]): (string | null)[] => {
  expect(list.every((provider) => provider instanceof EProvider)).toBe(true);
  return list.map((provider) => provider.id);
};

/**
 * Builds a new favorite on each call, so the add and remove rows share no object. It gets no id of
 * its own, as one not stored yet.
 */
function favorite(): Favorite {
  const service = new EService();
  service.id = '5';
  const option = new Option();
  option.id = '3';
  return new Favorite({ eService: service, options: [option], userId: '7' });
}
/**
 * The body expected for `favorite()`: the nested service and options shrink to their ids, '5' and
 * ['3'], and the unset id is sent as null instead of being left out.
 */
const favoriteBody = { id: null, e_service_id: '5', user_id: '7', options: ['3'] };
const favoriteText = 'You must have an account to be able to add services to favorite';

/**
 * Builds a row for the lists on /api/e_services that expect services '1' and '2' in that order.
 * The caller supplies the full query, whose offset is (page - 1) * limit: page 3 with limit 20
 * gives 40, page 1 gives 0.
 */
function categoryPaged(name: string, call: (repo: EServiceRepository) => Promise<EService[]>, query: string, set: 'network' | 'cache'): EndpointRow<EServiceRepository> {
  return row({ name, call, method: 'GET', path: '/api/e_services', query, data: services, result: (list) => expect(serviceIds(list)).toEqual(['1', '2']), set });
}

const table: EndpointRow<EServiceRepository>[] = [
  row({
    name: 'getRecommendedEServices',
    // Called without arguments, so the limit of 10 and the position in the query are supplied
    // below the repository call.
    call: (repo) => repo.getRecommended(),
    method: 'GET',
    path: '/api/e_services',
    query: `only=id%3Bname%3Bprice%3Bdiscount_price%3Bprice_unit%3Bhas_media%3Bmedia%3Btotal_reviews%3Brate&with=eProvider&limit=10${position}`,
    data: services,
    result: (list) => expect(serviceIds(list)).toEqual(['1', '2']),
    set: 'cache',
  }),
  row({
    name: 'getServicesAndProvidersByCategory',
    // Reads the category record itself, so the result is one `Category` and not a list, even
    // though the sample nests services in it.
    call: (repo) => repo.getCategoryServicesAndEProviders('3'),
    method: 'GET',
    path: '/api/categories/3',
    query: `with=eProviders&parent=true&search=featured%3A1&searchFields=featured%3A%3D&orderBy=order&sortedBy=asc${position}`,
    data: { id: 3, name: 'Hair', e_services: services },
    result: (category) => {
      expect(category).toBeInstanceOf(Category);
      expect(category.id).toBe('3');
    },
    set: 'network',
  }),
  categoryPaged(
    'getAllEServicesWithPagination',
    (repo) => repo.getAllWithPagination('3', 3),
    `${expansion}&search=categories.id%3A3&searchFields=categories.id%3A%3D&limit=20&offset=40${position}`,
    'network',
  ),
  categoryPaged(
    'getAvailableEServices',
    (repo) => repo.getAvailable('3', 1),
    `${expansion}&search=categories.id%3A3&searchFields=categories.id%3A%3D&available_e_provider=true&limit=4&offset=0${position}`,
    'network',
  ),
  categoryPaged(
    'getMostRatedEServices',
    (repo) => repo.getMostRated('3', 2),
    `${expansion}&search=categories.id%3A3&searchFields=categories.id%3A%3D&rating=true&limit=4&offset=4${position}`,
    'cache',
  ),
  categoryPaged(
    'getPopularEServices',
    (repo) => repo.getPopular('3', 2),
    `${expansion}&search=categories.id%3A3&searchFields=categories.id%3A%3D&rating=true&limit=4&offset=4${position}`,
    'cache',
  ),
  categoryPaged(
    'getFeaturedEServices',
    (repo) => repo.getFeatured('3', 1),
    `${expansion}&search=categories.id%3A3%3Bfeatured%3A1&searchFields=categories.id%3A%3D%3Bfeatured%3A%3D&searchJoin=and&limit=4&offset=0${position}`,
    'cache',
  ),
  categoryPaged(
    'getEProviderEServices (related services)',
    (repo) => repo.getRelatedEServices('5'),
    `${expansion}&search=e_provider_id%3A5&searchFields=e_provider_id%3A%3D&searchJoin=and&limit=20&offset=0`,
    'network',
  ),
  row({
    name: 'getEService',
    // For a signed-in user the token closes the query; the guest row below sends the same request
    // without it.
    call: (repo) => repo.get('12'),
    method: 'GET',
    path: '/api/e_services/12',
    query: `with=eProviders%3BeProvider%3BeProvider.users%3BeProvider.taxes%3Bcategories&api_token=${token}`,
    data: { id: 12, name: 'Cut' },
    result: (service) => {
      expect(service).toBeInstanceOf(EService);
      expect(service.id).toBe('12');
    },
    set: 'network',
  }),
  row({
    name: 'getEService (guest: no token at all)',
    // For a guest the whole `api_token` parameter is left out, unlike the home providers request,
    // which keeps the key.
    call: (repo) => repo.get('12'),
    guest: true,
    method: 'GET',
    path: '/api/e_services/12',
    query: 'with=eProviders%3BeProvider%3BeProvider.users%3BeProvider.taxes%3Bcategories',
    data: { id: 12, name: 'Cut' },
    result: (service) => expect(service.id).toBe('12'),
    set: 'network',
  }),
  row({
    name: 'getEServiceReviews',
    // The service is chosen by the `search` clause `e_service_id:12` and not by the path, and at
    // most 20 reviews are requested.
    call: (repo) => repo.getReviews('12'),
    method: 'GET',
    path: '/api/e_service_reviews',
    query: 'with=user&only=created_at%3Breview%3Brate%3Buser&search=e_service_id%3A12&orderBy=created_at&sortBy=desc&limit=20',
    data: [{ id: 3, rate: 4, review: 'Good' }],
    result: (reviews) => {
      expect(reviews[0]).toBeInstanceOf(Review);
      expect(reviews.map((review) => review.review)).toEqual(['Good']);
    },
    set: 'cache',
  }),
  row({
    name: 'getEServiceOptionGroups',
    call: (repo) => repo.getOptionGroups('12'),
    method: 'GET',
    path: '/api/option_groups',
    query:
      'with=options%3Boptions.media&only=id%3Bname%3Ballow_multiple%3Boptions.id%3Boptions.name%3Boptions.description%3Boptions.price%3Boptions.option_group_id%3Boptions.e_service_id%3Boptions.media' +
      '&search=options.e_service_id%3A12&searchFields=options.e_service_id%3A%3D&orderBy=name&sortBy=desc',
    data: [{ id: 6, name: 'Length', allow_multiple: false, options: [{ id: 3, name: 'Long', price: 5 }] }],
    result: (groups) => {
      expect(groups[0]).toBeInstanceOf(OptionGroup);
      // Checks the nested level: the options inside a group have to be parsed too, with the
      // numeric id 3 turned into '3'.
      expect(groups[0]?.options?.map((option) => option.id)).toEqual(['3']);
    },
    set: 'cache',
  }),
  row({
    name: 'getFavoritesEServices',
    // The call takes no user, yet the query filters on `user_id:7`; the id has to come from the
    // signed-in user.
    call: (repo) => repo.getFavorites(),
    method: 'GET',
    path: '/api/favorites',
    query: `with=eService%3Boptions%3BeService.eProvider&search=user_id%3A7&searchFields=user_id%3A%3D&orderBy=created_at&sortBy=desc&api_token=${token}`,
    data: [{ id: 8, e_service: { id: 5, name: 'Cut' }, options: [] }],
    result: (favorites) => {
      expect(favorites[0]).toBeInstanceOf(Favorite);
      // The service sits under `e_service` in the answer and must be parsed into `eService`.
      expect(favorites[0]?.eService?.id).toBe('5');
    },
    set: 'network',
    guard: '[ getFavoritesEServices() ]',
  }),
  row({
    name: 'addFavoriteEService',
    call: (repo) => repo.addFavorite(favorite()),
    method: 'POST',
    path: '/api/favorites',
    query: `api_token=${token}`,
    body: favoriteBody,
    data: { id: 8, e_service: { id: 5, name: 'Cut' } },
    result: (stored) => {
      expect(stored).toBeInstanceOf(Favorite);
      // The favorite was sent with a null id, so '8' can only come from the backend's answer.
      // Callers need the returned object, not the one they passed in.
      expect(stored.id).toBe('8');
    },
    set: 'network',
    guard: '[ addFavoriteEService() ]',
    guardText: favoriteText,
  }),
  row({
    name: 'removeFavoriteEService',
    // The DELETE carries the same body as the POST that adds a favorite.
    call: (repo) => repo.removeFavorite(favorite()),
    method: 'DELETE',
    path: '/api/favorites/1',
    query: `api_token=${token}`,
    body: favoriteBody,
    data: true,
    result: (removed) => expect(removed).toBe(true),
    set: 'network',
    guard: '[ removeFavoriteEService() ]',
    guardText: favoriteText,
  }),
  row({
    name: 'homeEProviders',
    call: (repo) => repo.getHomeEProviders(),
    method: 'GET',
    path: '/api/e_providers',
    query: `with=eProviderType%3BavailabilityHours%3Busers%3Baddresses&api_token=${token}${position}`,
    data: [{ id: 5, name: 'Nour' }],
    result: (providers) => expect(providerIds(providers)).toEqual(['5']),
    set: 'network',
  }),
  row({
    name: 'homeEProviders (guest: the bare key)',
    // A guest's request keeps the key `api_token` with neither a value nor an equals sign, and the
    // position still follows it.
    call: (repo) => repo.getHomeEProviders(),
    guest: true,
    method: 'GET',
    path: '/api/e_providers',
    query: `with=eProviderType%3BavailabilityHours%3Busers%3Baddresses&api_token${position}`,
    data: [],
    // An empty `data` array must resolve to an empty list, not to null or a rejection.
    result: (providers) => expect(providers).toEqual([]),
    set: 'network',
  }),
  row({
    name: 'searchEServices (";" and ":" of the keywords dropped)',
    // `;` separates search clauses and `:` splits field from value, so either one inside the
    // keywords would alter the filter. Here 'cut; x:y' becomes 'cut xy', sent as cut+xy, and the
    // categories are joined by a comma: `categories.id:3,7;name:cut xy;`.
    call: (repo) => repo.search('cut; x:y', ['3', '7']),
    method: 'GET',
    path: '/api/e_services',
    query: `${expansion}&search=categories.id%3A3%2C7%3Bname%3Acut+xy%3B&searchFields=name%3Alike&searchJoin=and${position}`,
    data: services,
    result: (list) => expect(serviceIds(list)).toEqual(['1', '2']),
    set: 'network',
  }),
  row({
    name: 'searchEServices (no categories, no position)',
    // With no categories the clause stays, with nothing after its colon:
    // `categories.id:;name:cut;`. With both coordinates null, `myLat` and `myLon` disappear
    // altogether instead of being sent empty.
    call: (repo) => repo.search('cut', []),
    position: { latitude: null, longitude: null },
    method: 'GET',
    path: '/api/e_services',
    query: `${expansion}&search=categories.id%3A%3Bname%3Acut%3B&searchFields=name%3Alike&searchJoin=and`,
    data: [],
    result: (list) => expect(list).toEqual([]),
    set: 'network',
  }),
  row({
    name: 'searchEProviders',
    // The same characters are dropped for providers: 'Nour;id:1' becomes 'Nourid1', so the text
    // cannot add an `id` clause of its own. The cleaned words are searched both in the provider's
    // name and in `users.name`.
    call: (repo) => repo.searchEProviders('Nour;id:1'),
    method: 'GET',
    path: '/api/e_providers',
    query: `with=users&search=name%3ANourid1%3Busers.name%3ANourid1&searchFields=name%3Alike%3Busers.name%3Alike${position}`,
    data: [{ id: 5, name: 'Nour' }],
    result: (providers) => expect(providerIds(providers)).toEqual(['5']),
    set: 'network',
  }),
  { name: 'getEService with a path in the id', call: (repo) => repo.get('12/../../users'), rejects: 'Exception: Invalid id: "12/../../users"' },
  { name: 'searchEServices with a clause in a category id', call: (repo) => repo.search('cut', ['3;featured:0']), rejects: 'Exception: Invalid id: "3;featured:0"' },
];

// The arrow function leaves it to the runner when a repository is built and how many are.
runEndpointTable(backend, () => new EServiceRepository(), table);
