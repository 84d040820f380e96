/*
 * Wraps TouchableOpacity as a button for accessibility, with its style converted and its press
 * callbacks passed on unchanged. The test id goes on the touchable itself, and endControlTestId
 * keeps it from atoms among the children.
 */
import { memo, type ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { cmViewStyleToNativeViewStyle } from '../shared/cmViewStyleToNativeViewStyle';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlTouchableOpacityProps {
  /**
   * Goes through cmViewStyleToNativeViewStyle, unlike the style of ControlSafeAreaView, so the two
   * atoms can treat the same style differently.
   */
  style?: AtomStyle;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Also comes when a touch ends without onPress, as after a long press.
   */
  onPressOut?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

/** A pressable area that dims while pressed. */
export const ControlTouchableOpacity = memo(function ControlTouchableOpacity({
  style,
  onPress,
  onLongPress,
  onPressOut,
  children,
}: ControlTouchableOpacityProps) {
  const testID = useControlTestId();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={cmViewStyleToNativeViewStyle(style) as ViewStyle}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
    >
      {endControlTestId(children)}
    </TouchableOpacity>
  );
});
