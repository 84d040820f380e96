/*
 * Lays its items side by side in a native paged scroller and turns raw scroll offsets into page
 * numbers. The measured width drives this: layout stores it, an effect then scrolls to the wanted
 * page, and the drag and momentum handlers divide the offset by it. The caller owns the current
 * page through `initialScrollIndex`; the strip reports swipes and settled positions, and scrolls
 * by code when that prop or the width changes.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useScrollDragEvents } from '../shared/scrollDrag';

export interface ControlAnimatedFlatListProps<T = unknown> {
  style?: Record<string, unknown>;
  horizontal?: boolean;
  data?: readonly T[];
  keyExtractor?: (item: T, index: number) => string;
  initialScrollIndex?: number;
  controlId?: string;
  onSwipeToRight?: () => void;
  onSwipeToLeft?: () => void;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  onScrollEndDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSetLayout?: (size: { width: number; height: number }) => void;
  renderItem?: (info: { item: T; index: number }) => ReactElement | null;
  contentContainerStyle?: Record<string, unknown>;
  snapToInterval?: number;
  snapToAlignment?: 'start' | 'center' | 'end';
  decelerationRate?: number | 'fast' | 'normal';
  showsHorizontalScrollIndicator?: boolean;
  bounces?: boolean;
  renderToHardwareTextureAndroid?: boolean;
}

/** A paged horizontal strip that shows the page at `initialScrollIndex` and follows it. */
export const ControlAnimatedFlatList = memo(function ControlAnimatedFlatList({
  style,
  data = [],
  keyExtractor,
  initialScrollIndex = 0,
  onSwipeToRight,
  onSwipeToLeft,
  onPageSelected,
  onScrollEndDrag,
  onSetLayout,
  renderItem,
  contentContainerStyle,
  snapToInterval,
  snapToAlignment,
  decelerationRate,
  showsHorizontalScrollIndicator,
  bounces,
}: ControlAnimatedFlatListProps) {
  const strip = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Nothing scrolls before the first layout, since a width of 0 would put every page at x 0. With
  // index 2 and width 360 the target is x 720, and a resize runs this again so the same page stays
  // in view.
  useEffect(() => {
    if (width > 0) strip.current?.scrollTo({ x: initialScrollIndex * width, animated: true });
  }, [initialScrollIndex, width]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: laidWidth, height } = event.nativeEvent.layout;
      setWidth(laidWidth);
      onSetLayout?.({ width: laidWidth, height });
    },
    [onSetLayout],
  );
  // Rounds to the nearest page: an offset of 500 at width 360 is 1.39, so page 1. Before layout it
  // answers with the wanted page, which makes `endDrag` report no swipe and avoids dividing by 0.
  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : initialScrollIndex;
  // Judges the swipe where the finger lifts, before momentum ends, so a drag of less than half a
  // page reports none.
  const endDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScrollEndDrag?.(event);
    const page = pageAt(event);
    if (page > initialScrollIndex) onSwipeToRight?.();
    else if (page < initialScrollIndex) onSwipeToLeft?.();
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageSelected?.({ nativeEvent: { position: pageAt(event) } });
  const drags = useScrollDragEvents(strip, { onScrollEndDrag: endDrag, onMomentumScrollEnd: settle });
  return (
    <ScrollView
      ref={strip}
      horizontal
      pagingEnabled
      style={style as ViewStyle}
      contentContainerStyle={contentContainerStyle as ViewStyle}
      snapToInterval={snapToInterval}
      snapToAlignment={snapToAlignment}
      decelerationRate={decelerationRate}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      bounces={bounces}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScrollEndDrag={drags.onScrollEndDrag}
      onMomentumScrollEnd={drags.onMomentumScrollEnd}
    >
      {data.map((item, index) => (
        <ItemSlot key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem ? renderItem({ item, index }) : null}
        </ItemSlot>
      ))}
    </ScrollView>
  );
});

/**
 * Carries the list key without adding a view, so the rendered item is itself the scroller's child
 * and sets its own width.
 */
function ItemSlot({ children }: { children: ReactElement | null }) {
  return children;
}
