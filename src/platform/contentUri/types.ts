/** Finds the file behind an Android content URI. */
export interface ContentUriResolver {
  /** The path of the file behind the URI; rejects when there is none. */
  getPathFromUri(uri: string): Promise<string>;
}
