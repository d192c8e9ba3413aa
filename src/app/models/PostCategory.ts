/*
 * Carries a blog post's category between JSON and typed fields. Values pass through `cast`, which
 * checks their kind without converting: a name sent as a number fails, while absent values become
 * null.
 */
import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** The category of a blog post. */
export class PostCategory {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  color: string | null = null;

  static fromJson(json: JsonMap): PostCategory {
    const category = new PostCategory();
    category.id = cast.int(json.id);
    category.name = cast.string(json.name);
    category.slug = cast.string(json.slug);
    category.color = cast.string(json.color);
    return category;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug, color: this.color };
  }
}
