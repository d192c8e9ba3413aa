/*
 * Checks the blog controller against a loopback HTTP server and the feed's helper functions
 * directly. The feed helper serves one fixed body, runs a single load and returns the controller
 * for inspection.
 */
import { setKitLogging } from '../../../../kit/log';
import { startLoopbackServer, type LoopbackServer } from '../../../../../test/support/loopbackServer';
import { blogFeedUrl, postDate, postImage, readingTime } from '../blogFeed';
import { BlogsController } from './BlogsController';

let server: LoopbackServer | null = null;

afterEach(async () => {
  // The tests of the plain helper functions start no server, so there may be nothing to close.
  await server?.close();
  server = null;
});

/**
 * The extra fields are spread last, so a case can override a default or add a key that makes the
 * post unreadable.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `Post ${id}`, photo: '', image_slider: `http://img/${id}.png`, lang_id: 1, category_id: 1, ...extra });

async function feed(body: string): Promise<{ controller: BlogsController; server: LoopbackServer }> {
  setKitLogging(false);
  server = await startLoopbackServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  // Passing undefined selects the default fetch, so these tests go through the real HTTP client
  // and not a stub.
  const controller = new BlogsController(undefined, blogFeedUrl(server.url));
  // Loading is awaited here, so the flag and the list are final when a test reads them.
  await controller.getAllPosts();
  return { controller, server };
}

// A refusal is a valid answer and ends the loading, while a body that cannot be read leaves the
// flag true. Posts are added one at a time: in the last case post 1 is already listed when post 2
// throws, and post 3 is never reached.
test.each<[string, string, boolean, number[]]>([
  ['success', JSON.stringify({ success: true, data: { data: [post(1), post(2)] } }), false, [1, 2]],
  ['refusal', JSON.stringify({ success: false, message: 'no' }), false, []],
  ['not JSON', '<html>down</html>', true, []],
  ['"success" not a boolean', JSON.stringify({ success: 'yes', data: { data: [post(1)] } }), true, []],
  ['a post that cannot be read', JSON.stringify({ success: true, data: { data: [post(1), post(2, { slider_order: 1 }), post(3)] } }), true, [1]],
])('%s: loading stays %p, posts %p', async (_case, body, loading, ids) => {
  const { controller } = await feed(body);
  expect([controller.loading.peek(), controller.posts.peek().map((p) => p.id)]).toEqual([loading, ids]);
});

test('one plain GET with the single language header "1" on the feed path', async () => {
  const { server: seen } = await feed(JSON.stringify({ success: true, data: { data: [] } }));
  const [request] = seen.requests;
  expect([request?.method, request?.url, request?.headers['accept-language']]).toEqual(['GET', '/api/user/posts', '1']);
  expect(request?.headers.authorization).toBeUndefined();
});

test('the feed address: https on the blog host, or a configured base', () => {
  // An undefined argument triggers the parameter default, so this expects
  // EXPO_PUBLIC_BLOG_BASE_URL to be unset or empty in the test run.
  expect(blogFeedUrl(undefined)).toBe('https://blog.parvelle.com/api/user/posts');
  // The base has no trailing slash, so one is added before the path.
  expect(blogFeedUrl('http://127.0.0.1:8822')).toBe('http://127.0.0.1:8822/api/user/posts');
});

// The limits follow from 200 words a minute: 99 words give 0.495, which is written 0.49 and rounds
// to 0, while 100 give 0.50 and round up to 1.
test.each<[number, string]>([
  [0, 'less than a minute'],
  [99, 'less than a minute'],
  [100, '1 min read'],
  [298, '1 min read'],
  // 1.495 is written 1.50 first, then rounded up
  [299, '2 min read'],
  [300, '2 min read'],
  [500, '3 min read'],
])('%i words read %p', (words, expected) => {
  // blanks, line feeds and tabs all separate words
  const text = Array.from({ length: words }, (_, i) => `w${i}${['  ', '\n', '\t', '\r\n'][i % 4]}`).join('');
  // Double blanks and the trailing separator produce empty pieces when split, so the count is
  // right only if those are dropped.
  expect(readingTime(text)).toBe(expected);
});

test.each<[string | null, string]>([
  ['2024-03-05 10:00:00', '5-3-2024'],
  ['2024-12-25 08:30:00', '25-12-2024'],
  ['yesterday', 'yesterday'],
  [null, ''],
])('created_at %p reads %p', (text, expected) => {
  // Day and month lose their leading zeros, so 03 reads 3.
  expect(postDate(text)).toBe(expected);
});

test('the picture falls back to image_slider when photo is empty', () => {
  // An empty photo and a null one both count as missing; with no picture at all the result is an
  // empty string, not null.
  expect([postImage({ photo: '', imageSlider: 'b' }), postImage({ photo: 'a', imageSlider: 'b' }), postImage({ photo: null, imageSlider: null })]).toEqual(['b', 'a', '']);
});

