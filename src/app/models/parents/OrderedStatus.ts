import { Model, type JsonMap } from './Model';

/** A status with its place in a sequence; booking and payment statuses read and write alike. */
export abstract class OrderedStatus extends Model {
  status: string | null = null;
  order: number | null = null;

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.status = Model.transStringFromJson(json, 'status');
    this.order = Model.intFromJson(json, 'order');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, status: this.status, order: this.order };
  }
}
