import { memo } from 'react';
import { Switch, type SwitchProps } from 'react-native';

export interface ControlSwitchProps {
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
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={thumbColor}
      ios_backgroundColor={ios_backgroundColor}
    />
  );
});
