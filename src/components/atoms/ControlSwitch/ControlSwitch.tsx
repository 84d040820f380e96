/*
 * Passes its props to React Native's Switch, adding the test id, and keeps no state of its own.
 */
import { memo } from 'react';
import { Switch, type SwitchProps } from 'react-native';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlSwitchProps {
  /**
   * The caller must store the value given to onValueChange and pass it back here, or the switch
   * returns to this one.
   */
  value?: boolean;
  onValueChange?: SwitchProps['onValueChange'];
  trackColor?: SwitchProps['trackColor'];
  thumbColor?: string;
  ios_backgroundColor?: string;
}

export const ControlSwitch = memo(function ControlSwitch({
  value,
  onValueChange,
  trackColor,
  thumbColor,
  ios_backgroundColor,
}: ControlSwitchProps) {
  const testID = useControlTestId();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={thumbColor}
      ios_backgroundColor={ios_backgroundColor}
    />
  );
});
