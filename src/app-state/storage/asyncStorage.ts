import { deviceStorage } from '../../platform';
import { queuedAsyncFunction } from './queuedAsyncFunction';

type Operation = () => Promise<unknown>;

// The operations on one key run one after another in the order they were asked for, so a
// later write can never be overtaken by an earlier one and a read sees the writes before it.
const queues = new Map<string, (operation: Operation) => Promise<unknown>>();

function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  let queue = queues.get(key);
  if (!queue) {
    queue = queuedAsyncFunction({ delayInMillis: 0, func: (run: Operation) => run() });
    queues.set(key, queue);
  }
  return queue(operation) as Promise<T>;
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
