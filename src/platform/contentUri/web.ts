import type { ContentUriResolver } from './types';

/** A browser has no content URIs. */
export class WebContentUriResolver implements ContentUriResolver {
  async getPathFromUri(uri: string): Promise<string> {
    throw new Error(`No file behind ${uri}`);
  }
}
