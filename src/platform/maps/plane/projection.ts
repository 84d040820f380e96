import type { MapEdgePadding, MapPoint, MapRegion } from '../types';

export interface MapFrame {
  region: MapRegion;
  width: number;
  height: number;
}

const METRES_PER_DEGREE_OF_LATITUDE = 111_320;
const SMALLEST_SPAN = 0.002;

/** A point's place in the map's box (a flat projection, good for a town-sized view). */
export function projectPoint(frame: MapFrame, point: MapPoint): { x: number; y: number } {
  const { region, width, height } = frame;
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta) * width + width / 2,
    y: ((region.latitude - point.latitude) / region.latitudeDelta) * height + height / 2,
  };
}

/** The SVG `points` text of coordinates projected into the frame. */
export function projectPointList(frame: MapFrame, coordinates: readonly MapPoint[]): string {
  return coordinates
    .map((point) => projectPoint(frame, point))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
}

/** Points per metre at the region's centre. */
export function pointsPerMetre(frame: MapFrame): number {
  return frame.height / (frame.region.latitudeDelta * METRES_PER_DEGREE_OF_LATITUDE);
}

/** The region whose box shows the point at (x, y) where `frame` shows `point`: a drag. */
export function regionDraggedBy(frame: MapFrame, dx: number, dy: number): MapRegion {
  const { region, width, height } = frame;
  return {
    ...region,
    latitude: region.latitude + (dy / height) * region.latitudeDelta,
    longitude: region.longitude - (dx / width) * region.longitudeDelta,
  };
}

/** The region that shows all points inside the box less its padding. */
export function regionFittingPoints(
  points: readonly MapPoint[],
  frame: MapFrame,
  padding: MapEdgePadding,
): MapRegion | undefined {
  if (points.length === 0 || frame.width <= 0 || frame.height <= 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  // The inner box; a padding larger than the box leaves the whole box.
  const innerWidth = frame.width - padding.left - padding.right;
  const innerHeight = frame.height - padding.top - padding.bottom;
  const usableWidth = innerWidth > 0 ? innerWidth : frame.width;
  const usableHeight = innerHeight > 0 ? innerHeight : frame.height;
  const ratio = frame.width / frame.height;
  const latitudeDelta = Math.max(
    ((north - south) * frame.height) / usableHeight,
    ((east - west) * frame.width) / usableWidth / ratio,
    SMALLEST_SPAN,
  );
  const longitudeDelta = latitudeDelta * ratio;
  // Uneven padding moves the centre towards the wider side.
  const shiftX = innerWidth > 0 ? (padding.right - padding.left) / 2 : 0;
  const shiftY = innerHeight > 0 ? (padding.bottom - padding.top) / 2 : 0;
  return {
    latitude: (north + south) / 2 - (shiftY / frame.height) * latitudeDelta,
    longitude: (east + west) / 2 + (shiftX / frame.width) * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

/** The region a fraction `t` (0 to 1) of the way from `from` to `to`. */
export function regionBetween(from: MapRegion, to: MapRegion, t: number): MapRegion {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    latitude: at(from.latitude, to.latitude),
    longitude: at(from.longitude, to.longitude),
    latitudeDelta: at(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: at(from.longitudeDelta, to.longitudeDelta),
  };
}

/** The region with its spans scaled by `factor` around its centre, kept within sane spans. */
export function regionZoomedBy(region: MapRegion, factor: number): MapRegion {
  const latitudeDelta = Math.min(Math.max(region.latitudeDelta * factor, 0.0005), 170);
  return {
    ...region,
    latitudeDelta,
    longitudeDelta: region.longitudeDelta * (latitudeDelta / region.latitudeDelta),
  };
}
