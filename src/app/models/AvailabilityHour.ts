/*
 * Reads an opening period from JSON into nullable text fields and writes it back under the same
 * keys.
 */
import { Model, type JsonMap } from './parents/Model';

/** One opening period of a provider. */
export class AvailabilityHour extends Model {
  day: string | null = null;
  startAt: string | null = null;
  endAt: string | null = null;
  data: string | null = null;

  static fromJson(json: JsonMap): AvailabilityHour {
    return new AvailabilityHour().fromJson(json);
  }

  /**
   * Fills the instance in place and returns it, which lets the static reader chain the call.
   */
  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.day = Model.stringFromJson(json, 'day');
    this.startAt = Model.stringFromJson(json, 'start_at');
    this.endAt = Model.stringFromJson(json, 'end_at');
    this.data = Model.transStringFromJson(json, 'data');
    return this;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, not left out.
    return { id: this.id, day: this.day, start_at: this.startAt, end_at: this.endAt, data: this.data };
  }
}
