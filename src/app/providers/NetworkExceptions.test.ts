/*
 * Checks how failures become user-facing texts by passing hand-built errors straight to the
 * mapper, with no request sent. None of the table's errors has a response, so the status mapping
 * is exercised only by the separate last test.
 */
import { AxiosError, CanceledError } from 'axios';

import { NetworkExceptions, SocketException } from './NetworkExceptions';

// The rows a loopback server cannot produce; statuses, refusals and time-outs are in DioClient.test.ts.
test.each([
  ['a system connect time-out', new AxiosError('connect ETIMEDOUT 10.0.0.1:80', 'ETIMEDOUT'), 'Connection request timeout'],
  ['a receive time-out', new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'), 'Send timeout in connection with API server'],
  ['a cancelled request', new CanceledError('canceled'), 'Request Cancelled'],
  ['a host not found', new AxiosError('getaddrinfo ENOTFOUND api.example', 'ENOTFOUND'), 'No internet connection'],
  ['a wrong type while reading', new TypeError("Cannot read properties of undefined (reading 'map')"), 'Unable to process the data'],
  ['a socket failure', new SocketException('Connection reset'), 'No internet connection'],
  ['any other failure', new RangeError('Invalid array length'), 'Unexpected error occurred'],
  ['a thrown text', 'boom', 'Unexpected error occurred'],
])('%s gives "%s"', (_case, error, text) => {
  // The code decides before the fallback: ETIMEDOUT's message starts with "connect", so it misses
  // the /^timeout/ check and reaches its own branch.
  expect(NetworkExceptions.getDioException(error)).toBe(text);
});

// A missing response becomes 0 through `??` and lands in the default case, so the sign-in page is
// not opened.
test('no answer at all counts as status 0', () => {
  expect(NetworkExceptions.handleResponse(undefined)).toBe('Received invalid status code');
});
