import type { ImagePickerAsset } from 'expo-image-picker';

/** Stands in until the upload endpoints are built: every call fails, so nothing is shown as uploaded. */
export class UploadRepository {
  /** Uploads an image; resolves with the backend's id of the upload. */
  async image(file: ImagePickerAsset): Promise<string> {
    throw new Error(`Uploads are not available yet (${file.uri})`);
  }

  /** Removes an upload by its id; resolves with true when it is gone. */
  async delete(uuid: string): Promise<boolean> {
    throw new Error(`Uploads are not available yet (${uuid})`);
  }
}
