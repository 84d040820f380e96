import { useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { readRecordOwn } from '../../values';

export type FlatListItemWrapperStyle = Record<string, unknown>;

const FRAME_LAYOUT_KEYS = ['alignItems', 'flexDirection', 'justifyContent'] as const;

/** The style of an item frame: full width (a column's share with columns, none horizontally) and the list's layout keys. */
export function flatListItemWrapperStyle(
  isHorizontal: unknown,
  contentContainerStyle: unknown,
  columns: number | undefined,
): FlatListItemWrapperStyle {
  const style: FlatListItemWrapperStyle = {};
  if (!isHorizontal) style.width = columns === undefined ? '100%' : `${100 / columns}%`;
  for (const key of FRAME_LAYOUT_KEYS) {
    const value = readRecordOwn(contentContainerStyle, key);
    if (value !== undefined && value !== null) style[key] = value;
  }
  return style;
}

/** The item frame style of a list, kept until its direction, layout keys or column count change. */
export function useFlatListItemWrapperStyle(
  control: ControlDefinition,
  columns: number | undefined,
): FlatListItemWrapperStyle {
  const isHorizontal = Boolean(control.isHorizontal);
  const layout = control.contentContainerStyle;
  const [alignItems, flexDirection, justifyContent] = FRAME_LAYOUT_KEYS.map((key) =>
    readRecordOwn(layout, key),
  );
  return useMemo(
    () => flatListItemWrapperStyle(isHorizontal, { alignItems, flexDirection, justifyContent }, columns),
    [isHorizontal, alignItems, flexDirection, justifyContent, columns],
  );
}
