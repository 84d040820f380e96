/*
 * Draws a view tagged with the test id of the control being drawn, then ends that id for its
 * children so nested atoms stay untagged. The style is cleaned first, so a width of 0 is dropped
 * and the view sizes itself.
 */
import { memo, type ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { cmViewStyleToNativeViewStyle } from '../shared/cmViewStyleToNativeViewStyle';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlViewProps {
  style?: AtomStyle;
  onLayout?: ViewProps['onLayout'];
  children?: ReactNode;
}

export const ControlView = memo(function ControlView({ style, onLayout, children }: ControlViewProps) {
  const testID = useControlTestId();
  return (
    <View testID={testID} style={cmViewStyleToNativeViewStyle(style) as ViewStyle} onLayout={onLayout}>
      {endControlTestId(children)}
    </View>
  );
});
