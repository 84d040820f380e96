import { matchSorter } from 'match-sorter';
import { copyRecord, readOwnKey, setOwnKey } from '../../values';
import { unknownToText, valueIsArray, valueIsRecord, valueIsString } from '../../values';
import type { CallableArgs } from '../types';

type SearchItem = Record<string, unknown>;

/**
 * One entry as an item to search: a record, list or null value gives its own entries with `id`
 * set to the entry's key; any other value is kept under `data`.
 */
function searchItem(key: string, value: unknown): SearchItem {
  if (value === null || valueIsRecord(value) || valueIsArray(value)) {
    const item = value === null ? {} : copyRecord(value as Record<string, unknown>);
    setOwnKey(item, 'id', key);
    return item;
  }
  return { data: value, id: key };
}

function searchItems(object: readonly unknown[] | Record<string, unknown>): SearchItem[] {
  const entries = valueIsArray(object)
    ? Array.from(object, (value, index) => [String(index), value] as const)
    : Object.entries(object);
  return entries.map(([key, value]) => searchItem(key, value));
}

/** The texts of an item's own field to rank; a list field gives one text per element. */
function fieldTexts(item: SearchItem, field: string): string[] {
  const value = readOwnKey(item, field);
  if (value === null || value === undefined) return [];
  return valueIsArray(value) ? value.map(unknownToText) : [unknownToText(value)];
}

/**
 * Kind `searchInObject`: ranks the entries of `object` by how well `valueToMatch` matches the
 * top-level fields that `path` names ("name.email": the fields name and email), best first.
 * Matches go to `onMatch`, no match to `onEmpty` with an empty list.
 */
export function searchInObjectBuilder() {
  return function callableSearchInObject({
    entryVars,
    functionId,
    callbacks,
    executeProcesses,
  }: CallableArgs): void {
    const { object, path, valueToMatch } = entryVars;
    if (!valueIsString(path) || !valueIsString(valueToMatch)) {
      void executeProcesses(functionId, callbacks.onError, 'Invalid definition');
      return;
    }
    if (!valueIsRecord(object) && !valueIsArray(object)) {
      void executeProcesses(functionId, callbacks.onError, 'Invalid data to search');
      return;
    }
    const keys = path.split('.').map((field) => (item: SearchItem) => fieldTexts(item, field));
    const ranked = matchSorter(searchItems(object), valueToMatch, { keys });
    if (ranked.length > 0) void executeProcesses(functionId, callbacks.onMatch, ranked);
    else void executeProcesses(functionId, callbacks.onEmpty, []);
  };
}
