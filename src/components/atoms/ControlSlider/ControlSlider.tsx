/*
 * Turns touches on a track into a value. A touch goes through sliderValueAt into local state,
 * which moves the thumb at once, while the caller hears of it through a debounced report. The
 * measured track width links both directions: touch to value, and value to thumb position.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { buildDebouncedFunction } from './buildDebouncedFunction';
import { sliderRatioOf, sliderValueAt } from './sliderValueAt';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlSliderProps {
  value?: number;
  min?: number;
  max?: number;
  step?: number;
  style?: AtomStyle;
  thumbColor?: string;
  selectionColor?: string;
  blankColor?: string;
  onValueChanged?: (value: number) => void;
}

const REPORT_DELAY_MS = 100;
const THUMB = 20;

/** A slider; the last value of a drag is reported 100 ms after the thumb stops. */
export const ControlSlider = memo(function ControlSlider({
  value,
  min = 0,
  max = 1,
  step,
  style,
  thumbColor = '#ffffff',
  selectionColor = '#2196f3',
  blankColor = '#c4c4c4',
  onValueChanged,
}: ControlSliderProps) {
  const testID = useControlTestId();
  // Zero until the first layout; sliderValueAt answers min for such a width.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(value ?? min);
  // The local value follows the prop when value or min changes. If the caller leaves value as it
  // was after a drag, the thumb stays where it was dropped.
  useEffect(() => setCurrent(value ?? min), [value, min]);
  // A new onValueChanged builds a new reporter, and the cleanup below cancels the old one's
  // waiting call, so the callback should keep its identity during a drag.
  const report = useMemo(
    () => (onValueChanged ? buildDebouncedFunction(REPORT_DELAY_MS, onValueChanged) : undefined),
    [onValueChanged],
  );
  // A report still waiting when the slider goes away is dropped.
  useEffect(() => () => report?.cancel(), [report]);

  const moveTo = (event: GestureResponderEvent) => {
    // With width 200, min 0, max 10 and step 3, a touch at x = 90 gives 4.5, which is 1.5 steps,
    // rounded to 2, so the value is 6. The drawn parts ignore pointers, which keeps locationX
    // relative to the track.
    const next = sliderValueAt(event.nativeEvent.locationX, width, min, max, step);
    setCurrent(next);
    report?.(next);
  };
  // For that value of 6 the ratio is 0.6, which puts the thumb's left edge at 0.6 * 200 - 10 =
  // 110.
  const ratio = sliderRatioOf(current, min, max);
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: current }}
      style={[styles.track, style as ViewStyle]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
    >
      <View pointerEvents="none" style={[styles.line, { backgroundColor: blankColor }]} />
      <View
        pointerEvents="none"
        style={[styles.line, { backgroundColor: selectionColor, width: `${ratio * 100}%` }]}
      />
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: thumbColor, left: Math.max(0, ratio * width - THUMB / 2) }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: 40, justifyContent: 'center', minWidth: 80 },
  line: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 1,
    borderColor: '#9e9e9e',
  },
});
