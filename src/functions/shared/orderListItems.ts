import { unknownToText } from '../../values';

export type ListEntry = [key: string, value: unknown];

// Text forms of absent and null keys, as upper-cased text keys compare with them.
function sortText(key: unknown): string {
  if (key === undefined) return 'UNDEFINED';
  if (key === null) return 'NULL';
  return unknownToText(key).toUpperCase();
}

function compareSortKeys(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [textA, textB] = [sortText(a), sortText(b)];
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

/**
 * The entries of a record (a list gives its positions as texts), without those whose value is
 * null or absent, sorted stably by `sortKey`: numbers by value when both keys are numbers,
 * else by their upper-cased text forms, code unit by code unit.
 */
export function orderListItems(record: unknown, sortKey: (entry: ListEntry) => unknown): ListEntry[] {
  if (typeof record !== 'object' || record === null) return [];
  const entries = Object.entries(record).filter(([, value]) => value !== null && value !== undefined);
  const keyed = entries.map((entry) => ({ entry, key: sortKey(entry) }));
  keyed.sort((a, b) => compareSortKeys(a.key, b.key));
  return keyed.map(({ entry }) => entry);
}
