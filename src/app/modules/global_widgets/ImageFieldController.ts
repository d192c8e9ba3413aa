import type { ImagePickerAsset } from 'expo-image-picker';
import { failureText } from '../../../common/failureText';
import { Snackbars } from '../../../common/Snackbars';
import { Controller } from '../../../kit/Controller';
import { logger } from '../../../kit/log';
import { Rx } from '../../../kit/Rx';
import { UploadRepository } from '../../repositories/UploadRepository';

/** What the field needs of the upload endpoints. */
export interface ImageUploader {
  image(file: ImagePickerAsset): Promise<string>;
  delete(uuid: string): Promise<boolean>;
}

/** Opens the gallery; resolves with the picked image, or null when nothing was picked. */
export type GalleryPicker = () => Promise<ImagePickerAsset | null>;

async function pickFromGallery(): Promise<ImagePickerAsset | null> {
  // the picker module loads with the first pick, not with the page
  const ImagePicker = await import('expo-image-picker');
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/** Picks an image and uploads it at once; the previous upload is removed once the new one is in. */
export class ImageFieldController extends Controller {
  readonly image = new Rx<ImagePickerAsset | null>(null, 'image');
  uploadedId = '';
  readonly uploading = new Rx<boolean>(false, 'uploading');
  readonly uploadRepository: ImageUploader;

  constructor(
    uploadRepository: ImageUploader = new UploadRepository(),
    private readonly pick: GalleryPicker = pickFromGallery,
  ) {
    super();
    this.uploadRepository = uploadRepository;
  }

  async pickImage(uploaded: (id: string) => void): Promise<void> {
    const picked = await this.pick();
    if (picked === null) return;
    logger.debug(picked.uri);
    this.uploading.value = true;
    try {
      // the previous upload stays until the new one has arrived, so a failed upload loses nothing
      const id = await this.uploadRepository.image(picked);
      const previous = this.uploadedId;
      this.uploadedId = id;
      this.image.value = picked;
      if (previous !== '') await this.removeQuietly(previous);
      uploaded(id);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      this.uploading.value = false;
    }
  }

  // The new image is in place either way; a stale upload left at the backend only costs space.
  private async removeQuietly(id: string): Promise<void> {
    try {
      await this.uploadRepository.delete(id);
    } catch (error) {
      logger.debug(`deleteUploaded ${id}: ${failureText(error)}`);
    }
  }

  /** Removes the kept upload, if any; failures reach the caller. */
  async deleteUploaded(): Promise<void> {
    if (this.uploadedId === '') return;
    const done = await this.uploadRepository.delete(this.uploadedId);
    if (done) {
      this.uploadedId = '';
      this.image.value = null;
    }
  }
}
