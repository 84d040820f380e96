import { IndexedDbRecordStore } from '../recordStore/indexedDb';
import { DEVICE_FILES } from '../serviceWorker/routes';
import { StoredFileSystem, type StoredFile } from './stored';

/**
 * The browser's file system: files are kept in the browser's storage (IndexedDB) by path,
 * downloads go through fetch, and the app's service worker shows a file at its display address.
 */
export class WebFileSystem extends StoredFileSystem {
  constructor() {
    super({ records: new IndexedDbRecordStore<StoredFile>(DEVICE_FILES.database, DEVICE_FILES.store) });
  }
}
