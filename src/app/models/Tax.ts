import { Model, type JsonMap } from './parents/Model';

/** A tax of a provider: "percent" of the subtotal, or a fixed amount for any other type. */
export class Tax extends Model {
  name: string | null = null;
  type: string | null = null;
  value: number | null = null;

  static fromJson(json: JsonMap): Tax {
    return new Tax().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    this.type = Model.stringFromJson(json, 'type');
    this.value = Model.doubleFromJson(json, 'value');
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value: this.value, type: this.type };
  }
}
