import type { ImageSourcePropType } from 'react-native';
import { valueIsArray, valueIsNumber, valueIsRecord, valueIsString } from '../../../values';
import { fileSystem } from '../../../platform';

/**
 * The image view's source for what a renderer hands the image atom; nothing for no picture
 * (the web image view refuses the asset number 0 that stands for none on phones).
 */
export function controlImageSource(source: unknown, cached: boolean): ImageSourcePropType | undefined {
  if (valueIsNumber(source)) return source;
  if (!valueIsRecord(source) || valueIsArray(source)) return undefined;
  // A file of the device (a path, or "file://" and a path) is shown from its display address.
  if (valueIsString(source.uri) && (source.uri.startsWith('/') || source.uri.startsWith('file://'))) {
    return { uri: fileSystem.get().displayAddress(source.uri) };
  }
  // Kept by its address and fetched once while the address stays the same.
  return cached ? { ...source, cache: 'force-cache' } : { ...source };
}
