/*
 * Draws a pin over the middle of a map and moves it up and down on the parent's reports. The
 * parent holds a handle and calls it for each movement; the first call starts the lift, and a
 * timer renewed by later calls starts the drop. The animations, the timer and the lifted flag live
 * in refs, so a report causes no redraw.
 */
import { memo, useContext, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { clock, type TimerId } from '../../platform';
import { defaultRendererContext } from '../RendererContext';
import { animatedGetValueWithTry } from './animatedGetValueWithTry';
import { mapScreenSettings } from './mapScreenSettings';

export interface MapCentralIconHandle {
  /** The map moves: lift the pin, and drop it once reports stop for 300 ms. */
  reportChanging(): void;
}

interface Startable {
  start(): void;
}

interface AnimationSet {
  value: unknown;
  lift: Startable;
  drop: Startable;
}

interface AnimatedLike {
  Value: new (start: number) => unknown;
  timing(value: unknown, config: { toValue: number; duration: number; useNativeDriver: boolean }): Startable;
}

const LIFT = -30;
const MOVE_MS = 150;
const DROP_AFTER_MS = 300;

/**
 * Builds the value and both movements, or nothing when one of them is missing; the pin is then
 * drawn without moving. The native driver is off because it cannot animate a margin.
 */
function createAnimationSet(Animated: unknown): AnimationSet | undefined {
  const animated = Animated as AnimatedLike;
  const value = animatedGetValueWithTry(() => new animated.Value(0));
  if (value === undefined) return undefined;
  const timed = (toValue: number) =>
    animatedGetValueWithTry(() =>
      animated.timing(value, { toValue, duration: MOVE_MS, useNativeDriver: false }),
    );
  const lift = timed(LIFT);
  const drop = timed(0);
  return lift && drop ? { value, lift, drop } : undefined;
}

/**
 * Half the width to the left and the full height up put the middle of the box's lower edge, the
 * pin's tip, on the map's centre.
 */
const BOX = Object.freeze({
  position: 'absolute',
  width: 50,
  height: 50,
  left: '50%',
  top: '50%',
  marginLeft: -25,
  marginTop: -50,
  backgroundColor: 'transparent',
  alignItems: 'center',
  justifyContent: 'center',
  // A drag that starts on the pin moves the map below it.
  pointerEvents: 'none',
});
const SHADOW = Object.freeze({
  position: 'absolute',
  bottom: 0,
  width: 13,
  height: 7,
  backgroundColor: 'rgba(128, 128, 128, 0.3)',
  borderRadius: 50,
});

/** The pin at the map's centre, which rises while the map moves. */
export const MapCentralIcon = memo(function MapCentralIcon({
  ref,
  centralIconURL,
  shouldShowCentralIcon,
}: {
  ref?: Ref<MapCentralIconHandle>;
  centralIconURL?: unknown;
  shouldShowCentralIcon?: unknown;
}) {
  const { Render, Animated } = useContext(defaultRendererContext);
  // Made once for the component's life; null when the value cannot be made.
  const animation = useRef<AnimationSet | null | undefined>(undefined);
  // Null marks a failed attempt, so it is not repeated on each draw as undefined would be.
  if (animation.current === undefined) animation.current = createAnimationSet(Animated) ?? null;
  const pending = useRef<TimerId>(undefined);
  const lifted = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      reportChanging() {
        const set = animation.current;
        if (!set) return;
        const timers = clock.get();
        // Each report restarts the wait: with reports at 0, 100 and 200 ms the lift starts once at
        // 0 and the drop at 500.
        if (pending.current !== undefined) timers.clearTimeout(pending.current);
        if (!lifted.current) {
          set.lift.start();
          lifted.current = true;
        }
        pending.current = timers.setTimeout(() => {
          pending.current = undefined;
          lifted.current = false;
          set.drop.start();
        }, DROP_AFTER_MS);
      },
    }),
    [],
  );
  // Clears a waiting drop on unmount, so that no animation starts for a pin that is gone.
  useEffect(
    () => () => {
      if (pending.current !== undefined) clock.get().clearTimeout(pending.current);
    },
    [],
  );
  // Stays below the hooks, which React needs in the same order on every draw.
  if (!shouldShowCentralIcon) return null;
  const uri =
    typeof centralIconURL === 'string' && centralIconURL !== ''
      ? centralIconURL
      : mapScreenSettings.defaultMarkerPictureUrl;
  return (
    <Render.View style={BOX as never}>
      <Render.AnimatedImage
        source={{ uri }}
        resizeMode="contain"
        style={{
          margin: 0,
          marginTop: (animation.current?.value ?? 0) as never,
          width: '100%',
          height: 50,
          backgroundColor: 'transparent',
        }}
      />
      <Render.View style={SHADOW as never} />
    </Render.View>
  );
});
