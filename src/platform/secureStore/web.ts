import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import type { SecureStore } from './types';

export const SECURE_STORE_DATABASE_NAME = 'secure-store';
const OBJECT_STORE_NAME = 'entries';

// IndexedDB keys: the sealing key and the values live apart, so no value's name can reach the key.
const SEALING_KEY_ENTRY: IDBValidKey = ['sealing-key'];
const valueEntry = (key: string): IDBValidKey => ['value', key];

/** What IndexedDB keeps of one value: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The IndexedDB operations the store uses; structured clone keeps keys and buffers as they are. */
export interface SecureStoreBackend {
  get(entry: IDBValidKey): Promise<unknown>;
  set(entry: IDBValidKey, value: unknown): Promise<void>;
  del(entry: IDBValidKey): Promise<void>;
  /** Replaces the value with the updater's result, old value read in the same transaction. */
  update(entry: IDBValidKey, updater: (old: unknown) => unknown): Promise<void>;
}

/** One IndexedDB database through idb-keyval, opened on first use. */
export function idbKeyvalBackend(databaseName: string = SECURE_STORE_DATABASE_NAME): SecureStoreBackend {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(databaseName, OBJECT_STORE_NAME));
  return {
    get: (entry) => get(entry, opened()),
    set: (entry, value) => set(entry, value, opened()),
    del: (entry) => del(entry, opened()),
    update: (entry, updater) => update(entry, updater, opened()),
  };
}

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;

const isSealedValue = (value: unknown): value is SealedValue =>
  typeof value === 'object' &&
  value !== null &&
  (value as SealedValue).iv instanceof Uint8Array &&
  (value as SealedValue).data instanceof ArrayBuffer;

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Credentials in the browser: each value sealed with AES-GCM under one non-extractable
 * WebCrypto key of the device, value and key both in IndexedDB. The value's name is bound
 * into each seal, so a value moved under another name fails to open.
 */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly backend: SecureStoreBackend = idbKeyvalBackend()) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.backend.get(valueEntry(key));
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) throw new Error(`The secure store entry "${key}" is not sealed`);
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(key) },
      await this.sealingKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.sealingKey(),
      encode(String(value)),
    );
    const sealed: SealedValue = { iv, data };
    await this.backend.set(valueEntry(key), sealed);
  }

  removeItem(key: string): Promise<void> {
    return this.backend.del(valueEntry(key));
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  // Made on first use. Two pages that make one at once keep the one stored first, both of them.
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.backend.get(SEALING_KEY_ENTRY);
    if (isCryptoKey(stored)) return stored;
    const fresh = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.backend.update(SEALING_KEY_ENTRY, (old) => (isCryptoKey(old) ? old : fresh));
    const kept = await this.backend.get(SEALING_KEY_ENTRY);
    if (!isCryptoKey(kept)) throw new Error('The secure store could not keep its sealing key');
    return kept;
  }
}
