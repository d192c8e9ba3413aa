/*
 * Reads a priced option and keeps its selection in an observable beside the server's fields.
 * Reading starts the selection afresh, while `toJson` and `compared` both take the flag's current
 * value, so ticking an option changes what is written and what it equals.
 */
import { Rx } from '../../kit/Rx';
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';

/** A priced option of a service; the service page toggles `checked`. */
export class Option extends Model {
  checked: Rx<boolean> = new Rx(false, 'Option.checked');
  optionGroupId: string | null = null;
  eServiceId: string | null = null;
  name: string | null = null;
  price: number | null = null;
  description: string | null = null;
  image: Media | null = null;

  static fromJson(json: JsonMap): Option {
    return new Option().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    // A new observable replaces the old one instead of being set to false, so code that kept a
    // reference to the earlier `checked` must fetch it again.
    this.checked = new Rx(false, 'Option.checked');
    super.fromJson(json);
    this.optionGroupId = Model.stringFromJson(json, 'option_group_id', '0');
    this.eServiceId = Model.stringFromJson(json, 'e_service_id', '0');
    this.name = Model.transStringFromJson(json, 'name');
    this.price = Model.doubleFromJson(json, 'price');
    this.description = Model.transStringFromJson(json, 'description');
    this.image = Model.mediaFromJson(json, 'image');
    return this;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.id !== null) map.id = this.id;
    if (this.name !== null) map.name = this.name;
    if (this.price !== null) map.price = this.price;
    if (this.description !== null) map.description = this.description;
    // Written without a null check, so an option made in the app gives `{ checked: false }`.
    map.checked = this.checked.peek();
    if (this.optionGroupId !== null) map.option_group_id = this.optionGroupId;
    if (this.eServiceId !== null) map.e_service_id = this.eServiceId;
    if (this.image !== null) map.image = this.image.toJson();
    return map;
  }

  protected override compared(): readonly unknown[] {
    // The flag goes in by value; comparing the `Rx` objects would make any two separately read
    // options differ.
    return [
      this.optionGroupId,
      this.eServiceId,
      this.name,
      this.price,
      this.image,
      this.description,
      this.checked.peek(),
    ];
  }
}
