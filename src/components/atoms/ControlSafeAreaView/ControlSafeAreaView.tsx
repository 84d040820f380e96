/*
 * Draws React Native's SafeAreaView around the children, tagged with the test id from
 * useControlTestId; endControlTestId wraps the children so that an atom nested inside does not
 * take the same tag.
 */
import { memo, type ReactNode } from 'react';
import { SafeAreaView, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlSafeAreaViewProps {
  style?: AtomStyle;
  children?: ReactNode;
}

/** Its style is taken as given: no size clean-up. */
export const ControlSafeAreaView = memo(function ControlSafeAreaView({
  style,
  children,
}: ControlSafeAreaViewProps) {
  const testID = useControlTestId();
  return (
    <SafeAreaView testID={testID} style={style as ViewStyle}>
      {endControlTestId(children)}
    </SafeAreaView>
  );
});
