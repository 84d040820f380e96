import type { FileSystem } from './types';

export const FILE_NAME_NOT_PLAIN = 'File name is not a plain file name';

/** A name that stays inside its folder: not empty, no slash or backslash, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/**
 * Downloads `url` into the file `name` of the app's temporary folder and answers its path. A
 * name that is not a plain file name is refused and nothing is written; an answer outside
 * 200-299 fails and leaves no file.
 */
export async function downloadFromUrlToTemporal(
  fileSystem: FileSystem,
  { url, name }: { url: string; name: string },
): Promise<string> {
  if (!isPlainFileName(name)) throw new Error(FILE_NAME_NOT_PLAIN);
  const path = `${fileSystem.temporaryDirectory}/${name}`;
  await fileSystem.downloadFile(url, path);
  return path;
}
