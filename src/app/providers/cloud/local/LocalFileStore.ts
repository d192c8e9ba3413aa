import type { FileStore, PictureFile } from '../FileStore';
import { CloudServiceError } from './CloudServiceError';
import type { PersistedJson } from './PersistedJson';
import { encodePictureAsDataAddress, type PictureEncoder } from './pictureDataAddress';

const DATA_ADDRESS = /^data:image\//;

/**
 * The file store of the local stand-in. It keeps the picture itself, as a `data:` address that
 * loads after a reload and on any device that reads the message.
 */
export class LocalFileStore implements FileStore {
  private readonly files = new Map<string, string>();

  private constructor(
    private readonly persisted: PersistedJson,
    private readonly encode: PictureEncoder,
  ) {}

  static async open(persisted: PersistedJson, encode: PictureEncoder = encodePictureAsDataAddress): Promise<LocalFileStore> {
    const store = new LocalFileStore(persisted, encode);
    const saved = await persisted.load();
    if (typeof saved === 'object' && saved !== null) {
      for (const [name, address] of Object.entries(saved)) {
        // addresses of the picker kept by earlier versions no longer load
        if (typeof address === 'string' && DATA_ADDRESS.test(address)) store.files.set(name, address);
      }
    }
    return store;
  }

  async upload(name: string, file: PictureFile): Promise<void> {
    if (name === '' || name.includes('/')) throw new CloudServiceError('storage/invalid-argument', `Invalid file name: ${name}`);
    if (file.uri === '') throw new CloudServiceError('storage/invalid-argument', 'The file has no address');
    let address: string;
    try {
      address = await this.encode(file);
    } catch (error) {
      throw new CloudServiceError('storage/invalid-format', `The picture could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.files.set(name, address);
    await this.persisted.save(Object.fromEntries(this.files));
  }

  /** Forgets every file, on the device too. */
  async clear(): Promise<void> {
    this.files.clear();
    await this.persisted.remove();
  }

  async downloadUrl(name: string): Promise<string> {
    const address = this.files.get(name);
    if (address === undefined) throw new CloudServiceError('storage/object-not-found', `No file named ${name}`);
    return address;
  }
}
