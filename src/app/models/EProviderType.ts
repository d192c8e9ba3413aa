import { NameModel } from './NameModel';
import { Model, type JsonMap } from './parents/Model';

/** The type of a provider. */
export class EProviderType extends Model {
  name: NameModel | null = null;
  commission: number | null = null;
  disabled: boolean | null = null;

  static fromJson(json: JsonMap): EProviderType {
    return new EProviderType().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.objectFromJson(json, 'name', NameModel.fromJson);
    this.commission = Model.doubleFromJson(json, 'commission');
    this.disabled = Model.boolFromJson(json, 'disabled');
    return this;
  }

  toJson(): JsonMap {
    // the name stays a record; it becomes its own map when the body is encoded
    return { id: this.id, name: this.name, commission: this.commission, disabled: this.disabled };
  }
}
