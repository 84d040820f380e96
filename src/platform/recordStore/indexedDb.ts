import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { RecordStore } from './types';

/**
 * Records in one object store of an IndexedDB database of their own. Usable from the page and
 * from the service worker, which both open the same database by name.
 */
export class IndexedDbRecordStore<T> implements RecordStore<T> {
  private store: UseStore | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
  ) {}

  get(key: string): Promise<T | undefined> {
    return get<T>(key, this.open());
  }

  set(key: string, value: T): Promise<void> {
    return set(key, value, this.open());
  }

  delete(key: string): Promise<void> {
    return del(key, this.open());
  }

  // Opened on first use, so that building the store touches no browser API.
  private open(): UseStore {
    this.store ??= createStore(this.databaseName, this.storeName);
    return this.store;
  }
}
