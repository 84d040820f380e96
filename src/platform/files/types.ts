/**
 * The device's file system as the runtime uses it: files by path, the app's temporary folder,
 * whole-file reads and writes (bytes or Base64) and downloads into a file. A path may be
 * given plain ("/tmp/a.png") or as a "file://" address; both name the same file.
 */
export interface FileSystem {
  /** The app's temporary folder, without a trailing slash. */
  readonly temporaryDirectory: string;
  /** Facts of the file at `path`; fails with `FileNotFoundError` when there is none. */
  stat(path: string): Promise<FileFacts>;
  exists(path: string): Promise<boolean>;
  /** Creates an empty file, or empties the one that is there. */
  createFile(path: string): Promise<void>;
  /** The whole content; fails with `FileNotFoundError` when there is no file. */
  readFile(path: string): Promise<FileContent>;
  writeFile(path: string, content: FileContent): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** Fails, writing nothing, on a text that is not Base64. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /**
   * Downloads `url` into the file at `path` and answers its facts once the transfer ended. An
   * answer outside 200-299 fails with `DownloadStatusError` and writes nothing, as does a
   * transfer that fails.
   */
  downloadFile(url: string, path: string): Promise<FileFacts>;
  /** An address from which the platform's image and video views show the file at `path`. */
  displayAddress(path: string): string;
}

export interface FileFacts {
  /** The file's path, plain (without "file://"). */
  path: string;
  /** The last segment of the path. */
  name: string;
  /** Size in bytes. */
  size: number;
  /** Media type, "" when unknown. */
  type: string;
}

export interface FileContent {
  bytes: Uint8Array;
  /** Media type, "" when unknown. */
  type: string;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
  }
}

export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
  }
}
