import type { ControlChild } from '../../definition';
import type { Processor } from '../../processor';
import {
  getValueByPathFromUnknown,
  readRecordOwn,
  unknownToText,
  valueIsRecord,
  valueIsString,
} from '../../values';
import { controlIsLegacy } from '../controls/controlIsLegacy';
import { fuzzySearch } from './fuzzySearch';
import { listItemEntries, runContextOf, searchTextOf, type ListItemEntry } from './listItems';

/** The items of one category. */
export interface ListSection {
  title: string;
  data: ListItemEntry[];
}

export interface BuildControlsByCategoryArgs {
  categoryField: unknown;
  controls: readonly ControlChild[] | undefined;
  processor: Processor | Record<string, never>;
  filterProperty: unknown;
  filterEnabled: unknown;
  searchInput: string;
}

/** What the search reads of an item: the value at `filterProperty` of its first child's item data. */
function searchedValue(
  processor: BuildControlsByCategoryArgs['processor'],
  entry: ListItemEntry,
  path: string[],
) {
  const first = Array.isArray(entry.control.controls) ? entry.control.controls[0] : undefined;
  if (!controlIsLegacy(first)) return undefined;
  return getValueByPathFromUnknown(runContextOf(processor, first.id), ['itemContext', 'data', ...path]);
}

/**
 * The sections of a list's items by the category field of their data, in the order their
 * categories first appear, and the list of categories. Items without a category (absent,
 * empty, 0 or false) or whose data is no record are left out; with the search on, so are the
 * items whose searched value does not fuzzily contain the search text.
 */
export function buildControlsByCategory({
  categoryField,
  controls,
  processor,
  filterProperty,
  filterEnabled,
  searchInput,
}: BuildControlsByCategoryArgs): [ListSection[], string[]] {
  if (!valueIsString(categoryField)) return [[], []];
  const searching =
    Boolean(filterEnabled) && valueIsString(filterProperty) && filterProperty !== '' && searchInput !== '';
  const path = searching ? (filterProperty as string).split('.') : [];
  const needle = searchInput.toLowerCase();
  const sections = new Map<string, ListSection>();
  for (const entry of listItemEntries(controls)) {
    const data = runContextOf(processor, entry.control.id)?.itemContext.data;
    const category = valueIsRecord(data) ? readRecordOwn(data, categoryField) : undefined;
    if (!category) continue;
    if (searching && !fuzzySearch(needle, searchTextOf(searchedValue(processor, entry, path)).toLowerCase()))
      continue;
    const title = unknownToText(category);
    let section = sections.get(title);
    if (!section) sections.set(title, (section = { title, data: [] }));
    section.data.push(entry);
  }
  const list = [...sections.values()];
  return [list, list.map((section) => section.title)];
}
