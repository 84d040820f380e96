/*
 * Draws a checkbox that keeps no state of its own. A press only reports the opposite of the
 * current value through `onClick`; the tick changes once the owner passes a new `isChecked`.
 */
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlCheckboxProps {
  isChecked?: boolean;
  onClick?: (checked: boolean) => void;
  checkColor?: string;
}

const PLATFORM_COLOR = '#757575';

/**
 * A checkbox. On iOS `checkColor` colours the tick and the box, and an empty one leaves the
 * platform's colours; elsewhere it tints the box both ticked and not.
 */
export const ControlCheckbox = memo(function ControlCheckbox({
  isChecked,
  onClick,
  checkColor,
}: ControlCheckboxProps) {
  const testID = useControlTestId();
  const checked = Boolean(isChecked);
  // `||` rather than `??`, so an empty string also falls back to the grey.
  const color = checkColor || PLATFORM_COLOR;
  const press = useCallback(() => onClick?.(!checked), [onClick, checked]);
  // On iOS the ticked box stays unfilled, so the tick itself carries the colour; elsewhere the box
  // is filled with it and the tick is white to stand out.
  const tickColor = Platform.OS === 'ios' ? color : '#ffffff';
  return (
    <Pressable testID={testID} role="checkbox" aria-checked={checked} onPress={press} style={styles.hit}>
      <View
        style={[
          styles.box,
          { borderColor: color },
          checked && Platform.OS !== 'ios' ? { backgroundColor: color } : undefined,
        ]}
      >
        {checked ? <Text style={[styles.tick, { color: tickColor }]}>✓</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  hit: { padding: 4, alignSelf: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
});
