import type { FileDownloads } from './types';

/** Downloads for tests: answers set content types, records what was saved, can be made to fail. */
export class FakeFileDownloads implements FileDownloads {
  readonly saved: { url: string; fileName: string }[] = [];
  contentTypes: Record<string, string | null> = {};
  failure: Error | undefined;

  async contentTypeOf(url: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    return Object.hasOwn(this.contentTypes, url) ? this.contentTypes[url] : null;
  }

  async save(url: string, fileName: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.saved.push({ url, fileName });
    return `/downloads/${fileName}`;
  }
}
