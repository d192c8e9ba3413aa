/** A picked image to upload. */
export interface UploadFile {
  /** The file's address; the upload is named after its last segment. */
  uri: string;
  mimeType?: string;
  /** The content, where the platform hands it over (the web picker); native uploads read `uri`. */
  file?: Blob;
}
