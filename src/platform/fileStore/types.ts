/**
 * Why an upload did not store the file: the store could not be reached, refused it or sent an
 * answer without an address. The store's own error, when there is one, is its `cause`.
 */
export class FileStoreError extends Error {
  override name = 'FileStoreError';
}

export type UploadMetadata = { contentType: string };

/** Cloud file store for profile photos: the app keeps only each file's download address. */
export interface FileStore {
  /**
   * Stores the local file at `localPath` as `folder` + `name` with the metadata and resolves
   * with the stored file's download address; rejects with the store's error.
   */
  upload(
    folder: string,
    name: string,
    localPath: string,
    metadata: UploadMetadata,
  ): Promise<string>;
}

/** The folder and the name as one path in the store, with exactly one "/" between them. */
export const storePath = (folder: string, name: string): string =>
  folder === '' ? name : `${folder.replace(/\/+$/, '')}/${name}`;
