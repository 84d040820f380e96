/*
 * Gathers the download exports and defines the `fileDownloads` service, whose factory builds a
 * WebFileDownloads that saves through the browser.
 */
import { defineService } from '../service';
import type { FileDownloads } from './types';
import { WebFileDownloads } from './web';

export type { FileDownloads } from './types';
export { WebFileDownloads, WEB_DOWNLOAD_FOLDER } from './web';
export { FakeFileDownloads } from './fake';

export const fileDownloads = defineService<FileDownloads>('fileDownloads', () => new WebFileDownloads());
