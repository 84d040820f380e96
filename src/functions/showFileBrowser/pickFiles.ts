import { device, filePicker } from '../../platform';
import type { ShowFileBrowserRequest } from './buildCallableShowFileBrowser';

/**
 * The picker adapter: the document picker for `typeFile`, or with `isMediaGalery` the photo
 * gallery, whose paths get "file://" on iOS.
 */
export async function pickFiles({
  typeFile,
  isMediaGalery,
  multipleFiles,
}: ShowFileBrowserRequest): Promise<string[]> {
  const picker = filePicker.get();
  if (!isMediaGalery) return picker.pickDocuments({ type: typeFile, multiple: multipleFiles });
  const paths = await picker.pickPhotos({ multiple: multipleFiles });
  return device.get().platformOS === 'ios' ? paths.map((path) => `file://${path}`) : paths;
}
