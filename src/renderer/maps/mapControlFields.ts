import {
  castNumberToCoordinate,
  getNumberFromUnknownOrDefault,
  mapThemeStyles,
  validMapMarkerOf,
  valueIsMapTheme,
  valueIsMapType,
  valueIsRecord,
  type MapStyleRule,
  type MapType,
  type ValidMapMarker,
} from '../../values';

export interface MapControlRegion {
  latitude: number;
  longitude: number;
  isFromCallback: boolean;
}

export const DEFAULT_MAP_LATITUDE = 19.2573425;
export const DEFAULT_MAP_LONGITUDE = -99.5799814;
export const DEFAULT_MAP_ZOOM = 0.2;
const SMALLEST_ZOOM = 0.001;
const LARGEST_ZOOM = 100;
const NO_STYLING: readonly MapStyleRule[] = Object.freeze([]);

/** The centre a map control names, with the default for a missing (or 0) coordinate. */
export function mapControlRegion(region: unknown): MapControlRegion {
  const fields = valueIsRecord(region) ? region : {};
  return {
    latitude: castNumberToCoordinate(fields.latitude) ?? DEFAULT_MAP_LATITUDE,
    longitude: castNumberToCoordinate(fields.longitude) ?? DEFAULT_MAP_LONGITUDE,
    isFromCallback: Boolean(fields.isFromCallback),
  };
}

/** The latitude span a map control shows, kept between 0.001 and 100 degrees. */
export function mapControlZoom(zoom: unknown): number {
  const span = getNumberFromUnknownOrDefault(zoom, DEFAULT_MAP_ZOOM);
  return Math.min(Math.max(span, SMALLEST_ZOOM), LARGEST_ZOOM);
}

export function mapControlStyles(mapTheme: unknown): readonly MapStyleRule[] {
  return valueIsMapTheme(mapTheme) ? mapThemeStyles[mapTheme] : NO_STYLING;
}

export function mapControlType(mapType: unknown): MapType {
  return valueIsMapType(mapType) ? mapType : 'standard';
}

const sameMarker = (a: ValidMapMarker, b: ValidMapMarker) =>
  a.coordinate.latitude === b.coordinate.latitude &&
  a.coordinate.longitude === b.coordinate.longitude &&
  a.title === b.title &&
  a.description === b.description &&
  a.rotation === b.rotation &&
  a.degrees === b.degrees &&
  a.width === b.width &&
  a.height === b.height &&
  a.icon === b.icon;

/**
 * The valid markers, each the object it was last time when its record is the same or nothing
 * it shows changed, so that an unchanged marker is not drawn again; null when `markers` is not
 * a record.
 */
export function reduceValidMarkersKeeping(
  markers: unknown,
  previous: ReadonlyMap<string, ValidMapMarker>,
): ValidMapMarker[] | null {
  if (!valueIsRecord(markers)) return null;
  const result: ValidMapMarker[] = [];
  for (const [identifier, record] of Object.entries(markers)) {
    const kept = previous.get(identifier);
    if (kept && kept.marker === record) {
      result.push(kept);
      continue;
    }
    const marker = validMapMarkerOf(identifier, record);
    if (marker) result.push(kept && sameMarker(kept, marker) ? kept : marker);
  }
  return result;
}
