/*
 * Reads and writes a translated title and description for its subclasses. Each text is resolved to
 * one language while reading, so toJson writes that single text, not the language map.
 */
import { Model, type JsonMap } from './Model';

/** A record of a title and a description, both translated. */
export abstract class TitledModel extends Model {
  title: string | null = null;
  description: string | null = null;

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.title = Model.transStringFromJson(json, 'title');
    this.description = Model.transStringFromJson(json, 'description');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description };
  }
}
