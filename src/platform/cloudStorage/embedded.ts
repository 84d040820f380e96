import type { FileSystem } from '../files/types';
import { IndexedDbRecordStore } from '../recordStore/indexedDb';
import type { RecordStore } from '../recordStore/types';
import { CLOUD_OBJECTS, servedAddress } from '../serviceWorker/routes';
import { backedCloudStorage, type StorageBackend } from './reference';
import { StorageObjectNotFoundError, type CloudStorage, type StorageReference } from './types';

/** An object as the device keeps it: its bytes only, as uploaded. */
export interface StoredObject {
  bytes: Uint8Array;
}

export interface EmbeddedCloudStorageOptions {
  /** Where objects are kept; the browser's storage by default. */
  objects?: RecordStore<StoredObject>;
  files: () => FileSystem;
  /** Origin of the download addresses. */
  origin?: string;
  /** Settles once the app's service worker answers download addresses. */
  whenServing?: () => Promise<void>;
}

/**
 * Cloud storage on the device: objects are kept in the browser's storage, and a download URL is
 * a stable same-origin address that the app's service worker answers from there, also after a
 * reload, so that a record keeps an address and never the file's bytes.
 */
export class EmbeddedCloudStorage implements CloudStorage {
  private readonly storage: CloudStorage;

  constructor(options: EmbeddedCloudStorageOptions) {
    const objects =
      options.objects ?? new IndexedDbRecordStore<StoredObject>(CLOUD_OBJECTS.database, CLOUD_OBJECTS.store);
    const origin = options.origin ?? globalThis.location?.origin ?? '';
    const whenServing = options.whenServing ?? (() => Promise.resolve());
    const backend: StorageBackend = {
      upload: (fullPath, bytes) => objects.set(fullPath, { bytes }),
      async downloadURL(fullPath) {
        if (!(await objects.get(fullPath))) throw new StorageObjectNotFoundError(fullPath);
        await whenServing();
        return servedAddress(origin, CLOUD_OBJECTS, fullPath);
      },
    };
    this.storage = backedCloudStorage(backend, options.files);
  }

  ref(path?: string): StorageReference {
    return this.storage.ref(path);
  }
}
