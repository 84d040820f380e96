import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export const WEB_STORAGE_DATABASE_NAME = 'device-storage';

/**
 * Device storage through AsyncStorage: IndexedDB in a browser, the native store in a phone
 * build, behind the same API.
 */
export class WebDeviceStorage implements DeviceStorage {
  private readonly storage: AsyncStorage;

  constructor(databaseName: string = WEB_STORAGE_DATABASE_NAME) {
    this.storage = createAsyncStorage(databaseName);
  }

  getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}
