/** The blog's own host (not the backend's); production reads the feed over https. */
export const BLOG_HOST = 'blog.parvelle.com';
const FEED_PATH = 'api/user/posts';

/**
 * The feed's address. A build may point it at another feed host by its base address
 * (the development feed is plain http on loopback).
 */
export function blogFeedUrl(baseOverride: string | undefined = process.env.EXPO_PUBLIC_BLOG_BASE_URL): string {
  const base = baseOverride !== undefined && baseOverride !== '' ? baseOverride : `https://${BLOG_HOST}/`;
  return `${base.endsWith('/') ? base : `${base}/`}${FEED_PATH}`;
}

/** Words are the runs between blanks, line feeds, carriage returns and tabs (HTML tags included). */
export function readingTime(text: string): string {
  const words = text.split(/[ \n\r\t]+/).filter((word) => word !== '').length;
  // two decimals first, then the nearest whole minute
  const minutes = Math.round(Number((words / 200).toFixed(2)));
  return minutes < 1 ? 'less than a minute' : `${minutes} min read`;
}

/** "2024-03-05 10:00:00" reads 5-3-2024; a text that is not a date reads as it is. */
export function postDate(createdAt: string | null | undefined): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(createdAt ?? '');
  if (match === null) return createdAt ?? '';
  const [, year, month, day] = match;
  return `${Number(day)}-${Number(month)}-${Number(year)}`;
}

/** The picture of a post: "photo", else "image_slider". */
export function postImage(post: { photo: string | null; imageSlider: string | null }): string {
  return post.photo !== null && post.photo !== '' ? post.photo : (post.imageSlider ?? '');
}
