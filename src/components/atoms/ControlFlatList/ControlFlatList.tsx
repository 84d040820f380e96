/*
 * Wraps React Native's FlatList behind a fixed set of props. Nearly all of them go straight
 * through; the two drag callbacks first pass through useScrollDragEvents, which also receives the
 * list's ref and returns the handlers that FlatList gets.
 */
import { memo, useRef } from 'react';
import { FlatList, type FlatListProps, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { useScrollDragEvents } from '../shared/scrollDrag';

export interface ControlFlatListProps<T = unknown> {
  data?: readonly T[] | null;
  renderItem?: FlatListProps<T>['renderItem'];
  horizontal?: boolean;
  inverted?: boolean;
  /**
   * FlatList refuses a change of this number while mounted and refuses more than one column
   * together with `horizontal`; a caller that changes it must remount the list with a new key.
   */
  numColumns?: number;
  style?: AtomStyle;
  /**
   * Must be a boolean whenever `onRefresh` is given, since FlatList throws otherwise.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: FlatListProps<T>['onEndReached'];
  onEndReachedThreshold?: number;
  onScroll?: FlatListProps<T>['onScroll'];
  onScrollBeginDrag?: FlatListProps<T>['onScrollBeginDrag'];
  onScrollEndDrag?: FlatListProps<T>['onScrollEndDrag'];
}

/** The platform's virtualised list. */
export const ControlFlatList = memo(function ControlFlatList({
  data,
  renderItem,
  horizontal,
  inverted,
  numColumns,
  style,
  refreshing,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
}: ControlFlatListProps) {
  // Null until FlatList has mounted, so the hook can't reach the list during the first render.
  const list = useRef<FlatList>(null);
  const drags = useScrollDragEvents(list, { onScrollBeginDrag, onScrollEndDrag });
  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderItem}
      horizontal={horizontal}
      inverted={inverted}
      numColumns={numColumns}
      style={style as ViewStyle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScroll}
      onScrollBeginDrag={drags.onScrollBeginDrag}
      onScrollEndDrag={drags.onScrollEndDrag}
    />
  );
});
