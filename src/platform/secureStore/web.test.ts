// @vitest-environment node
import { WebSecureStore, type SealedValue, type SecureStoreBackend } from './web';

/** IndexedDB as a map: values are kept as given, as structured clone keeps keys and buffers. */
function memoryBackend() {
  const entries = new Map<string, unknown>();
  // A Map compares array keys by identity, IndexedDB by content, so each key becomes its JSON
  // text; two separate ['value', 'b'] arrays then reach the same entry.
  const id = (entry: IDBValidKey) => JSON.stringify(entry);
  const backend: SecureStoreBackend = {
    get: async (entry) => entries.get(id(entry)),
    set: async (entry, value) => void entries.set(id(entry), value),
    del: async (entry) => void entries.delete(id(entry)),
    // The read and the write run with no await between them, so two updates cannot interleave, as
    // in a single IndexedDB transaction.
    update: async (entry, updater) => void entries.set(id(entry), updater(entries.get(id(entry)))),
  };
  // Returns the very object the map holds, so changing its bytes changes what the store reads
  // next.
  const sealed = (key: string) => entries.get(id(['value', key])) as SealedValue;
  return { entries, backend, sealed };
}

/**
 * Plain ASCII, so its character count equals its byte count, which the ciphertext length check
 * relies on.
 */
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.custom-token';
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  Buffer.from(haystack).includes(Buffer.from(needle));

describe('WebSecureStore', () => {
  it('gives back what it keeps, sealed with a fresh nonce each time and never in the clear', async () => {
    const { backend, sealed } = memoryBackend();
    const store = new WebSecureStore(backend);
    expect(await store.getItem('sessiontokens:main')).toBeNull();
    await store.setItem('sessiontokens:main', TOKEN);
    // Each setItem stores a new object, so this one still holds the earlier nonce after the second
    // write.
    const first = sealed('sessiontokens:main');
    await store.setItem('sessiontokens:main', TOKEN);
    const second = sealed('sessiontokens:main');

    expect(await store.getItem('sessiontokens:main')).toBe(TOKEN);
    expect(contains(new Uint8Array(second.data), new TextEncoder().encode(TOKEN))).toBe(false);
    // The ciphertext carries the 16-byte tag.
    expect(second.data.byteLength).toBe(TOKEN.length + 16);
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);

    await store.removeItem('sessiontokens:main');
    expect(await store.getItem('sessiontokens:main')).toBeNull();
  });

  it('keeps its key non-extractable, one per device, also when two pages start at once', async () => {
    const { backend, entries } = memoryBackend();
    const one = new WebSecureStore(backend);
    const two = new WebSecureStore(backend);
    // Both stores find no key and generate one each; the update keeps whichever lands first and
    // both read that one back, so either can open the other's values.
    await Promise.all([one.setItem('a', 'from one'), two.setItem('b', 'from two')]);
    expect(await one.getItem('b')).toBe('from two');
    // A new instance has no cached key and has to load the stored one.
    expect(await new WebSecureStore(backend).getItem('a')).toBe('from one');
    const key = entries.get(JSON.stringify(['sealing-key'])) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    [
      'moved under another name',
      (entries: Map<string, unknown>, value: SealedValue) => {
        // The bytes stay intact: opening fails because getItem passes "other" as the additional
        // data, while the seal was made with the original name.
        entries.set(JSON.stringify(['value', 'other']), value);
        return 'other';
      },
    ],
    [
      'changed by one bit',
      (_entries: Map<string, unknown>, value: SealedValue) => {
        // Writes through a view onto the stored buffer, so no set is needed; one flipped
        // ciphertext bit is enough for the tag check to fail.
        new Uint8Array(value.data)[0] ^= 1;
        return 'sessiontokens:apps';
      },
    ],
  ])('refuses to open a value %s', async (_case, tamper) => {
    const { backend, entries, sealed } = memoryBackend();
    const store = new WebSecureStore(backend);
    await store.setItem('sessiontokens:apps', '{"app_1":"dG9r"}');
    // Each case returns the name to read afterwards: the new one for the moved value, the original
    // for the changed one.
    const name = tamper(entries, sealed('sessiontokens:apps'));
    await expect(store.getItem(name)).rejects.toThrow();
  });
});
