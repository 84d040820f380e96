/**
 * The platform's credential store: values are kept sealed on the device, never in the plain
 * key-value storage. Texts in, texts out; a failure rejects with the store's own error.
 */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
