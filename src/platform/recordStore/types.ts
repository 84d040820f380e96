/**
 * A persistent store of structured values by text key on the device (IndexedDB in a browser),
 * for contents too large or too binary for the key-value device storage: files and stored
 * objects. Values are structured-cloned: bytes go in as they are, not as text.
 */
export interface RecordStore<T> {
  /** The value under `key`, or undefined. */
  get(key: string): Promise<T | undefined>;
  set(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
}
