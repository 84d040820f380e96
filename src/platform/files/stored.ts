import type { RecordStore } from '../recordStore/types';
import { DEVICE_FILES, servedAddress } from '../serviceWorker/routes';
import { base64ToBytes, bytesToBase64 } from './base64';
import {
  DownloadStatusError,
  FileNotFoundError,
  type FileContent,
  type FileFacts,
  type FileSystem,
} from './types';

/** A file as the records keep it, under its plain path. */
export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

export interface StoredFileSystemOptions {
  records: RecordStore<StoredFile>;
  temporaryDirectory?: string;
  /** Origin of the display addresses, which the app's service worker answers. */
  origin?: string;
  fetch?: (url: string) => Promise<Response>;
}

export const DEFAULT_TEMPORARY_DIRECTORY = '/tmp';

const FILE_SCHEME = 'file://';

/** A path without its "file://". */
export function plainPath(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
}

function factsOf(path: string, file: StoredFile): FileFacts {
  const plain = plainPath(path);
  // For "/tmp/a.png" the last slash is at 4, so the name starts at 5: "a.png". Without a slash
  // `lastIndexOf` gives -1, the slice starts at 0 and the whole path is the name.
  return {
    path: plain,
    name: plain.slice(plain.lastIndexOf('/') + 1),
    size: file.bytes.byteLength,
    type: file.type,
  };
}

// Object addresses of files that a picker handed out live only in the page; they are read,
// never written.
const isObjectAddress = (path: string) => path.startsWith('blob:');

/**
 * A file system whose files are records by path (the browser's storage on the web). Object
 * addresses ("blob:...") that a picker answered read as files too.
 */
export class StoredFileSystem implements FileSystem {
  readonly temporaryDirectory: string;
  protected readonly records: RecordStore<StoredFile>;
  private readonly origin: string;
  private readonly fetchUrl: (url: string) => Promise<Response>;

  constructor(options: StoredFileSystemOptions) {
    this.records = options.records;
    this.temporaryDirectory = options.temporaryDirectory ?? DEFAULT_TEMPORARY_DIRECTORY;
    // Outside a page `location` may be undefined; the optional chaining keeps the constructor from
    // throwing there.
    this.origin = options.origin ?? globalThis.location?.origin ?? '';
    // The arrow looks up the global `fetch` at each call and calls it unbound. Stored directly in
    // the field it would run with this object as `this`, which browsers reject.
    this.fetchUrl = options.fetch ?? ((url) => fetch(url));
  }

  async stat(path: string): Promise<FileFacts> {
    return factsOf(path, await this.found(path));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.find(path)) !== undefined;
  }

  createFile(path: string): Promise<void> {
    return this.store(path, { bytes: new Uint8Array(0), type: '' });
  }

  readFile(path: string): Promise<FileContent> {
    return this.found(path);
  }

  writeFile(path: string, content: FileContent): Promise<void> {
    return this.store(path, content);
  }

  async readBase64(path: string): Promise<string> {
    return bytesToBase64((await this.found(path)).bytes);
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    // Decoding comes before any record is touched, so when it throws an existing file stays as it
    // was.
    const bytes = base64ToBytes(base64);
    const previous = await this.find(path);
    // Base64 text carries no media type, so an overwritten file keeps its earlier one and a new
    // file gets "".
    await this.store(path, { bytes, type: previous?.type ?? '' });
  }

  deleteFile(path: string): Promise<void> {
    return this.records.delete(plainPath(path));
  }

  async downloadFile(url: string, path: string): Promise<FileFacts> {
    const response = await this.fetchUrl(url);
    if (!response.ok) {
      // The unread body is cancelled to release the transfer. A failing cancel is swallowed so
      // that the caller still gets the status error.
      await response.body?.cancel().catch(() => {});
      throw new DownloadStatusError(response.status);
    }
    // The body is read to its end before the store below, so a transfer that breaks off midway
    // rejects here and leaves an earlier file at `path` untouched.
    const file = {
      bytes: new Uint8Array(await response.arrayBuffer()),
      type: response.headers.get('Content-Type') ?? '',
    };
    await this.store(path, file);
    return factsOf(path, file);
  }

  displayAddress(path: string): string {
    return isObjectAddress(path) ? path : servedAddress(this.origin, DEVICE_FILES, plainPath(path));
  }

  private store(path: string, { bytes, type }: FileContent): Promise<void> {
    return this.records.set(plainPath(path), { bytes, type });
  }

  private async found(path: string): Promise<StoredFile> {
    const file = await this.find(path);
    if (!file) throw new FileNotFoundError(plainPath(path));
    return file;
  }

  private async find(path: string): Promise<StoredFile | undefined> {
    if (!isObjectAddress(path)) return this.records.get(plainPath(path));
    // A failed fetch, as for a revoked object address, counts as a missing file: `exists` answers
    // false and `stat` fails with `FileNotFoundError`.
    const response = await this.fetchUrl(path).catch(() => undefined);
    if (!response?.ok) return undefined;
    const blob = await response.blob();
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
  }
}
