import { shortId } from '../../values';
import type { StorageReference } from '../../platform';
import { device, fileSystem, type FileSystem } from '../../platform';
import type { GetFileInfo, ValidateSize } from './buildCallableUploadFile';

const CONTENT_SCHEME = 'content://';

/** The size of the file to upload and the path to upload it from. */
async function localFile(
  files: FileSystem,
  isIos: boolean,
  uri: string,
): Promise<{ size: number; uploadPath: string }> {
  const path = (isIos ? decodeURIComponent(uri) : uri).replace('file://', '');
  if (!isIos && path.startsWith(CONTENT_SCHEME)) {
    // A picked Android document: copied whole into the temporary folder, and the copy uploaded.
    const copy = `${files.temporaryDirectory}/${shortId()}`;
    await files.createFile(copy);
    await files.writeBase64(copy, await files.readBase64(path));
    const facts = await files.stat(copy);
    return { size: facts.size, uploadPath: facts.path };
  }
  const facts = await files.stat(path);
  return { size: facts.size, uploadPath: isIos ? `file://${path}` : facts.path };
}

async function uploadOne(
  files: FileSystem,
  isIos: boolean,
  refStorage: StorageReference,
  uri: string,
  validateSize: ValidateSize,
): Promise<string> {
  const { size, uploadPath } = await localFile(files, isIos, uri);
  await validateSize(size);
  const name = shortId();
  await refStorage.child(name).putFile(uploadPath);
  return name;
}

/**
 * The `getFileInfo` adapter of `uploadFile`: measures, checks and uploads every file at the same
 * time, each under a fresh name below `refStorage`; resolves to the names in the order of
 * `uris`, or fails with the first failure while the others go on.
 */
export const fileGetInfo: GetFileInfo = ({ refStorage, uris, validateSize }) => {
  const files = fileSystem.get();
  const isIos = device.get().platformOS === 'ios';
  return Promise.all(uris.map((uri) => uploadOne(files, isIos, refStorage, uri, validateSize)));
};
