import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { setupCache, type AxiosCacheInstance, type CacheAxiosResponse, type CacheProperties, type CacheRequestConfig } from 'axios-cache-interceptor';

import { RxList } from '../../kit/Rx';
import { removeAllToastsAndOverlays } from '../../kit/overlays';
import { cacheKey } from './cache/cacheKey';
import { openDatabaseSerially } from './cache/openDatabaseSerially';
import { SqliteCacheStorage } from './cache/SqliteCacheStorage';
import { FormatException, NetworkExceptions } from './NetworkExceptions';

/** The options of a request: the fixed headers and what it asks of the response cache. */
export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
  /** `false`: the request bypasses the cache entirely. */
  readonly cache: Readonly<Partial<CacheProperties>> | false;
}

export interface DioResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  /** True when the answer came from the response cache. */
  cached: boolean;
}

export interface DioClientOptions {
  receiveTimeoutMs?: number;
  /** Milliseconds since the epoch, for the cache's expiry. */
  clock?: () => number;
  cacheStorage?: SqliteCacheStorage;
}

export const defaultHeaders: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  'X-Requested-With': 'XMLHttpRequest',
  // the backend answers in English; texts are translated on the device
  'Accept-Language': 'en',
};

const cacheDatabaseName = 'http_cache.db';

function configId(error: Record<string, unknown>): string | undefined {
  const config = error['config'];
  if (typeof config !== 'object' || config === null) return undefined;
  const id = (config as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

// An error status is told by its status even when its body is no JSON (a proxy's HTML page).
function isFormatFailure(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  if (!isAxiosError(error) || !(error.cause instanceof SyntaxError)) return false;
  const status = error.response?.status;
  return status !== undefined && status >= 200 && status < 300;
}

/** An answer that says it succeeded and carries its "data" (null included). */
export function isAcceptedEnvelope(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && (body as Record<string, unknown>)['success'] === true && 'data' in body;
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): object }).toJSON() : headers;
  for (const [key, value] of Object.entries(plain)) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The one wrapper around the HTTP library: defaults, response cache, running tasks, failure texts. */
export class DioClient {
  readonly http: AxiosCacheInstance;
  readonly cacheStorage: SqliteCacheStorage;
  /** Names of the operations with a request in flight, once per request. */
  readonly progressList = new RxList<string>([], 'progressList');
  readonly optionsNetwork: RequestOptions;
  readonly optionsCache: RequestOptions;

  constructor(
    readonly baseUrl: string,
    connection: AxiosInstance = axios.create(),
    options: DioClientOptions = {},
  ) {
    const clock = options.clock ?? Date.now;
    this.cacheStorage = options.cacheStorage ?? new SqliteCacheStorage({ open: () => openDatabaseSerially(cacheDatabaseName), clock });
    connection.defaults.baseURL = baseUrl;
    connection.defaults.timeout = options.receiveTimeoutMs ?? 60000;
    // an undecodable answer fails instead of arriving as text
    connection.defaults.responseType = 'json';
    connection.defaults.transitional = { ...connection.defaults.transitional, silentJSONParsing: false, forcedJSONParsing: true };
    for (const [name, value] of Object.entries(defaultHeaders)) connection.defaults.headers.common[name] = value;

    const storage = this.cacheStorage;
    this.http = setupCache(connection, {
      storage: storage.storage,
      generateKey: cacheKey,
      ttl: 0,
      methods: ['get'],
      interpretHeader: false,
      cacheTakeover: false,
      etag: false,
      modifiedSince: false,
      vary: false,
      // a refusal or an answer without envelope must never be replayed in place of the backend
      cachePredicate: { statusCheck: (status) => status >= 200 && status < 300, responseMatch: (response) => isAcceptedEnvelope(response.data) },
      // a failed request falls back only to an answer that has not expired
      staleIfError: (_response, _cache, error) => {
        const id = configId(error);
        return id === undefined ? false : storage.hasUnexpired(id);
      },
    });
    this.optionsNetwork = DioClient.networkOptions();
    this.optionsCache = DioClient.networkOptions();
  }

  /** Always sent to the network; its answer is stored already expired. */
  static networkOptions(): RequestOptions {
    return { headers: defaultHeaders, cache: { ttl: 0, override: true } };
  }

