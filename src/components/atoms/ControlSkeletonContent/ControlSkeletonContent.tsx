/*
 * Loops one animated number from 0 to 1 and back, and maps it to a background colour that fills
 * the parent's box.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const PULSE_MS = 600;

/** A grey block pulsing between two shades; takes no props. */
export function ControlSkeletonContent() {
  // Memoized so that a rerender keeps the running value instead of starting a new one.
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const config = {
      duration: PULSE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    };
    // One full pulse takes 1200 ms: 600 up, then 600 down.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { ...config, toValue: 1 }),
        Animated.timing(progress, { ...config, toValue: 0 }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['#d1d1d1', '#a6a6a6'] });
  return <Animated.View testID="skeleton" style={{ width: '100%', height: '100%', backgroundColor }} />;
}
