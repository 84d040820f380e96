/*
 * Wraps React Native's KeyboardAvoidingView, converting the atom style to a native one. The test
 * id comes from a hook instead of a prop and goes on this view, while the children pass through
 * endControlTestId.
 */
import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { cmViewStyleToNativeViewStyle } from '../shared/cmViewStyleToNativeViewStyle';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlKeyboardAvoidingViewProps {
  /**
   * Left undefined, the view does not move or shrink for the keyboard.
   */
  behavior?: KeyboardAvoidingViewProps['behavior'];
  enabled?: boolean;
  /**
   * Added to the keyboard overlap; use it when the view starts below the screen's top, as under a
   * header.
   */
  keyboardVerticalOffset?: number;
  style?: AtomStyle;
  children?: ReactNode;
}

export const ControlKeyboardAvoidingView = memo(function ControlKeyboardAvoidingView({
  behavior,
  enabled,
  keyboardVerticalOffset,
  style,
  children,
}: ControlKeyboardAvoidingViewProps) {
  const testID = useControlTestId();
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={behavior}
      enabled={enabled}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={cmViewStyleToNativeViewStyle(style) as ViewStyle}
    >
      {endControlTestId(children)}
    </KeyboardAvoidingView>
  );
});
