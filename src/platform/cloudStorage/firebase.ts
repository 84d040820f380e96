import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileSystem } from '../files/types';
import { backedCloudStorage } from './reference';
import type { CloudStorage } from './types';

export interface FirebaseCloudStorageOptions {
  files: () => FileSystem;
  /** A local emulator to send the requests to instead of the project's bucket. */
  emulator?: { host: string; port: number };
}

/**
 * The Cloud Storage bucket of a Firebase project. An upload sends the file's bytes without
 * metadata of its own; failures reject with the Firebase client's error.
 */
export function createFirebaseCloudStorage(
  app: FirebaseApp,
  options: FirebaseCloudStorageOptions,
): CloudStorage {
  const storage = getStorage(app);
  if (options.emulator) connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
  return backedCloudStorage(
    {
      async upload(fullPath, bytes) {
        await uploadBytes(ref(storage, fullPath), bytes);
      },
      downloadURL: (fullPath) => getDownloadURL(ref(storage, fullPath)),
    },
    options.files,
  );
}
