/*
 * Wraps React Native's ScrollView as a memoized atom. The caller's two drag callbacks do not reach
 * the ScrollView directly: they pass through useScrollDragEvents together with a ref to the view,
 * and the handlers that hook returns are attached instead.
 */
import { memo, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { useScrollDragEvents } from '../shared/scrollDrag';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlScrollViewProps {
  style?: AtomStyle;
  contentContainerStyle?: AtomStyle;
  horizontal?: boolean;
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
  onScrollEndDrag?: ScrollViewProps['onScrollEndDrag'];
  children?: ReactNode;
}

export const ControlScrollView = memo(function ControlScrollView({
  style,
  contentContainerStyle,
  horizontal,
  onScrollBeginDrag,
  onScrollEndDrag,
  children,
}: ControlScrollViewProps) {
  const testID = useControlTestId();
  const scroll = useRef<ScrollView>(null);
  // The hook gets the ref, not the view, because the ref is still null during the first render and
  // is filled once the view mounts.
  const drags = useScrollDragEvents(scroll, { onScrollBeginDrag, onScrollEndDrag });
  return (
    <ScrollView
      testID={testID}
      ref={scroll}
      style={style as ViewStyle}
      contentContainerStyle={contentContainerStyle as ViewStyle}
      horizontal={horizontal}
      onScrollBeginDrag={drags.onScrollBeginDrag}
      onScrollEndDrag={drags.onScrollEndDrag}
    >
      {endControlTestId(children)}
    </ScrollView>
  );
});
