/** The app's cloud storage: objects by path, uploaded from local files. */
export interface CloudStorage {
  /** A reference to the object or folder at `path`; the root without one. */
  ref(path?: string): StorageReference;
}

export interface StorageReference {
  /** The path from the root, segments joined by "/", without leading or trailing slash. */
  readonly fullPath: string;
  /** The last segment of the path. */
  readonly name: string;
  /** The reference at `path` below this one. */
  child(path: string): StorageReference;
  /**
   * Uploads the whole file at the local path (plain or "file://") as this object, setting
   * nothing else on it; completes when it is stored.
   */
  putFile(localPath: string): Promise<void>;
  /** The address from which the object is downloaded; fails when there is no object. */
  getDownloadURL(): Promise<string>;
}

export class StorageObjectNotFoundError extends Error {
  readonly code = 'storage/object-not-found';

  constructor(readonly fullPath: string) {
    super(`Object '${fullPath}' does not exist.`);
  }
}
