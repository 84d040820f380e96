import type { RecordStore } from './types';

/** In-process records: kept only for the life of the page or process. */
export class MemoryRecordStore<T> implements RecordStore<T> {
  private readonly entries = new Map<string, T>();

  async get(key: string): Promise<T | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: T): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  /** The value under `key`, at once. */
  peek(key: string): T | undefined {
    return this.entries.get(key);
  }

  /** The stored keys, at once. */
  keys(): string[] {
    return [...this.entries.keys()];
  }
}
