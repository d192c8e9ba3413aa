/*
 * Serves a small fixed blog feed and its pictures from memory. The pictures are drawn once when
 * the module loads, while the post records are built anew for a feed request, because their image
 * links depend on the host the caller used. Posts and pictures are tied together by position
 * alone: post id n shows the picture at index n - 1, so both must keep the same order.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { gradientPng } from '../demo/demoImages.ts';
import { ok, refusal } from '../http/envelope.ts';

/** The language number of the demo posts, as the app sends it in "Accept-Language". */
const POSTS_LANGUAGE = '1';

const POSTS: [string, string, string, string[]][] = [
  ['5 Hair Care Tips for Summer', 'Keep your hair healthy under the sun.', 'Hair', ['hair', 'summer']],
  ['How to Choose the Right Nail Shape', 'Almond, square or oval? A short guide.', 'Nails', ['nails']],
  ['Why a Massage Is Good for You', 'Less stress, better sleep and more.', 'Spa', ['spa', 'wellness']],
  ['Getting Ready for Your Wedding Day', 'A beauty timeline for brides.', 'Makeup', []],
];

/**
 * Built from POSTS so the lengths match; a fifth post would have no colour of its own and get the
 * grey "#555555".
 */
const PHOTOS = POSTS.map((_, index) => gradientPng(480, 320, ['#6a1b9a', '#00695c', '#ad1457', '#283593'][index] ?? '#555555', '#ffffff', index + 11));

function posts(base: string): unknown[] {
  return POSTS.map(([title, summary, category, tags], index) => {
    const id = index + 1;
    // "5 Hair Care Tips for Summer" becomes "5-hair-care-tips-for-summer"; the second replace
    // drops a dash left by punctuation at either end.
    const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');
    // Months count from zero, so 2 is March; the posts fall on days 5, 12, 19 and 26.
    const created = new Date(Date.UTC(2024, 2, 5 + index * 7, 10, 0, 0));
    const stamp = `${created.toISOString().slice(0, 10)} 10:00:00`;
    return {
      id,
      lang_id: 1,
      title,
      title_slug: slug,
      summary,
      content: `<p>${summary}</p>${'<p>Our experts share what works best for our customers, from simple daily habits to the treatments worth booking. '.repeat(4)}</p>`,
      category_id: index + 1,
      photo: index === 3 ? '' : `${base}images/post-${id}.png`,
      image_slider: `${base}images/post-${id}.png`,
      is_slider: index === 0,
      slider_order: index === 0,
      is_featured: index < 2,
      featured_order: index < 2,
      is_recommended: index % 2 === 0,
      is_breaking: false,
      is_scheduled: false,
      post_type: 'article',
      image_url: `${base}images/post-${id}.png`,
      page_views: 120 + index * 37,
      category: { id: index + 1, name: category, slug: category.toLowerCase(), color: '#6A1B9A' },
      user: { id: 1, username: 'Parvelle Team', slug: 'parvelle-team', photo: `${base}images/post-1.png` },
      tags: tags.map((name, tagIndex) => ({ id: tagIndex + 1, name, slug: name, order_column: String(tagIndex + 1), created_at: stamp, updated_at: stamp })),
      country: 'EG',
      created_at: stamp,
      comment_count: String(index * 2),
    };
  });
}

/** The blog feed host: "/api/user/posts" answers {"success", "data": {"data": [posts]}}. */
export function createBlogServer(): FastifyInstance {
  const blog = Fastify({ logger: false });
  void blog.register(cors, { origin: '*' });
  blog.get('/api/user/posts', async (request) => {
    const host = request.headers.host ?? '127.0.0.1';
    // The Host header ends up in links, so it may hold only host, port and IPv6 bracket
    // characters; anything else falls back to the loopback address.
    const base = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}/` : 'http://127.0.0.1/';
    const language = request.headers['accept-language'];
    // The header must be exactly "1"; another value or none gives a successful answer with an
    // empty list.
    return ok({ data: language === POSTS_LANGUAGE ? posts(base) : [] });
  });
  blog.get<{ Params: { id: string } }>('/images/post-:id.png', async (request, reply) => {
    // Id 0 looks up index -1 and a non-numeric id looks up NaN; both find nothing and end in the
    // 404 below.
    const photo = PHOTOS[Number(request.params.id) - 1];
    if (photo === undefined) return reply.status(404).send(refusal('Image not found'));
    return reply.header('Content-Type', 'image/png').send(photo);
  });
  return blog;
}
