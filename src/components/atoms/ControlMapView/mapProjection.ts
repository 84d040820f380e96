export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapFrame {
  region: MapRegion;
  width: number;
  height: number;
}

/** A point's place in the map's box (a flat projection, good for a town-sized view). */
export function projectPoint(frame: MapFrame, point: MapPoint): { x: number; y: number } {
  const { region, width, height } = frame;
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta) * width + width / 2,
    y: ((region.latitude - point.latitude) / region.latitudeDelta) * height + height / 2,
  };
}

/** Points per metre at the region's centre. */
/** The SVG `points` text of coordinates projected into the frame. */
export function projectPointList(frame: MapFrame, coordinates: readonly MapPoint[]): string {
  return coordinates
    .map((point) => projectPoint(frame, point))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
}

export function pointsPerMetre(frame: MapFrame): number {
  return frame.height / (frame.region.latitudeDelta * 111_320);
}

/** The region that shows all points with `padding` points to spare on each side. */
export function regionFittingPoints(
  points: MapPoint[],
  frame: MapFrame,
  padding: number,
): MapRegion | undefined {
  if (points.length === 0) return undefined;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  const spareY = frame.height > 2 * padding ? frame.height / (frame.height - 2 * padding) : 1;
  const spareX = frame.width > 2 * padding ? frame.width / (frame.width - 2 * padding) : 1;
  const ratio = frame.height > 0 ? frame.width / frame.height : 1;
  const latitudeDelta = Math.max((north - south) * spareY, ((east - west) * spareX) / (ratio || 1), 0.002);
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta,
    longitudeDelta: latitudeDelta * ratio,
  };
}
