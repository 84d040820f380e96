// What the app's service worker answers, and where it finds it. The page side (the file
// system, the embedded cloud storage) writes to the same databases that the worker reads.

/** Served at the site's root, so that its scope covers the whole app. */
export const SERVICE_WORKER_FILE = 'app-service-worker.js';

export interface ServedRecords {
  database: string;
  store: string;
  /** Address path under which a record is answered; the rest is its encoded key. */
  pathPrefix: string;
}

/** The device's files, by path. */
export const DEVICE_FILES: ServedRecords = {
  database: 'device-files',
  store: 'files',
  pathPrefix: '/device-files/',
};

/** Objects of the embedded cloud storage, by object path. */
export const CLOUD_OBJECTS: ServedRecords = {
  database: 'embedded-cloud-storage',
  store: 'objects',
  pathPrefix: '/embedded-storage/o/',
};

/** The served address of a record key. */
export function servedAddress(origin: string, records: ServedRecords, key: string): string {
  return `${origin}${records.pathPrefix}${encodeURIComponent(key)}`;
}

/** What the worker needs of a stored record to answer it. */
export interface ServedBody {
  bytes: Uint8Array;
  /** Media type; the answer is "application/octet-stream" without one. */
  type?: string;
}
