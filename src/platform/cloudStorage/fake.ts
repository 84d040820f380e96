import type { FileSystem } from '../files/types';
import { backedCloudStorage } from './reference';
import { StorageObjectNotFoundError, type CloudStorage, type StorageReference } from './types';

export interface FakeUpload {
  fullPath: string;
  /** The local path that was given. */
  localPath: string;
}

interface HeldUpload {
  fullPath: string;
  finish: () => void;
}

/**
 * Cloud storage in memory for tests. Uploads read the file through the given file system;
 * with `hold` each stays pending until `finishUpload`, so that they can end in any order.
 * Download URLs are "https://storage.test/<path>".
 */
export class FakeCloudStorage implements CloudStorage {
  readonly objects = new Map<string, Uint8Array>();
  readonly uploads: FakeUpload[] = [];
  readonly downloadUrlRequests: string[] = [];
  hold = false;
  private readonly held: HeldUpload[] = [];
  private readonly failures = new Map<string, unknown>();
  private readonly storage: CloudStorage;

  constructor(files: () => FileSystem) {
    this.storage = backedCloudStorage(
      {
        upload: (fullPath, bytes) => this.upload(fullPath, bytes),
        downloadURL: async (fullPath) => {
          this.downloadUrlRequests.push(fullPath);
          if (!this.objects.has(fullPath)) throw new StorageObjectNotFoundError(fullPath);
          return `https://storage.test/${fullPath}`;
        },
      },
      files,
    );
  }

  ref(path?: string): StorageReference {
    const reference = this.storage.ref(path);
    return this.recording(reference);
  }

  /** Makes every upload of the file at `localPath` fail with `error`. */
  failUploadOf(localPath: string, error: unknown): void {
    this.failures.set(localPath, error);
  }

  /** Paths of the uploads still held, oldest first. */
  pendingUploads(): string[] {
    return this.held.map((upload) => upload.fullPath);
  }

  /** Ends the held upload of `fullPath`. */
  async finishUpload(fullPath: string): Promise<void> {
    const index = this.held.findIndex((upload) => upload.fullPath === fullPath);
    if (index < 0) throw new Error(`No held upload of ${fullPath}`);
    const [upload] = this.held.splice(index, 1);
    upload.finish();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  }

  private recording(reference: StorageReference): StorageReference {
    return {
      fullPath: reference.fullPath,
      name: reference.name,
      child: (path) => this.recording(reference.child(path)),
      putFile: (localPath) => {
        this.uploads.push({ fullPath: reference.fullPath, localPath });
        return this.failures.has(localPath)
          ? Promise.reject(this.failures.get(localPath))
          : reference.putFile(localPath);
      },
      getDownloadURL: () => reference.getDownloadURL(),
    };
  }

  private upload(fullPath: string, bytes: Uint8Array): Promise<void> {
    const store = () => void this.objects.set(fullPath, bytes);
    if (!this.hold) {
      store();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.held.push({
        fullPath,
        finish: () => {
          store();
          resolve();
        },
      });
    });
  }
}
