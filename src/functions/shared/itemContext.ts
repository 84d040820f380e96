import { setOwnKey } from '../../values';
import type { CollectionItem } from './collectionItems';

/**
 * The kept items: a list keeps its order, a record becomes a new record of the kept entries
 * under their own keys ("__proto__" staying a plain entry).
 */
export function keptItems(
  collection: readonly unknown[] | Record<string, unknown>,
  contexts: readonly CollectionItem[],
  kept: readonly boolean[],
): unknown[] | Record<string, unknown> {
  if (Array.isArray(collection)) return contexts.filter((_, index) => kept[index]).map(({ item }) => item);
  const result: Record<string, unknown> = {};
  contexts.forEach(({ key, item }, index) => {
    if (kept[index]) setOwnKey(result, String(key), item);
  });
  return result;
}
