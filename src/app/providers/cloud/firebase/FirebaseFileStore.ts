import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type { FileStore, PictureFile } from '../FileStore';

/** The cloud file store on the firebase client. */
export class FirebaseFileStore implements FileStore {
  constructor(private readonly storage: FirebaseStorage) {}

  async upload(name: string, file: PictureFile): Promise<void> {
    // reading the local address as a blob works for file, content, blob and data addresses alike
    const response = await fetch(file.uri);
    const blob = await response.blob();
    await uploadBytes(ref(this.storage, name), blob, file.mimeType ? { contentType: file.mimeType } : undefined);
  }

  downloadUrl(name: string): Promise<string> {
    return getDownloadURL(ref(this.storage, name));
  }
}
