/*
 * Reads a group and builds its nested options through `Option.fromJson`. `toJson` leaves the
 * options out, so a written group cannot restore them.
 */
import { Option } from './Option';
import { Model, type JsonMap } from './parents/Model';

/** A group of options of a service, single or multiple choice. */
export class OptionGroup extends Model {
  name: string | null = null;
  allowMultiple: boolean | null = null;
  options: Option[] | null = null;

  static fromJson(json: JsonMap): OptionGroup {
    return new OptionGroup().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    this.allowMultiple = Model.boolFromJson(json, 'allow_multiple');
    this.options = Model.listFromJson(json, 'options', Option.fromJson);
    return this;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, allow_multiple: this.allowMultiple };
  }

  protected override compared(): readonly unknown[] {
    // `options` is passed as the array itself, so two groups read separately are unequal even when
    // both lists are empty.
    return [this.name, this.allowMultiple, this.options];
  }
}
