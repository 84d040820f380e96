import { memo, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';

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
  return (
    <ScrollView
      style={style as ViewStyle}
      contentContainerStyle={contentContainerStyle as ViewStyle}
      horizontal={horizontal}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
    >
      {children}
    </ScrollView>
  );
});
