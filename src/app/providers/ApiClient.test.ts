/*
 * Pins the exact text of queries and addresses, since the server and the logs see these strings as
 * they are. No request is sent: the clients get a made-up host and a function that returns the API
 * path.
 */
import { ApiClient, ApiUri, encodeQuery } from './ApiClient';

describe('encodeQuery', () => {
  test.each<[string, [string, string][], string]>([
    ['unreserved characters stay', [['q', "az-AZ_09.!~*'()"]], "q=az-AZ_09.!~*'()"],
    ['a blank is "+"', [['search', 'hair cut']], 'search=hair+cut'],
    ['search syntax is escaped', [['search', 'booking_status_id:1;featured:1']], 'search=booking_status_id%3A1%3Bfeatured%3A1'],
    ['reserved characters are escaped', [['a', '&=+/?#%']], 'a=%26%3D%2B%2F%3F%23%25'],
    ['UTF-8 bytes are escaped', [['q', 'قص é']], 'q=%D9%82%D8%B5+%C3%A9'],
    ['an empty value leaves the key alone', [['api_token', ''], ['limit', '10']], 'api_token&limit=10'],
    ['keys are encoded too and order is kept', [['z key', '1'], ['a', '2']], 'z+key=1&a=2'],
    ['a lone surrogate does not throw', [['q', 'a\ud800b']], 'q=a%EF%BF%BDb'],
  ])('%s', (_case, params, expected) => {
    // A lone surrogate has no UTF-8 form, so it is first replaced by U+FFFD, whose bytes give
    // %EF%BF%BD.
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('addresses', () => {
  // The path is handed over as a function, because the client asks for it on each call instead of
  // keeping a copy.
  const client = (base: string, apiPath = 'api'): ApiClient => new ApiClient(base, { apiPath: () => apiPath });

  test.each([
    ['http://h.test', 'images'],
    ['http://h.test/', 'images'],
    ['http://h.test', '/images'],
    ['http://h.test/', 'images/'],
    ['http://h.test/', '/images/'],
  ])('getBaseUrl(%s, %s) has one slash each side', (base, path) => {
    expect(client(base).getBaseUrl(path)).toBe('http://h.test/images/');
  });

  test.each([
    ['api', 'bookings'],
    ['api/', '/bookings'],
    ['/api', 'bookings'],
  ])('getApiBaseUrl with API path %s and endpoint %s', (apiPath, endpoint) => {
    expect(client('http://h.test', apiPath).getApiBaseUrl(endpoint)).toBe('http://h.test/api/bookings');
  });

  test('the API path is read for every call', () => {
    let apiPath = 'api';
    const api = new ApiClient('http://h.test/', { apiPath: () => apiPath });
    expect(api.getApiBaseUri('faqs').toString()).toBe('http://h.test/api/faqs');
    // Changing the variable is enough: the same client reads it again through its closure and
    // builds the next address with v2.
    apiPath = 'v2';
    expect(api.getApiBaseUri('faqs').toString()).toBe('http://h.test/v2/faqs');
  });

  test('a logged address leaves the token out and keeps the other keys', () => {
    const uri = new ApiUri('http://h.test/api/bookings').withQuery([
      ['with', 'payment'],
      ['api_token', 'SECRET'],
      ['limit', '10'],
    ]);
    // Only the loggable text drops the token; toString must keep it, as that is the full address.
    expect(uri.toString()).toBe('http://h.test/api/bookings?with=payment&api_token=SECRET&limit=10');
    expect(uri.toLoggable()).toBe('http://h.test/api/bookings?with=payment&limit=10');
    // An empty token is encoded as the bare key without "=", which has to go as well. Nothing is
    // left of the query then, so the "?" disappears too.
    expect(new ApiUri('http://h.test/api/x').withQuery([['api_token', '']]).toLoggable()).toBe('http://h.test/api/x');
  });
});
