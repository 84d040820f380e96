/*
 * Keeps a region as the map's view and changes it through three inputs: timed animation steps,
 * drags and wheel events. They go through move, which stores the region, redraws and reports it,
 * and a finished movement ends in rest, which reports the final region. Handlers created once read
 * current values from the latest ref, while the view and size states feed the context that places
 * the overlays. A drag, a wheel zoom or a new animation first stops the running one. Fits and
 * drags need the box size from the first layout.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { clock, type TimerId } from '../../clock';
import type { MapPoint, MapRegion, MapStyleRuleLike, MapViewHandle, MapViewProps } from '../types';
import { PlaneFrameContext, type PlaneFrameContextValue } from './PlaneFrameContext';
import {
  regionBetween,
  regionDraggedBy,
  regionFittingPoints,
  regionZoomedBy,
  type MapFrame,
} from './projection';

const FRAME_MS = 16;
const DEFAULT_MOVE_MS = 300;
const WHEEL_REST_MS = 200;
/**
 * Turns wheel distance into a zoom exponent: a deltaY of 100 gives exp(0.2), about 1.22, and -100
 * gives about 0.82. The two multiply to 1, so equal turns up and down cancel out.
 */
const WHEEL_SCALE = 0.002;
/**
 * In pixels; a press that moves no further than this is not claimed as a drag, so it can stay a
 * tap on a child.
 */
const DRAG_THRESHOLD = 3;
const GROUND = '#e8eaed';
const SATELLITE_GROUND = '#3d4b3f';

/** The ground colour of a style list: its rule for the whole map's geometry. */
function groundColorOf(styles: readonly MapStyleRuleLike[] | undefined): string | undefined {
  // Only a rule without a featureType covers the whole map, and only its first styler is looked
  // at. Anything but a string colour gives undefined, so the default ground is used.
  const rule = styles?.find((candidate) => !candidate.featureType && candidate.elementType === 'geometry');
  const color = rule?.stylers[0]?.color;
  return typeof color === 'string' ? color : undefined;
}

/**
 * Maps progress 0 to 1 onto itself, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75
 * gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A map without tiles: a plane that shows its overlays placed by a flat projection around
 * its region. It pans by drag and zooms by the mouse wheel, moves and fits animated, and
 * reports each region while it moves and the region where a move comes to rest.
 */
