import { deviceStorage } from '../../platform/storage';

// The operations on one key run one after another in the order they were asked for, so a
// later write can never be overtaken by an earlier one and a read sees the writes before it.
const tails = new Map<string, Promise<unknown>>();

function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const tail = result.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}

/** The text stored under `key`, or null. A storage failure rejects with the storage's error. */
export function asyncStorageGet(key: string): Promise<string | null> {
  return inKeyOrder(key, () => deviceStorage.get().getItem(key));
}

export function asyncStorageSet(key: string, value: string): Promise<void> {
  return inKeyOrder(key, () => deviceStorage.get().setItem(key, value));
}

export function asyncStorageRemove(key: string): Promise<void> {
  return inKeyOrder(key, () => deviceStorage.get().removeItem(key));
}

/** The store's storage interface over the device storage. */
export const asyncStorageInterface = {
  getItem: asyncStorageGet,
  setItem: asyncStorageSet,
  removeItem: asyncStorageRemove,
};
