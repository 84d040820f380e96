import { defineService } from '../service';
import { MemoryStorage } from './memory';
import type { DeviceStorage } from './types';

// `WebDeviceStorage` is imported from './web' by whoever installs it: the AsyncStorage package
// resolves its own files the bundler's way, so plain Node (unit tests, scripts) cannot load it.
export type { DeviceStorage } from './types';
export { MemoryStorage } from './memory';
export { FakeDeviceStorage } from './fake';
export type { FakeStorageCall, FakeStorageOperation, FakeDeviceStorageOptions } from './fake';

export const deviceStorage = defineService<DeviceStorage>('deviceStorage', () => new MemoryStorage());
export { readStoredText, unreadableTextKey, unreadableTextPlace } from './unreadableText';
export type {
  ReadStoredTextOptions,
  StoredTextReading,
  UnreadableText,
  UnreadableTextReason,
} from './unreadableText';
