import { DioClient } from '../../src/app/providers/DioClient';
import { cacheMaxAgeMs, type LaravelApiClient } from '../../src/app/providers/LaravelApiClient';

/** The client's cache set as another page's pull-to-refresh leaves it: answers kept for 600 seconds. */
export function cacheAsAfterAPull(client: LaravelApiClient): void {
  client.optionsCache = DioClient.cachedOptions(cacheMaxAgeMs);
}
