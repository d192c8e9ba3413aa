import { Model, type JsonMap } from './parents/Model';

/** An entry of a provider's profile. */
export class Experience extends Model {
  title: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonMap): Experience {
    return new Experience().fromJson(json);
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
