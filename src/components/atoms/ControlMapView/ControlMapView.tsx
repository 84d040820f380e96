import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { MapFrameContext, type MapFrameContextValue } from './MapFrameContext';
import { regionFittingPoints, type MapPoint, type MapRegion } from './mapProjection';

export interface ControlMapViewProps {
  region?: MapPoint;
  zoom?: number;
  aspectRatioRef?: RefObject<number> | { current: number };
  animateToRegion?: MapPoint | null;
  markerIdsToCenterMapTo?: string | null;
  customMapStyle?: unknown;
  mapType?: string;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  style?: Record<string, unknown>;
  onMapReady?: () => void;
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete?: (region: MapRegion, latitudeDelta: number) => void;
  children?: ReactNode;
}

const FIT_PADDING = 50;
const DEFAULT_ZOOM = 0.2;

/**
 * A map without tiles: this build has no map provider, so the box shows its overlays
 * (markers, lines, areas) placed by a flat projection around the region, with the moves
 * and fits the map renderer asks for.
 */
export const ControlMapView = memo(function ControlMapView({
  region,
  zoom = DEFAULT_ZOOM,
  aspectRatioRef,
  animateToRegion,
  markerIdsToCenterMapTo,
  style,
  onMapReady,
  onRegionChangeComplete,
  children,
}: ControlMapViewProps) {
  const spans = useMemo(() => {
    const ratio = aspectRatioRef?.current ?? 1;
    return { latitudeDelta: zoom, longitudeDelta: (ratio || 1) * zoom };
    // The ratio is read when the zoom changes, not followed.
  }, [zoom]);
  const [view, setView] = useState<MapRegion>(() => ({
    latitude: region?.latitude ?? 0,
    longitude: region?.longitude ?? 0,
    ...spans,
  }));
  const [size, setSize] = useState<{ width: number; height: number }>();
  const markers = useRef(new Map<string, MapPoint>());
  const readyReported = useRef(false);

  const target = useMemo(
    () =>
      animateToRegion
        ? { latitude: animateToRegion.latitude, longitude: animateToRegion.longitude, ...spans }
        : undefined,
    [animateToRegion, spans],
  );
  useEffect(() => {
    if (target && size) setView(target);
  }, [target, size]);
  useEffect(() => {
    if (!markerIdsToCenterMapTo || !size) return;
    const points = markerIdsToCenterMapTo
      .split(',')
      .map((identifier) => markers.current.get(identifier))
      .filter((point): point is MapPoint => point !== undefined);
    const fitted = regionFittingPoints(points, { region: view, ...size }, FIT_PADDING);
    if (fitted) {
      setView(fitted);
      onRegionChangeComplete?.(fitted, fitted.latitudeDelta);
    }
    // Only a new text asks for a fit; moves of the view do not.
  }, [markerIdsToCenterMapTo, size]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
      if (!readyReported.current) {
        readyReported.current = true;
        onMapReady?.();
      }
    },
    [onMapReady],
  );
  const context = useMemo<MapFrameContextValue>(
    () => ({
      frame: size ? { region: view, ...size } : undefined,
      registerMarker: (identifier, point) => {
        markers.current.set(identifier, point);
        return () => {
          if (markers.current.get(identifier) === point) markers.current.delete(identifier);
        };
      },
    }),
    [view, size],
  );
  return (
    <View accessibilityLabel="Map" style={[styles.map, style as ViewStyle]} onLayout={onLayout}>
      <MapFrameContext.Provider value={context}>{children}</MapFrameContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eaed', overflow: 'hidden', minHeight: 120 },
});
