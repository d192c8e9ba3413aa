import { Image } from 'expo-image';

/** Brings a marker's icon into the image disk cache; the marker is dropped when it cannot be had. */
export async function cacheMarkerIcon(url: string): Promise<string> {
  if (url === '') throw new Error('no image');
  const cached = await Image.prefetch(url, 'disk');
  if (!cached) throw new Error(`image not available: ${url}`);
  return url;
}
