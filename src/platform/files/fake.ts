import { MemoryRecordStore } from '../recordStore/memory';
import { plainPath, StoredFileSystem, type StoredFile } from './stored';
import type { FileContent, FileFacts } from './types';

export type FakeFileOperation =
  | 'stat'
  | 'exists'
  | 'createFile'
  | 'readFile'
  | 'writeFile'
  | 'readBase64'
  | 'writeBase64'
  | 'deleteFile'
  | 'downloadFile';

export interface FakeFileCall {
  operation: FakeFileOperation;
  path: string;
  url?: string;
}

/**
 * A file system in memory for tests, with real file behaviour; every operation is recorded, and
 * operations can be made to fail. Downloads use the platform's fetch (a loopback server) unless
 * a `fetch` is given.
 */
export class FakeFileSystem extends StoredFileSystem {
  readonly calls: FakeFileCall[] = [];
  private readonly memory: MemoryRecordStore<StoredFile>;
  private readonly failures: { operation: FakeFileOperation; path?: string; error: unknown }[] = [];

  constructor(
    options: {
      temporaryDirectory?: string;
      origin?: string;
      fetch?: (url: string) => Promise<Response>;
    } = {},
  ) {
    const memory = new MemoryRecordStore<StoredFile>();
    super({ records: memory, origin: 'http://app.test', ...options });
    this.memory = memory;
  }

  /** Puts a file in place at once; a text is stored as its UTF-8 bytes. */
  addFile(path: string, content: Uint8Array | string, type = ''): void {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    void this.memory.set(plainPath(path), { bytes, type });
  }

  /** A file of `size` bytes. */
  addFileOfSize(path: string, size: number, type = ''): void {
    this.addFile(path, new Uint8Array(size), type);
  }

  /** The stored content at once, or undefined. */
  peek(path: string): Uint8Array | undefined {
    return this.memory.peek(plainPath(path))?.bytes;
  }

  /** The plain paths of every stored file. */
  paths(): string[] {
    return this.memory.keys();
  }

  /** Makes `operation` fail with `error` (for `path` only, when given). */
  failWith(operation: FakeFileOperation, error: unknown, path?: string): void {
    this.failures.push({ operation, path: path === undefined ? undefined : plainPath(path), error });
  }

  override stat(path: string): Promise<FileFacts> {
    return this.record('stat', path, () => super.stat(path));
  }

  override exists(path: string): Promise<boolean> {
    return this.record('exists', path, () => super.exists(path));
  }

  override createFile(path: string): Promise<void> {
    return this.record('createFile', path, () => super.createFile(path));
  }

  override readFile(path: string): Promise<FileContent> {
    return this.record('readFile', path, () => super.readFile(path));
  }

  override writeFile(path: string, content: FileContent): Promise<void> {
    return this.record('writeFile', path, () => super.writeFile(path, content));
  }

  override readBase64(path: string): Promise<string> {
    return this.record('readBase64', path, () => super.readBase64(path));
  }

  override writeBase64(path: string, base64: string): Promise<void> {
    return this.record('writeBase64', path, () => super.writeBase64(path, base64));
  }

  override deleteFile(path: string): Promise<void> {
    return this.record('deleteFile', path, () => super.deleteFile(path));
  }

  override downloadFile(url: string, path: string): Promise<FileFacts> {
    return this.record('downloadFile', path, () => super.downloadFile(url, path), url);
  }

  private async record<T>(
    operation: FakeFileOperation,
    path: string,
    run: () => Promise<T>,
    url?: string,
  ): Promise<T> {
    this.calls.push(url === undefined ? { operation, path } : { operation, path, url });
    const failure = this.failures.find(
      (rule) => rule.operation === operation && (rule.path === undefined || rule.path === plainPath(path)),
    );
    if (failure) throw failure.error;
    return run();
  }
}
