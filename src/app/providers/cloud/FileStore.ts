/** A picked picture: its local address (a file, blob or data address) and its type. */
export interface PictureFile {
  readonly uri: string;
  readonly mimeType?: string | null;
}

/** The cloud file store, as the app uses it. */
export interface FileStore {
  /** Stores the file at the top level under the name. */
  upload(name: string, file: PictureFile): Promise<void>;
  /** The address from which anyone with it can load the stored file. */
  downloadUrl(name: string): Promise<string>;
}
