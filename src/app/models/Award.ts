import { Model, type JsonMap } from './parents/Model';

/** An award of a provider. */
export class Award extends Model {
  title: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): Award {
    return new Award().fromJson(json);
  }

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
