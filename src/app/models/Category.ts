/*
 * Holds a service category and converts it from and to backend JSON. Reading fills the fields
 * through the shared helpers of the base class and builds nested services, providers and
 * sub-categories with their own readers. Writing covers four of the fields, so a category does not
 * survive a round trip whole. The colour is kept as text and becomes an alpha-first hex number
 * when written.
 */
import { argbOfColor } from '../../kit/parseColor';
import { EProvider } from './EProvider';
import { EService } from './EService';
import type { Media } from './Media';
import { Model, type JsonMap } from './parents/Model';

/** A service category. */
export class Category extends Model {
  name: string | null = null;
  /** A colour string. */
  color: string | null = null;
  description: string | null = null;
  image: Media | null = null;
  featured: boolean | null = null;
  eServices: EService[] | null = null;
  eProviders: EProvider[] | null = null;
  subCategories: Category[] | null = null;

  static fromJson(json: JsonMap): Category {
    return new Category().fromJson(json);
  }

  override fromJson(json: JsonMap | null | undefined): this {
    // The base class reads the id, which this method does not set itself.
    super.fromJson(json);
    this.name = Model.transStringFromJson(json, 'name');
    this.color = Model.colorFromJson(json, 'color');
    this.description = Model.transStringFromJson(json, 'description');
    this.image = Model.mediaFromJson(json, 'image');
    this.featured = Model.boolFromJson(json, 'featured');
    // The order of the keys matters: featured_e_services counts when e_services is absent or null,
    // not when it is an empty list.
    this.eServices = Model.listFromJsonArray(json, ['e_services', 'featured_e_services'], EService.fromJson);
    this.eProviders = Model.listFromJsonArray(json, ['e_providers'], EProvider.fromJson);
    // Reading recurses here, as deep as the JSON nests its sub-categories.
    this.subCategories = Model.listFromJson(json, 'sub_categories', Category.fromJson);
    return this;
  }

  /** Needs the colour, which reading always sets. */
  toJson(): JsonMap {
    // A null colour has no number to convert, so it stops the write instead of sending a made-up
    // value.
    const color = this.color;
    if (color === null) throw new TypeError('a category needs its colour to be written');
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      color: `#${argbOfColor(color).toString(16)}`,
    };
  }

  /**
   * The lists take part by identity, so two categories parsed from the same JSON differ until they
   * share their arrays.
   */
  protected override compared(): readonly unknown[] {
    return [
      this.name,
      this.description,
      this.color,
      this.image,
      this.featured,
      this.subCategories,
      this.eServices,
      this.eProviders,
    ];
  }
}
