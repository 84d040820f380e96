/*
 * Looks content URIs up in a fixed record and rejects unknown ones.
 */
import type { ContentUriResolver } from './types';

export class FakeContentUriResolver implements ContentUriResolver {
  constructor(private readonly files: Readonly<Record<string, string>> = {}) {}

  async getPathFromUri(uri: string): Promise<string> {
    // Checking own keys keeps inherited names such as "toString" from resolving.
    if (!Object.hasOwn(this.files, uri)) throw new Error(`No file behind ${uri}`);
    return this.files[uri];
  }
}
