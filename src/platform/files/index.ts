import { MemoryRecordStore } from '../recordStore/memory';
import { defineService } from '../service';
import { downloadFromUrlToTemporal } from './download';
import { StoredFileSystem } from './stored';
import type { FileSystem } from './types';

export type { FileContent, FileFacts, FileSystem } from './types';
export { DownloadStatusError, FileNotFoundError } from './types';
export { plainPath, StoredFileSystem, DEFAULT_TEMPORARY_DIRECTORY, type StoredFile } from './stored';
export { WebFileSystem } from './web';
export { FakeFileSystem, type FakeFileCall, type FakeFileOperation } from './fake';
export { FILE_NAME_NOT_PLAIN, isPlainFileName } from './download';
export { base64ToBytes, bytesToBase64 } from './base64';

/** The device's file system; files in memory until the start-up installs the browser's. */
export const fileSystem = defineService<FileSystem>(
  'fileSystem',
  () => new StoredFileSystem({ records: new MemoryRecordStore() }),
);

/**
 * Downloads `url` into the file `name` of the app's temporary folder and resolves to its path;
 * fails, leaving no file, on a name that is not a plain file name, a failed transfer or an
 * answer outside 200-299.
 */
export function fileSystemDownloadFromUrlToTemporal(target: { url: string; name: string }): Promise<string> {
  return downloadFromUrlToTemporal(fileSystem.get(), target);
}
