import type { PictureFile } from '../FileStore';

/** The longer side of a picture kept by the stand-in; phone photos are scaled down to it. */
export const MAX_PICTURE_SIDE = 1024;

const JPEG_QUALITY = 0.7;

/** Turns a picked picture into a self-contained `data:` address. */
export type PictureEncoder = (file: PictureFile) => Promise<string>;

/**
 * Scales the picture down and encodes it as a JPEG `data:` address: the picker's own address
 * (`blob:` on the web, `file://` on a phone) opens only in the tab or the cache that made it.
 */
export const encodePictureAsDataAddress: PictureEncoder = async (file) => {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(file.uri);
  let image = await context.renderAsync();
  const side = Math.max(image.width, image.height);
  if (side > MAX_PICTURE_SIDE) {
    image = await context.resize(image.width >= image.height ? { width: MAX_PICTURE_SIDE } : { height: MAX_PICTURE_SIDE }).renderAsync();
  }
  const saved = await image.saveAsync({ base64: true, compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  if (saved.base64 === undefined || saved.base64 === '') throw new Error('The picture could not be read');
  return `data:image/jpeg;base64,${saved.base64}`;
};
