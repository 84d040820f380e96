/**
 * The device's persistent key-value storage of texts. Content outlives restarts of the app.
 * Operations settle asynchronously; a failure rejects with the storage's own error.
 */
export interface DeviceStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
