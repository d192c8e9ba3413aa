import { Model, type JsonMap } from './parents/Model';
import { textForm } from './parents/textForm';

/** The packed configuration: backend addresses and the order numbers of the booking statuses. */
export class Global extends Model {
  mockBaseUrl: string | null = null;
  laravelBaseUrl: string | null = null;
  apiPath: string | null = null;
  onTheWay: number | null = null;
  ready: number | null = null;
  inProgress: number | null = null;
  done: number | null = null;
  failed: number | null = null;
  /** Origins beside the backend's own that the payment pages may show (a gateway's hosted page). */
  paymentPageOrigins: string[] = [];

  static fromJson(json: JsonMap): Global {
    return new Global().fromJson(json);
  }

  /** The configuration has no id. */
  override fromJson(json: JsonMap | null | undefined): this {
    this.mockBaseUrl = textForm(json?.mock_base_url);
    this.laravelBaseUrl = textForm(json?.laravel_base_url);
    this.apiPath = textForm(json?.api_path);
    // not kept, but a bad value still fails the configuration
    Model.intFromJson(json, 'received');
    Model.intFromJson(json, 'accepted');
    this.onTheWay = Model.intFromJson(json, 'on_the_way');
    this.ready = Model.intFromJson(json, 'ready');
    this.inProgress = Model.intFromJson(json, 'in_progress');
    this.done = Model.intFromJson(json, 'done');
    this.failed = Model.intFromJson(json, 'failed');
    const origins = json?.payment_page_origins;
    this.paymentPageOrigins = Array.isArray(origins) ? origins.filter((origin): origin is string => typeof origin === 'string' && origin !== '') : [];
    return this;
  }

  toJson(): JsonMap {
    return { mock_base_url: this.mockBaseUrl, laravel_base_url: this.laravelBaseUrl, api_path: this.apiPath };
  }
}
