/*
 * Reads a group's id and translated name from JSON and writes both back, with null for whatever
 * was never set.
 */
import { Model, type JsonMap } from './parents/Model';

/** A group of questions of the help page. */
export class FaqCategory extends Model {
  name: string | null = null;

  static fromJson(json: JsonMap): FaqCategory {
    return new FaqCategory().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
