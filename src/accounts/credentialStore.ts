import { asyncStorageGet, asyncStorageRemove } from '../app-state';
import { secureStore } from '../platform';

/**
 * A credential from the secure store. One that an earlier installation left in the plain
 * device storage is still read: it moves to the secure store and leaves the plain one.
 */
export async function readCredential(key: string): Promise<string | null> {
  const store = secureStore.get();
  const kept = await store.getItem(key);
  if (kept !== null) return kept;
  const legacy = await asyncStorageGet(key);
  if (legacy === null) return null;
  await store.setItem(key, legacy);
  await asyncStorageRemove(key);
  return legacy;
}

/** Keeps a credential in the secure store only. */
export function writeCredential(key: string, text: string): Promise<void> {
  return secureStore.get().setItem(key, text);
}

/** Removes a credential from the secure store and any copy an earlier installation left in the plain one. */
export async function removeCredential(key: string): Promise<void> {
  await secureStore.get().removeItem(key);
  await asyncStorageRemove(key);
}
