import { kitLog } from '../../kit/log';
import { CustomTrace } from '../../common/CustomTrace';

export type QueryParams = readonly (readonly [string, string])[] | Readonly<Record<string, string>>;

// encodeURIComponent cannot take a lone surrogate
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] ?? '';
        out += text[i + 1] ?? '';
        i++;
      } else out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\ufffd';
    else out += text[i] ?? '';
  }
  return out;
}

/** Form encoding: letters, digits and - _ . ! ~ * ' ( ) stay, a blank is "+", the rest %XX of UTF-8. */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%20/g, '+');
}

/** key=value pairs in the given order; a key with an empty value stands alone. */
export function encodeQuery(params: QueryParams): string {
  const pairs: readonly (readonly [string, string])[] = Array.isArray(params) ? params : Object.entries(params);
  return pairs.map(([key, value]) => (value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`)).join('&');
}

/** A request address: everything before the query, and the encoded query. */
export class ApiUri {
  constructor(
    readonly address: string,
    readonly query = '',
  ) {}

  /** The same address with its query replaced. */
  withQuery(params: QueryParams): ApiUri {
    return new ApiUri(this.address, encodeQuery(params));
  }

  /** The address followed by more path, such as a record id. */
  appendPath(segment: string): ApiUri {
    return new ApiUri(this.address + segment, this.query);
  }

  toString(): string {
    return this.query === '' ? this.address : `${this.address}?${this.query}`;
  }

  /** The text for logs: "api_token" is left out. */
  toLoggable(): string {
    const query = this.query
      .split('&')
      .filter((pair) => pair !== '' && pair !== 'api_token' && !pair.startsWith('api_token='))
      .join('&');
    return query === '' ? this.address : `${this.address}?${query}`;
  }
}

/** Where the API path comes from (the configuration service). */
export interface ApiPathSource {
  apiPath(): string;
}

/** The address operations of the REST client. */
export class ApiClient {
  constructor(
    protected readonly baseUrl: string,
    private readonly paths: ApiPathSource,
  ) {}

  /** The base address, one "/", the path and a closing "/". */
  getBaseUrl(path: string): string {
    let tail = path.endsWith('/') ? path : `${path}/`;
    if (tail.startsWith('/')) tail = tail.slice(1);
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    return base + tail;
  }

  /** The base address, the API path (read anew each time) and the endpoint, joined by single slashes. */
  getApiBaseUrl(path: string): string {
    return this.getBaseUrl(this.paths.apiPath()) + (path.startsWith('/') ? path.slice(1) : path);
  }

  getBaseUri(path: string): ApiUri {
    return new ApiUri(this.getBaseUrl(path));
  }

  getApiBaseUri(path: string): ApiUri {
    return new ApiUri(this.getApiBaseUrl(path));
  }

  /** Logs the address (without the token) and the operation that sends it. */
  printUri(operation: string, uri: ApiUri): void {
    kitLog(new CustomTrace(operation, { message: uri.toLoggable() }).toString());
  }
}
