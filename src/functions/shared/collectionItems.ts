import { valueIsArray, valueIsRecord } from '../../values';

/** One element of a collection as the iteration kinds hand it to their steps. */
export interface CollectionItem {
  /** The position for a list, the member's own key for a record. */
  key: number | string;
  item: unknown;
  /** The position, from 0, in the collection's order. */
  index: number;
}

/**
 * The item records of a list (in index order) or a record (in member order); nothing for any
 * other value.
 */
export function collectionItems(collection: unknown): CollectionItem[] | undefined {
  if (valueIsArray(collection)) return collection.map((item, index) => ({ key: index, item, index }));
  if (valueIsRecord(collection)) {
    return Object.keys(collection).map((key, index) => ({ key, item: collection[key], index }));
  }
  return undefined;
}
