import { Rx } from '../../kit/Rx';
import { Helper } from '../../common/Helper';
import { Global } from '../models/Global';
import { modelRuntime } from '../models/parents/modelRuntime';
import type { JsonMap } from '../models/parents/JsonMap';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The packed configuration: backend addresses and booking status order numbers. */
export class GlobalService {
  readonly global = new Rx<Global>(new Global(), 'global');

  constructor(
    private readonly loadAsset: () => Promise<unknown> = Helper.getJsonFile,
    // a build may point the app at another backend
    private readonly baseUrlOverride: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL,
  ) {}

  async init(): Promise<this> {
    const decoded = await this.loadAsset();
    if (!isMap(decoded)) throw new TypeError('config/global.json is not a map');
    const json: JsonMap = { ...decoded };
    if (this.baseUrlOverride) json.laravel_base_url = this.baseUrlOverride;
    this.global.value = Global.fromJson(json);
    modelRuntime.baseUrl = () => this.global.peek().laravelBaseUrl ?? '';
    return this;
  }

  /** The API path, read anew for every request. */
  apiPath(): string {
    return this.global.peek().apiPath ?? '';
  }
}
