import sectionListGetItemLayoutModule from 'react-native-section-list-get-item-layout';
import { ITEM_SEPARATOR_HEIGHT } from './ItemSeparatorComponent';

export interface MeasuredHeights {
  header: number;
  item: number;
}

type LayoutBuilder = typeof sectionListGetItemLayoutModule;

// The package is CommonJS with its function under `default`; bundlers hand over either form.
const sectionListGetItemLayout: LayoutBuilder =
  typeof sectionListGetItemLayoutModule === 'function'
    ? sectionListGetItemLayoutModule
    : (sectionListGetItemLayoutModule as unknown as { default: LayoutBuilder }).default;

/** The section list's item layout from the measured heights: separators 0.5, no footers, no list header. */
export function sectionListItemLayout({ header, item }: MeasuredHeights) {
  return sectionListGetItemLayout({
    getItemHeight: () => item,
    getSeparatorHeight: () => ITEM_SEPARATOR_HEIGHT,
    getSectionHeaderHeight: () => header,
    getSectionFooterHeight: () => 0,
    listHeaderHeight: 0,
  });
}
