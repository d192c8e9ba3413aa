/*
 * Turns one entry of the blog feed into a typed post with its category, author and tags, and back
 * into a map. Reading is strict: values go through `cast` without conversion, and one of the wrong
 * kind throws, so no partly filled post is returned. Nested maps are handed to their own classes
 * in both directions.
 */
import { cast } from './parents/cast';
import { isJsonMap, type JsonMap } from './parents/JsonMap';
import { PostCategory } from './PostCategory';
import { PostUser } from './PostUser';
import { Tags } from './Tags';

/**
 * Absent or null input gives null without calling the reader; a value that is no map, such as the
 * text 'Hair', throws in `cast.map`.
 */
function nested<T>(value: unknown, reader: (json: JsonMap) => T): T | null {
  const map = cast.map(value);
  return map === null ? null : reader(map);
}

/** One post of the blog feed; values are taken as they stand. */
export class PostDataModel {
  id: number | null = null;
  title: string | null = null;
  titleSlug: string | null = null;
  summary: string | null = null;
  content: string | null = null;
  photo: string | null = null;
  isSlider: boolean | null = null;
  /**
   * A boolean despite its name, as is `featuredOrder`; a number such as 1 fails the post.
   */
  sliderOrder: boolean | null = null;
  isFeatured: boolean | null = null;
  featuredOrder: boolean | null = null;
  isRecommended: boolean | null = null;
  isBreaking: boolean | null = null;
  isScheduled: boolean | null = null;
  imageSlider: string | null = null;
  postType: string | null = null;
  imageUrl: string | null = null;
  pageViews: number | null = null;
  category: PostCategory | null = null;
  user: PostUser | null = null;
  /**
   * Null means the feed sent no tags, while an empty array means it sent an empty list; `toJson`
   * keeps the two apart.
   */
  tags: Tags[] | null = null;
  country: string | null = null;
  /**
   * Kept as the feed's text and not parsed, so it is written back unchanged.
   */
  createdAt: string | null = null;
  /**
   * Text, not a number: the count is expected as '3'.
   */
  commentCount: string | null = null;

  static fromJson(json: JsonMap): PostDataModel {
    const post = new PostDataModel();
    post.id = cast.int(json.id);
    post.title = cast.string(json.title);
    post.titleSlug = cast.string(json.title_slug);
    post.summary = cast.string(json.summary);
    post.content = cast.string(json.content);
    post.photo = cast.string(json.photo);
    post.isSlider = cast.bool(json.is_slider);
    post.sliderOrder = cast.bool(json.slider_order);
    post.isFeatured = cast.bool(json.is_featured);
    post.featuredOrder = cast.bool(json.featured_order);
    post.isRecommended = cast.bool(json.is_recommended);
    post.isBreaking = cast.bool(json.is_breaking);
    post.isScheduled = cast.bool(json.is_scheduled);
    post.imageSlider = cast.string(json.image_slider);
    post.postType = cast.string(json.post_type);
    post.imageUrl = cast.string(json.image_url);
    post.pageViews = cast.int(json.page_views);
    post.category = nested(json.category, PostCategory.fromJson);
    post.user = nested(json.user, PostUser.fromJson);
    const tags = cast.list(json.tags);
    post.tags =
      tags === null
        ? null
        : tags.map((entry) => {
            // `cast.list` does not vouch for the entries, so each is checked here; one bad entry
            // such as 'summer' fails the whole post.
            if (!isJsonMap(entry)) throw new TypeError("a tag must be a map");
            return Tags.fromJson(entry);
          });
    post.country = cast.string(json.country);
    post.createdAt = cast.string(json.created_at);
    post.commentCount = cast.string(json.comment_count);
    // not kept, but a value of another kind fails the post
    cast.int(json.lang_id);
    cast.int(json.category_id);
    return post;
  }

  toJson(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      title: this.title,
      title_slug: this.titleSlug,
      summary: this.summary,
      content: this.content,
      photo: this.photo,
      is_slider: this.isSlider,
      slider_order: this.sliderOrder,
      is_featured: this.isFeatured,
      featured_order: this.featuredOrder,
      is_recommended: this.isRecommended,
      is_breaking: this.isBreaking,
      is_scheduled: this.isScheduled,
      image_slider: this.imageSlider,
      post_type: this.postType,
      image_url: this.imageUrl,
      page_views: this.pageViews,
    };
    // Missing relations are left out of the map, unlike the plain fields above, which are written
    // as null.
    if (this.category !== null) map.category = this.category.toJson();
    if (this.user !== null) map.user = this.user.toJson();
    if (this.tags !== null) map.tags = this.tags.map((tag) => tag.toJson());
    // Added after the nested values to keep the key order id to `page_views`, relations, then
    // these three; the test compares that order.
    map.country = this.country;
    map.created_at = this.createdAt;
    map.comment_count = this.commentCount;
    return map;
  }
}
