export type { RecordStore } from './types';
export { MemoryRecordStore } from './memory';
export { IndexedDbRecordStore } from './indexedDb';