export function PlaneMapView({
  ref,
  initialRegion,
  customMapStyle,
  mapType,
  scrollEnabled = true,
  zoomEnabled = true,
  style,
  onMapReady,
  onRegionChange,
  onRegionChangeComplete,
  children,
}: MapViewProps) {
  // initialRegion counts only at mount; a later change of the prop does not move the map.
  const [view, setView] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const latest = useRef({ view, size, scrollEnabled, zoomEnabled, onRegionChange, onRegionChangeComplete });
  // Refreshes the props but keeps view and size from the ref. Those are written as events happen
  // and may be ahead of the state this render sees.
  latest.current = { ...latest.current, scrollEnabled, zoomEnabled, onRegionChange, onRegionChangeComplete };
  const markers = useRef(new Map<string, MapPoint>());
  const animation = useRef<TimerId>(undefined);
  const wheelRest = useRef<TimerId>(undefined);
  const readyReported = useRef(false);

  const frameOf = (region: MapRegion): MapFrame | undefined =>
    latest.current.size ? { region, ...latest.current.size } : undefined;
  const show = (region: MapRegion) => {
    // The ref is written before the state so that a second event arriving before the redraw builds
    // on this region and not on an older one.
    latest.current.view = region;
    setView(region);
  };
  const move = (region: MapRegion) => {
    show(region);
    latest.current.onRegionChange?.(region);
  };
  const rest = () => latest.current.onRegionChangeComplete?.(latest.current.view);
  const stopAnimation = () => {
    if (animation.current === undefined) return;
    clock.get().clearTimeout(animation.current);
    animation.current = undefined;
  };
  const animateTo = (target: MapRegion, durationMs = DEFAULT_MOVE_MS) => {
    // The replaced animation does not report a rest; only the one that reaches its target does.
    stopAnimation();
    const from = latest.current.view;
    // 300 ms gives 300 / 16 = 18.75, rounded to 19 steps. A duration of 0 still gives one step, so
    // the target is reached and reported.
    const steps = Math.max(1, Math.round(durationMs / FRAME_MS));
    let step = 0;
    const tick = () => {
      step += 1;
      // The last step takes the target itself, so rounding in the interpolation cannot leave the
      // map slightly off.
      move(step >= steps ? target : regionBetween(from, target, easeInOut(step / steps)));
      if (step < steps) {
        animation.current = clock.get().setTimeout(tick, FRAME_MS);
        return;
      }
      animation.current = undefined;
      rest();
    };
    animation.current = clock.get().setTimeout(tick, FRAME_MS);
  };

  // Built once, so the handle keeps its identity. Its closures come from the first render, which
  // works because they reach changing values only through refs.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (region, durationMs) => animateTo(region, durationMs),
      fitToSuppliedMarkers: (identifiers, { edgePadding }) => {
        const frame = frameOf(latest.current.view);
        // Without a size there is no frame to fit into, so the request is dropped, not queued.
        if (!frame) return;
        const points = identifiers
          .map((identifier) => markers.current.get(identifier))
          .filter((point): point is MapPoint => point !== undefined);
        const fitted = regionFittingPoints(points, frame, edgePadding);
        if (fitted) animateTo(fitted);
      },
    }),
    [],
  );

  // Pending timers would otherwise go on reporting regions after the map is gone.
  useEffect(
    () => () => {
      stopAnimation();
      if (wheelRest.current !== undefined) clock.get().clearTimeout(wheelRest.current);
    },
    [],
  );

  // The frame at the moment of the grab. Gesture distances count from the start of the drag, so
  // each move is applied to this frame: dx 10 and then 25 means 25 in total, not 35.
  const drag = useRef<{ from: MapFrame } | undefined>(undefined);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          latest.current.scrollEnabled &&
          (Math.abs(gesture.dx) > DRAG_THRESHOLD || Math.abs(gesture.dy) > DRAG_THRESHOLD),
        onPanResponderGrant: () => {
          stopAnimation();
          const from = frameOf(latest.current.view);
          // Before the first layout there is no frame, and the move and release handlers then do
          // nothing.
          drag.current = from ? { from } : undefined;
        },
        onPanResponderMove: (_, gesture) => {
          if (drag.current) move(regionDraggedBy(drag.current.from, gesture.dx, gesture.dy));
        },
        onPanResponderRelease: () => {
          if (drag.current) rest();
          drag.current = undefined;
        },
        // Another responder can take the gesture over; the map still reports where it came to
        // rest.
        onPanResponderTerminate: () => {
          if (drag.current) rest();
          drag.current = undefined;
        },
      }),
    [],
  );

  // The wheel is a page event: the toolkit's views have no prop for it.
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // Outside the browser the view has no addEventListener, and wheel zoom is left out.
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      if (!latest.current.zoomEnabled) return;
      // Keeps the page from scrolling while the map zooms. It runs after the zoomEnabled check, so
      // a map with zoom off lets the page scroll.
      event.preventDefault();
      stopAnimation();
      move(regionZoomedBy(latest.current.view, Math.exp(event.deltaY * WHEEL_SCALE)));
      const timers = clock.get();
      // Each wheel event restarts the wait, so a burst of them gives one rest report, 200 ms after
      // the last.
      if (wheelRest.current !== undefined) timers.clearTimeout(wheelRest.current);
      wheelRest.current = timers.setTimeout(() => {
        wheelRest.current = undefined;
        rest();
      }, WHEEL_REST_MS);
    };
    // preventDefault has no effect in a passive listener, so passive is turned off explicitly.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // The ref serves the gesture and fit code at once; the state redraws the overlays with the
      // new frame.
      latest.current.size = { width, height };
      setSize({ width, height });
      // Later layouts update the size but do not report ready again.
      if (readyReported.current) return;
      readyReported.current = true;
      onMapReady?.();
    },
    [onMapReady],
  );

  const context = useMemo<PlaneFrameContextValue>(
    () => ({
      frame: size ? { region: view, ...size } : undefined,
      registerMarker: (identifier, point) => {
        markers.current.set(identifier, point);
        return () => {
          // Removes the entry only if it is still this marker's point, so a newer marker under the
          // same identifier stays registered.
          if (markers.current.get(identifier) === point) markers.current.delete(identifier);
        };
      },
    }),
    [view, size],
  );
  // The satellite and hybrid types take precedence over a custom style's ground colour.
  const ground =
    mapType === 'satellite' || mapType === 'hybrid'
      ? SATELLITE_GROUND
      : (groundColorOf(customMapStyle) ?? GROUND);
  return (
    <View
      ref={box}
      accessibilityLabel="Map"
      style={[styles.map, { backgroundColor: ground }, style as ViewStyle]}
      onLayout={onLayout}
      {...panResponder.panHandlers}
    >
      <PlaneFrameContext.Provider value={context}>{children}</PlaneFrameContext.Provider>
    </View>
  );
}

/**
 * The minimum height keeps the map visible when the caller gives none; the caller's style comes
 * later in the list and can override it.
 */
const styles = StyleSheet.create({ map: { overflow: 'hidden', minHeight: 120 } });
