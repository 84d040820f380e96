/*
 * Wraps the platform's map so that props can drive calls on its handle. The first render fixes the
 * initial region; after that, effects move the view when the animation target changes and fit it
 * when the marker list changes. Both the initial region and the target take their spans from the
 * zoom, while gestures and region events pass straight between the caller and the map.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import {
  mapComponents,
  type MapPoint,
  type MapRegion,
  type MapStyleRuleLike,
  type MapTypeName,
  type MapViewHandle,
} from '../../../platform';

export interface ControlMapViewProps {
  /** The centre at which the map is created. */
  region?: MapPoint;
  /** The latitude span in degrees. */
  zoom?: number;
  /** Width over height of the map's box, read when the zoom changes. */
  aspectRatioRef?: RefObject<number> | { current: number };
  animateToRegion?: MapPoint | null;
  markerIdsToCenterMapTo?: string | null;
  customMapStyle?: readonly MapStyleRuleLike[];
  mapType?: MapTypeName;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  style?: unknown;
  onMapReady?: () => void;
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete?: (region: MapRegion, latitudeDelta: number) => void;
  children?: ReactNode;
}

const DEFAULT_ZOOM = 0.2;
const FIT_PADDING = Object.freeze({ top: 50, right: 50, bottom: 50, left: 50 });

/** The platform's map: created at the region and zoom, moved and fitted as the props ask. */
export const ControlMapView = memo(function ControlMapView({
  region,
  zoom = DEFAULT_ZOOM,
  aspectRatioRef,
  animateToRegion,
  markerIdsToCenterMapTo,
  customMapStyle,
  mapType,
  pitchEnabled,
  rotateEnabled,
  scrollEnabled,
  zoomEnabled,
  showsUserLocation,
  style,
  onMapReady,
  onRegionChange,
  onRegionChangeComplete,
  children,
}: ControlMapViewProps) {
  const { MapView } = mapComponents.get();
  const map = useRef<MapViewHandle>(null);
  // A missing or zero ratio counts as 1. With zoom 0.2 and ratio 0.5 the spans are 0.2 of latitude
  // and 0.1 of longitude.
  const spans = useMemo(
    () => ({ latitudeDelta: zoom, longitudeDelta: (aspectRatioRef?.current || 1) * zoom }),
    // The ratio is read when the zoom changes, not followed.
    [zoom],
  );
  const initialRegion = useRef<MapRegion>(undefined);
  // Filled once and then kept, so a later `region` does not move the map; `animateToRegion` does
  // that.
  initialRegion.current ??= {
    latitude: region?.latitude ?? 0,
    longitude: region?.longitude ?? 0,
    ...spans,
  };

  // Compared by reference: a new object with the same coordinates animates again, and so does a
  // zoom change while a target is set.
  const target = useMemo(
    () =>
      animateToRegion
        ? { latitude: animateToRegion.latitude, longitude: animateToRegion.longitude, ...spans }
        : undefined,
    [animateToRegion, spans],
  );
  useEffect(() => {
    if (target) map.current?.animateToRegion(target);
  }, [target]);
  // Identifiers are split at commas and not trimmed, so "a,b" fits markers a and b. This effect
  // stands after the animation, so when both change together the fit is asked for last.
  useEffect(() => {
    if (markerIdsToCenterMapTo) {
      map.current?.fitToSuppliedMarkers(markerIdsToCenterMapTo.split(','), { edgePadding: FIT_PADDING });
    }
  }, [markerIdsToCenterMapTo]);

  const complete = useCallback(
    (rest: MapRegion) => onRegionChangeComplete?.(rest, rest.latitudeDelta),
    [onRegionChangeComplete],
  );
  return (
    <MapView
      ref={map}
      initialRegion={initialRegion.current}
      customMapStyle={customMapStyle}
      mapType={mapType}
      pitchEnabled={pitchEnabled}
      rotateEnabled={rotateEnabled}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      showsUserLocation={showsUserLocation}
      style={style}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={complete}
    >
      {children}
    </MapView>
  );
});
