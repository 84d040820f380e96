import type { ComponentType, ReactNode, Ref } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A centre with the spans, in degrees, that the map shows. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapTypeName = 'standard' | 'satellite' | 'hybrid';

/** One rule of a style list in the Google Maps JSON styling format. */
export interface MapStyleRuleLike {
  featureType?: string;
  elementType?: string;
  stylers: readonly Record<string, unknown>[];
}

export interface MapEdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a map can be asked to do once it exists. */
export interface MapViewHandle {
  /** Moves, animated, to the region; `durationMs` absent means the map's own duration. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Fits the view to the markers of these identifiers, keeping the padding free. */
  fitToSuppliedMarkers(identifiers: readonly string[], options: { edgePadding: MapEdgePadding }): void;
}

export interface MapViewProps {
  /** Used when the map is created; later changes do not move it. */
  initialRegion: MapRegion;
  customMapStyle?: readonly MapStyleRuleLike[];
  mapType?: MapTypeName;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsUserLocation?: boolean;
  style?: unknown;
  onMapReady?: () => void;
  /** Each region while the map moves. */
  onRegionChange?: (region: MapRegion) => void;
  /** The region once a move has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The overlays: markers, polylines, polygons and circles of this map. */
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MapMarkerHandle {
  /** Draws the marker's custom view again. */
  redraw(): void;
}

export interface MapMarkerProps {
  identifier?: string;
  title?: string;
  description?: string;
  coordinate: MapPoint;
  /** Degrees clockwise. */
  rotation?: number;
  /** Whether the marker keeps following changes of its custom view. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /** A custom view drawn in place of the default pin. */
  children?: ReactNode;
  ref?: Ref<MapMarkerHandle>;
}

export interface MapPolylineProps {
  coordinates: readonly MapPoint[];
  strokeColor?: string;
  strokeWidth?: number;
  onPress?: () => void;
}

export interface MapPolygonProps {
  coordinates: readonly MapPoint[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface MapCircleProps {
  center: MapPoint;
  /** In metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

/** A map and its overlays; overlays are drawn only as children of that map's view. */
export interface MapComponents {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  Polyline: ComponentType<MapPolylineProps>;
  Polygon: ComponentType<MapPolygonProps>;
  Circle: ComponentType<MapCircleProps>;
}
