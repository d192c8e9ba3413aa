import axios, { type AxiosInstance } from 'axios';

import { tr } from '../../kit/i18n';
import { debugLog } from '../../kit/log';
import { find } from '../../kit/registry';
import { GeneralException } from '../exceptions/GeneralException';
import { AuthService } from '../services/AuthService';
import { GlobalService } from '../services/GlobalService';
import { ApiClient } from './ApiClient';
import { DioClient, type DioClientOptions, type DioResponse, type RequestOptions } from './DioClient';

export const guardMessage = "You don't have the permission to access to this area!";

/** The cache set's lifetime after a pull-to-refresh. */
export const cacheMaxAgeMs = 600_000;

export interface LaravelApiClientOptions extends DioClientOptions {
  connection?: AxiosInstance;
}

/** The REST client: one operation per backend endpoint, all through `DioClient`. */
export class LaravelApiClient extends ApiClient {
  readonly httpClient: DioClient;
  optionsNetwork: RequestOptions;
  optionsCache: RequestOptions;
  protected readonly globalService: GlobalService;
  protected readonly authService: AuthService;

  constructor(options: LaravelApiClientOptions = {}) {
    const globalService = find(GlobalService);
    const baseUrl = globalService.global.peek().laravelBaseUrl ?? '';
    super(baseUrl, globalService);
    this.globalService = globalService;
    this.authService = find(AuthService);
    this.httpClient = new DioClient(baseUrl, options.connection ?? axios.create(), options);
    this.optionsNetwork = this.httpClient.optionsNetwork;
    this.optionsCache = this.httpClient.optionsCache;
  }

  async init(): Promise<this> {
    this.optionsNetwork = this.httpClient.optionsNetwork;
    this.optionsCache = this.httpClient.optionsCache;
    return this;
  }

  /** Cache-set requests go to the network and are not stored. */
  forceRefresh(): void {
    this.optionsCache = DioClient.plainOptions();
  }

  /** Cache-set requests are answered from the cache for 600 seconds. */
  unForceRefresh(): void {
    this.optionsCache = DioClient.cachedOptions(cacheMaxAgeMs);
  }

  isLoading(args: { task: string } | { tasks: readonly string[] }): boolean {
    return this.httpClient.isLoading('task' in args ? args.task : args.tasks);
  }

  /** Forgets every cached answer (at sign-out). */
  clearCache(): Promise<void> {
    return this.httpClient.clearCache();
  }

  /** Throws before anything is sent when nobody is signed in; `label` is like "[ addBooking() ]". */
  protected guard(label: string): void {
    if (!this.authService.isAuth) throw new GeneralException(tr(guardMessage) + label);
  }

  /** "data" of an accepted answer; a refused one throws with its "message". */
  protected envelope(response: DioResponse): unknown {
    const body = response.data;
    if (typeof body === 'object' && body !== null && (body as Record<string, unknown>)['success'] === true) {
      return (body as Record<string, unknown>)['data'];
    }
    const message = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['message'] : undefined;
    throw new GeneralException(message === undefined || message === null ? undefined : String(message));
  }

  /** The backend's account removal; sent with the token of the user still signed in. */
  async deleteAccount(): Promise<boolean> {
    const uri = this.getApiBaseUri('v2/delete').withQuery([['api_token', this.authService.apiToken]]);
    debugLog(`uri=> ${uri.toLoggable()}`);
    const response = await this.httpClient.getUri('deleteAccount', uri, this.optionsNetwork);
    debugLog(`response=> ${JSON.stringify(response.data)}`);
    this.envelope(response);
    return true;
  }
}
