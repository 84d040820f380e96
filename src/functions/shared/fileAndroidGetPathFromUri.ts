import { contentUriResolver } from '../../platform';

/** The path of the file behind an Android content URI. */
export function fileAndroidGetPathFromUri(uri: string): Promise<string> {
  return contentUriResolver.get().getPathFromUri(uri);
}
