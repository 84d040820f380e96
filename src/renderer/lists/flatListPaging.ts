import { readRecordOwn, valueIsNumber } from '../../values';

/** How many window heights of items one page holds. */
export const PAGE_WINDOW_HEIGHTS = 1.2;

/** The first item's height: the `value` of its style height, whatever the unit. */
export function flatListItemHeight(firstItemHeight: unknown): number | undefined {
  const value = readRecordOwn(firstItemHeight, 'value');
  return valueIsNumber(value) && value > 0 && Number.isFinite(value) ? value : undefined;
}

/**
 * The items of one page: as many items of the first item's height as fill 1.2 window heights;
 * at least one, so that items taller than the window still show. Nothing without a height.
 */
export function flatListPageSize(windowHeight: number, itemHeight: number | undefined): number | undefined {
  if (itemHeight === undefined) return undefined;
  return Math.max(1, Math.floor((windowHeight / itemHeight) * PAGE_WINDOW_HEIGHTS));
}

/** How many items show on page `page` (from 1): one more than page times page size, at most all. */
export function flatListShownCount(total: number, page: number, pageSize: number | undefined): number {
  if (pageSize === undefined) return 0;
  return Math.min(total, page * pageSize + 1);
}

/** The column count: an integer number greater than 1 (a numeric text does not count), else none. */
export function flatListColumns(numColumns: unknown): number | undefined {
  return typeof numColumns === 'number' && Number.isInteger(numColumns) && numColumns > 1
    ? numColumns
    : undefined;
}
