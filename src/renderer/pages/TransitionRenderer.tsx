import { memo, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { RouteTransition } from '../../app-state';
import type { AtomStyle } from '../../components';
import { defaultRendererContext } from '../RendererContext';
import { computeTransitionSpeed } from '../../definition';
import { transitionMotion } from './transitions';

export interface TransitionRendererProps {
  transition?: RouteTransition;
  style?: AtomStyle;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * Plays `transition` around its children: an entrance brings them into view, an exit takes
 * them out of it. It starts at the first draw and again for each new transition record;
 * without a known type the children are shown at once.
 */
export const TransitionRenderer = memo(function TransitionRenderer({
  transition,
  style,
  children,
}: TransitionRendererProps) {
  const { Render, dimentions } = useContext(defaultRendererContext);
  const motion = transitionMotion(transition?.type);
  // 1 is in view, 0 out of it; an entrance starts out of view so that it never flashes.
  const [progress] = useState(() => new Animated.Value(motion?.entering ? 0 : 1));

  useLayoutEffect(() => {
    const current = transitionMotion(transition?.type);
    if (!current) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(current.entering ? 0 : 1);
    const animation = Animated.timing(progress, {
      toValue: current.entering ? 1 : 0,
      duration: computeTransitionSpeed(transition?.speed),
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [transition, progress]);

  const kind = motion?.kind;
  const axis = motion?.kind === 'slide' ? motion.axis : undefined;
  const side = motion?.kind === 'slide' ? motion.side : 0;
  const { width, height } = dimentions.window;
  const animatedStyle = useMemo(() => {
    if (kind === 'fade') return { opacity: progress };
    if (kind !== 'slide') return undefined;
    const distance = side * (axis === 'x' ? width : height);
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
    return { transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }] };
  }, [kind, axis, side, width, height, progress]);
  const boxStyle = useMemo(() => [style, animatedStyle], [style, animatedStyle]);

  return <Render.AnimatedView style={boxStyle}>{children}</Render.AnimatedView>;
});