  /** No cache instruction: the cache layer is bypassed. */
  static plainOptions(): RequestOptions {
    return { headers: defaultHeaders, cache: false };
  }

  /** Answered from the store while a stored answer is younger than `maxAgeMs`. */
  static cachedOptions(maxAgeMs: number): RequestOptions {
    return { headers: defaultHeaders, cache: { ttl: maxAgeMs, override: false } };
  }

  isLoading(task: string | readonly string[]): boolean {
    const running = this.progressList.value;
    if (typeof task === 'string') return running.includes(task);
    return running.some((name) => task.includes(name));
  }

  async getUri(task: string, uri: string | { toString(): string }, options: RequestOptions): Promise<DioResponse> {
    this.begin(task);
    try {
      return await this.send({ method: 'get', url: uri.toString() }, options);
    } catch (error) {
      if (isFormatFailure(error)) throw new FormatException('Unable to process the data');
      removeAllToastsAndOverlays();
      throw NetworkExceptions.getDioException(error);
    } finally {
      this.end(task);
    }
  }

  async postUri(task: string, uri: string | { toString(): string }, data: unknown, options?: RequestOptions): Promise<DioResponse> {
    this.begin(task);
    try {
      return await this.send({ method: 'post', url: uri.toString(), data }, options);
    } catch (error) {
      throw DioClient.failure(error);
    } finally {
      // screens show loading toasts during a POST: they go when it ends, whatever the outcome
      removeAllToastsAndOverlays();
      this.end(task);
    }
  }

  async putUri(task: string, uri: string | { toString(): string }, data: unknown, options: RequestOptions): Promise<DioResponse> {
    this.begin(task);
    try {
      return await this.send({ method: 'put', url: uri.toString(), data }, options);
    } catch (error) {
      throw DioClient.failure(error);
    } finally {
      this.end(task);
    }
  }

  async deleteUri(task: string, uri: string | { toString(): string }, options: RequestOptions, data?: unknown): Promise<DioResponse> {
    this.begin(task);
    try {
      return await this.send({ method: 'delete', url: uri.toString(), data }, options);
    } catch (error) {
      throw DioClient.failure(error);
    } finally {
      this.end(task);
    }
  }

  /** Forgets every stored answer (sign-out). */
  clearCache(): Promise<void> {
    return this.cacheStorage.clear();
  }

  private static failure(error: unknown): FormatException | string {
    if (isFormatFailure(error)) return new FormatException('Unable to process the data');
    return NetworkExceptions.getDioException(error);
  }

  private async send(config: CacheRequestConfig, options: RequestOptions | undefined): Promise<DioResponse> {
    const response = await this.request(config, options);
    if (response.cached && !isAcceptedEnvelope(response.data) && options && options.cache !== false) {
      // stored before refusals were kept out: forget it and ask the backend
      await this.cacheStorage.storage.remove(response.id);
      return this.request(config, { ...options, cache: { ...options.cache, override: true } }).then(DioClient.answer);
    }
    return DioClient.answer(response);
  }

  private static answer(response: CacheAxiosResponse<unknown>): DioResponse {
    return { status: response.status, headers: flatHeaders(response.headers), data: response.data, cached: response.cached };
  }

  private request(config: CacheRequestConfig, options: RequestOptions | undefined): Promise<CacheAxiosResponse<unknown>> {
    return this.http.request<unknown>({
      ...config,
      // No body at all (iOS refuses a GET with one), but not `undefined`: the XHR adapter would
      // drop Content-Type then, which the backend expects on every request.
      ...(config.data === undefined ? { transformRequest: [() => null] } : {}),
      headers: { ...(options?.headers ?? defaultHeaders) },
      cache: options ? (options.cache === false ? false : { ...options.cache }) : false,
    });
  }

  private begin(task: string): void {
    try {
      this.progressList.add(task);
    } catch {
      // a failing observer must not fail the request
    }
  }

  private end(task: string): void {
    const index = this.progressList.peek().indexOf(task);
    if (index < 0) return;
    try {
      this.progressList.removeAt(index);
    } catch {
      // as above
    }
  }
}
