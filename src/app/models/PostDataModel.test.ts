/*
 * Checks that a blog post survives reading and writing with its nested category, author and tags.
 * It also pins down which absent parts are left out of the output, and that a value of the wrong
 * kind fails the whole post.
 */
import { PostCategory } from './PostCategory';
import { PostDataModel } from './PostDataModel';
import { PostUser } from './PostUser';
import { Tags } from './Tags';

/**
 * Kinds matter here: both order keys hold booleans and `comment_count` is text, as the model
 * expects.
 */
const post = {
  id: 1,
  lang_id: 1,
  title: 'Summer hair',
  title_slug: 'summer-hair',
  summary: 'Tips',
  content: '<p>Tips</p>',
  category_id: 2,
  photo: 'p.jpg',
  is_slider: true,
  slider_order: false,
  is_featured: false,
  featured_order: true,
  is_recommended: false,
  is_breaking: false,
  is_scheduled: false,
  image_slider: 's.jpg',
  post_type: 'article',
  image_url: null,
  page_views: 42,
  category: { id: 2, name: 'Hair', slug: 'hair', color: '#fff' },
  user: { id: 3, username: 'mona', slug: 'mona', photo: 'm.jpg' },
  tags: [{ id: 4, name: 'summer', slug: 'summer', order_column: '1', created_at: '2024', updated_at: '2024' }],
  country: 'EG',
  created_at: '2024-05-01',
  comment_count: '3',
};

describe('PostDataModel', () => {
  test('reads a post with its author, category and tags', () => {
    const read = PostDataModel.fromJson(post);
    expect(read.category).toBeInstanceOf(PostCategory);
    expect(read.user).toBeInstanceOf(PostUser);
    expect(read.tags?.[0]).toBeInstanceOf(Tags);
    // These two keys are checked on reading but not kept, so the expected output lacks them.
    const { lang_id: _lang, category_id: _category, ...written } = post;
    expect(read.toJson()).toEqual(written);
    // `toEqual` ignores key order in objects, so the order is compared separately.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(written));
  });

  test('absent nested values are not written; an empty tag list is', () => {
    const read = PostDataModel.fromJson({ id: 1, category: null, tags: [] });
    expect(read.toJson()).not.toHaveProperty('category');
    expect(read.toJson()).not.toHaveProperty('user');
    expect(read.toJson().tags).toEqual([]);
    expect(PostDataModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('tags');
  });

  test.each([
    [{ slider_order: 1 }],
    [{ created_at: 20240501 }],
    [{ lang_id: '1' }],
    [{ id: '1' }],
    [{ tags: [{ id: '4' }] }],
    [{ tags: ['summer'] }],
    [{ user: { username: 5 } }],
    [{ category: 'Hair' }],
  ])('%j fails the post', (json) => {
    // Each case spoils one value of a valid post; the id '1' fails because numeric text is not
    // converted.
    expect(() => PostDataModel.fromJson({ ...post, ...json })).toThrow(TypeError);
  });
});
