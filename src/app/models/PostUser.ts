/*
 * Carries a blog post's author between JSON and typed fields. Through `cast`, absent values become
 * null and a wrong kind, such as the username 5, throws and thereby fails the post being read.
 */
import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** The author of a blog post. */
export class PostUser {
  id: number | null = null;
  username: string | null = null;
  slug: string | null = null;
  photo: string | null = null;

  static fromJson(json: JsonMap): PostUser {
    const user = new PostUser();
    user.id = cast.int(json.id);
    user.username = cast.string(json.username);
    user.slug = cast.string(json.slug);
    user.photo = cast.string(json.photo);
    return user;
  }

  toJson(): JsonMap {
    return { id: this.id, username: this.username, slug: this.slug, photo: this.photo };
  }
}
