import { find } from '../../kit/registry';
import { LaravelApiClient } from '../providers/LaravelApiClient';
import type { UploadFile } from '../providers/UploadFile';

/** Image uploads and their removal. */
export class UploadRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  /** Uploads an image (a picked image asset will do); resolves with the upload's id. */
  image(file: UploadFile): Promise<string> {
    return this.apiClient.uploadImage(file);
  }

  delete(uuid: string): Promise<boolean> {
    return this.apiClient.deleteUploaded(uuid);
  }
}
