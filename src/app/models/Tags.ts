/*
 * Copies a blog tag between its snake_case map and camelCase fields, without the shared `Model`
 * base. Each value passes through `cast`, and `toJson` mirrors the keys that `fromJson` reads, so
 * a new field must be added to both.
 */
import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** A tag of a blog post. */
export class Tags {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  orderColumn: string | null = null;
  /**
   * Kept as the received text and not parsed to a `Date`, so it is written back unchanged.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): Tags {
    const tag = new Tags();
    tag.id = cast.int(json.id);
    tag.name = cast.string(json.name);
    tag.slug = cast.string(json.slug);
    tag.orderColumn = cast.string(json.order_column);
    tag.createdAt = cast.string(json.created_at);
    tag.updatedAt = cast.string(json.updated_at);
    return tag;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      order_column: this.orderColumn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
