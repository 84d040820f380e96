import { defineService } from '../service';
import type { CloudStorage } from './types';

// The Firebase adapter is imported from './firebase' by the start-up, only with a project.
export type { CloudStorage, StorageReference } from './types';
export { StorageObjectNotFoundError } from './types';
export { EmbeddedCloudStorage, type EmbeddedCloudStorageOptions, type StoredObject } from './embedded';
export { FakeCloudStorage, type FakeUpload } from './fake';

/** The app's cloud storage; installed at start (embedded, or the Firebase project's). */
export const cloudStorage = defineService<CloudStorage>('cloudStorage');
