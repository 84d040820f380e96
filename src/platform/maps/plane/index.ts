import type { MapComponents } from '../types';
import { PlaneCircle, PlaneMarker, PlanePolygon, PlanePolyline } from './PlaneOverlays';
import { PlaneMapView } from './PlaneMapView';

/** The tile-less map: what runs without the Google map and what tests draw on. */
export const planeMap: MapComponents = Object.freeze({
  MapView: PlaneMapView,
  Marker: PlaneMarker,
  Polyline: PlanePolyline,
  Polygon: PlanePolygon,
  Circle: PlaneCircle,
});

export * from './projection';
