import { setOwnKey } from '../../values';

/** What a filter hands each item's run, as the filter step's own output. */
export interface CollectionItem {
  /** The position in a list, the entry's own key in a record. */
  key: number | string;
  item: unknown;
  /** The position, from 0, in the collection's order. */
  index: number;
}

/** The items of a list or a record's own entries, in order. */
export function itemContexts(collection: readonly unknown[] | Record<string, unknown>): CollectionItem[] {
  if (Array.isArray(collection)) {
    return Array.from(collection, (item, index) => ({ key: index, item, index }));
  }
  return Object.entries(collection).map(([key, item], index) => ({ key, item, index }));
}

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
