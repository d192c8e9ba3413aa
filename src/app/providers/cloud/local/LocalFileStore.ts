import type { FileStore, PictureFile } from '../FileStore';
import { CloudServiceError } from './CloudServiceError';
import type { PersistedJson } from './PersistedJson';

interface StoredFile {
  uri: string;
  mimeType: string | null;
}

function isStoredFile(value: unknown): value is StoredFile {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/**
 * The file store of the local stand-in. Pictures stay where the picker put them on this
 * device, so the download address of a stored name is the picture's own local address.
 */
export class LocalFileStore implements FileStore {
  private readonly files = new Map<string, StoredFile>();

  private constructor(private readonly persisted: PersistedJson) {}

  static async open(persisted: PersistedJson): Promise<LocalFileStore> {
    const store = new LocalFileStore(persisted);
    const saved = await persisted.load();
    if (typeof saved === 'object' && saved !== null) {
      for (const [name, file] of Object.entries(saved)) {
        if (isStoredFile(file)) store.files.set(name, file);
      }
    }
    return store;
  }

  async upload(name: string, file: PictureFile): Promise<void> {
    if (name === '' || name.includes('/')) throw new CloudServiceError('storage/invalid-argument', `Invalid file name: ${name}`);
    if (file.uri === '') throw new CloudServiceError('storage/invalid-argument', 'The file has no address');
    this.files.set(name, { uri: file.uri, mimeType: file.mimeType ?? null });
    await this.persisted.save(Object.fromEntries(this.files));
  }

  /** Forgets every file, on the device too. */
  async clear(): Promise<void> {
    this.files.clear();
    await this.persisted.remove();
  }

  async downloadUrl(name: string): Promise<string> {
    const file = this.files.get(name);
    if (file === undefined) throw new CloudServiceError('storage/object-not-found', `No file named ${name}`);
    return file.uri;
  }
}
