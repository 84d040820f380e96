/*
 * Turns a backend that handles whole objects by full path into references that callers can
 * navigate. Every path is normalised before a reference holds it, and references share the backend
 * and the file system getter. An upload reads the local file first and then hands its bytes to the
 * backend.
 */
import type { FileSystem } from '../files/types';
import type { CloudStorage, StorageReference } from './types';

/** What an implementation does with whole objects; references and uploads are shared. */
export interface StorageBackend {
  upload(fullPath: string, bytes: Uint8Array): Promise<void>;
  downloadURL(fullPath: string): Promise<string>;
}

/**
 * Joining "/media/" and "p1//a1" gives "media/p1/a1"; only slashes, or nothing, give "", the root.
 */
function joinedPath(...parts: string[]): string {
  return parts
    .flatMap((part) => part.split('/'))
    .filter((segment) => segment !== '')
    .join('/');
}

class BackedReference implements StorageReference {
  readonly name: string;

  constructor(
    private readonly backend: StorageBackend,
    private readonly files: () => FileSystem,
    readonly fullPath: string,
  ) {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole path.
    this.name = fullPath.slice(fullPath.lastIndexOf('/') + 1);
  }

  child(path: string): StorageReference {
    return new BackedReference(this.backend, this.files, joinedPath(this.fullPath, path));
  }

  async putFile(localPath: string): Promise<void> {
    if (this.fullPath === '') throw new Error('Cannot upload to the root of the storage');
    const { bytes } = await this.files().readFile(localPath);
    await this.backend.upload(this.fullPath, bytes);
  }

  getDownloadURL(): Promise<string> {
    return this.backend.downloadURL(this.fullPath);
  }
}

/** A cloud storage over `backend` that uploads files read from the device's file system. */
export function backedCloudStorage(backend: StorageBackend, files: () => FileSystem): CloudStorage {
  return { ref: (path = '') => new BackedReference(backend, files, joinedPath(path)) };
}
