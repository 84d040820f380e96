// Readers of the map values of a definition: coordinates, markers, polygons, map type and
// theme names. A value that fails its reader is left out without a message.
import {
  getNumberFromUnknownOrDefault,
  unknownToText,
  valueIsArray,
  valueIsConstant,
  valueIsOneOfAssertions,
  valueIsRecord,
  valueIsString,
} from './guards';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface ValidMapMarker {
  /** The marker's key in `markers`. */
  identifier: string;
  coordinate: MapCoordinate;
  title: string;
  description: string;
  rotation: number;
  degrees: number;
  width: number;
  height: number;
  /** Address of the marker's own picture. */
  icon: string | undefined;
  /** The marker record as given. */
  marker: Record<string, unknown>;
}

export interface MapRoute {
  coordinates: MapCoordinate[];
  width: number;
  color: string;
}

export interface MapCircle {
  center: MapCoordinate;
  /** In metres. */
  radius: number;
  strokeWidth: number;
  strokeColor: string;
  fillColor: string;
}

/** Gives the colour text of a colour record, and nothing for a value that is none. */
export type MapColorResolver = (color: unknown) => string | undefined;

export interface MapPolygon {
  coordinates: MapCoordinate[];
  strokeWidth: number;
  strokeColor: string | undefined;
  fillColor: string;
}

/** Fill of a polygon without a usable fill colour. */
export const MAP_POLYGON_DEFAULT_FILL_COLOR = '#003892';

export const MAP_TYPES = ['standard', 'satellite', 'hybrid'] as const;
export type MapType = (typeof MAP_TYPES)[number];

/** Names of the map style presets. */
export const MAP_THEMES = ['default', 'silver', 'retro', 'dark', 'night', 'aubergine'] as const;
export type MapTheme = (typeof MAP_THEMES)[number];

export const valueIsMapType = valueIsOneOfAssertions(MAP_TYPES.map((name) => valueIsConstant(name))) as (
  value: unknown,
) => value is MapType;

export const valueIsMapTheme = valueIsOneOfAssertions(MAP_THEMES.map((name) => valueIsConstant(name))) as (
  value: unknown,
) => value is MapTheme;

const COORDINATE_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

/**
 * A coordinate from a definition value: a number as it is; a plain decimal text rounded to 8
 * decimals; nothing for anything else. A coordinate of 0 counts as missing, so 0, "0" and
 * "0.0" give nothing, as does the empty text.
 */
export function castNumberToCoordinate(value: unknown): number | undefined {
  if (!value) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !COORDINATE_TEXT.test(value)) return undefined;
  return Number(Number(value).toFixed(8)) || undefined;
}

/** Both coordinates of a point record; 0 (also from "0") counts as missing. */
function coordinateOf(point: unknown): MapCoordinate | undefined {
  if (!valueIsRecord(point)) return undefined;
  const latitude = castNumberToCoordinate(point.latitude);
  const longitude = castNumberToCoordinate(point.longitude);
  return latitude && longitude ? { latitude, longitude } : undefined;
}

/** The usable points of one polygon record, in order; a list or a record of points. */
export function getMapPoligonCoordinatesFromUnknown(polygon: unknown): MapCoordinate[] {
  if (!valueIsRecord(polygon)) return [];
  const { coordinates } = polygon;
  const points = valueIsArray(coordinates)
    ? coordinates
    : valueIsRecord(coordinates)
      ? Object.values(coordinates)
      : [];
  const result: MapCoordinate[] = [];
  for (const point of points) {
    const coordinate = coordinateOf(point);
    if (coordinate) result.push(coordinate);
  }
  return result;
}

/** One marker of `markers` read into its normalised form; nothing without both coordinates. */
export function validMapMarkerOf(identifier: string, marker: unknown): ValidMapMarker | undefined {
  if (!valueIsRecord(marker)) return undefined;
  const coordinate = coordinateOf(marker);
  if (!coordinate) return undefined;
  return {
    identifier,
    coordinate,
    title: valueIsString(marker.title) ? marker.title : identifier,
    description: marker.description === undefined ? '' : unknownToText(marker.description),
    degrees: getNumberFromUnknownOrDefault(marker.degrees, 0),
    width: getNumberFromUnknownOrDefault(marker.width, 30),
    height: getNumberFromUnknownOrDefault(marker.height, 30),
    rotation: getNumberFromUnknownOrDefault(marker.rotation, 0),
    icon: valueIsString(marker.image) ? marker.image : undefined,
    marker,
  };
}

/** The markers that have both coordinates, in key order; null when `markers` is not a record. */
export function reduceValidMarkers(markers: unknown): ValidMapMarker[] | null {
  if (!valueIsRecord(markers)) return null;
  const result: ValidMapMarker[] = [];
  for (const [identifier, marker] of Object.entries(markers)) {
    const valid = validMapMarkerOf(identifier, marker);
    if (valid) result.push(valid);
  }
  return result;
}

/**
 * The polygons with at least one point, by key. `getColorFromSpecification` gives the colour
 * text of a colour record and nothing for a value that is none.
 */
export function getMapPoligonsFromUnknown({
  polygons,
  getColorFromSpecification,
}: {
  polygons: unknown;
  getColorFromSpecification: MapColorResolver;
}): Record<string, MapPolygon> {
  if (!valueIsRecord(polygons)) return {};
  const entries: [string, MapPolygon][] = [];
  for (const [key, polygon] of Object.entries(polygons)) {
    if (!valueIsRecord(polygon)) continue;
    const coordinates = getMapPoligonCoordinatesFromUnknown(polygon);
    if (coordinates.length === 0) continue;
    entries.push([
      key,
      {
        coordinates,
        strokeWidth: getNumberFromUnknownOrDefault(polygon.strokeWidth, 2),
        strokeColor: getColorFromSpecification(polygon.strokeColor),
        fillColor: getColorFromSpecification(polygon.fillColor) ?? MAP_POLYGON_DEFAULT_FILL_COLOR,
      },
    ]);
  }
  // From entries, so that any key (even "__proto__") stays an own member.
  return Object.fromEntries(entries);
}

export const MAP_ROUTE_DEFAULT_WIDTH = 3;
export const MAP_ROUTE_DEFAULT_COLOR = '#000000';
export const MAP_CIRCLE_DEFAULT_STROKE_WIDTH = 1;
export const MAP_CIRCLE_DEFAULT_STROKE_COLOR = '#000000';
export const MAP_CIRCLE_DEFAULT_FILL_COLOR = 'rgba(0, 0, 0, 0.2)';

/** A colour record resolved, or a non-empty colour text as it is. */
function colorOf(value: unknown, getColorFromSpecification: MapColorResolver): string | undefined {
  const resolved = getColorFromSpecification(value);
  if (resolved !== undefined) return resolved;
  return valueIsString(value) && value !== '' ? value : undefined;
}

/** Own entries of a record, kept as data whatever their keys ("__proto__" too). */
function recordEntries(value: unknown): [string, Record<string, unknown>][] {
  if (!valueIsRecord(value)) return [];
  return Object.entries(value).filter((entry): entry is [string, Record<string, unknown>] =>
    valueIsRecord(entry[1]),
  );
}

/**
 * The routes of a map (`routes` or `linearRoutes`), by key. A route entry is a record
 * {`coordinates`, `width`, `color`}: `coordinates` a list of points, or a record whose values
 * are the points in key order, each {`latitude`, `longitude`} read as polygon points are;
 * `width` a number or numeric text (default 3); `color` a colour record or a colour
 * text (default "#000000"). An entry needs two usable points to count.
 */
export function linearRoutesCalculator(getColorFromSpecification: MapColorResolver) {
  return (routes: unknown): Record<string, MapRoute> => {
    const result: [string, MapRoute][] = [];
    for (const [key, route] of recordEntries(routes)) {
      const coordinates = getMapPoligonCoordinatesFromUnknown(route);
      if (coordinates.length < 2) continue;
      result.push([
        key,
        {
          coordinates,
          width: getNumberFromUnknownOrDefault(route.width, MAP_ROUTE_DEFAULT_WIDTH),
          color: colorOf(route.color, getColorFromSpecification) ?? MAP_ROUTE_DEFAULT_COLOR,
        },
      ]);
    }
    return Object.fromEntries(result);
  };
}

/**
 * The circles of a map (`areas`), by key. A circle entry is a record {`center`, `radius`,
 * `strokeWidth`, `strokeColor`, `fillColor`}: `center` a point {`latitude`, `longitude`}
 * read as polygon points are; `radius` in metres, a number or numeric text above 0;
 * `strokeWidth` a number or numeric text (default 1); the colours a colour record or
 * a colour text (stroke "#000000", fill "rgba(0, 0, 0, 0.2)" by default). An entry needs its
 * centre and radius to count.
 */
export function reduceValidCircle(
  areas: unknown,
  getColorFromSpecification: MapColorResolver,
): Record<string, MapCircle> {
  const result: [string, MapCircle][] = [];
  for (const [key, area] of recordEntries(areas)) {
    const center = coordinateOf(area.center);
    const radius = getNumberFromUnknownOrDefault(area.radius, 0);
    if (!center || !(radius > 0)) continue;
    result.push([
      key,
      {
        center,
        radius,
        strokeWidth: getNumberFromUnknownOrDefault(area.strokeWidth, MAP_CIRCLE_DEFAULT_STROKE_WIDTH),
        strokeColor: colorOf(area.strokeColor, getColorFromSpecification) ?? MAP_CIRCLE_DEFAULT_STROKE_COLOR,
        fillColor: colorOf(area.fillColor, getColorFromSpecification) ?? MAP_CIRCLE_DEFAULT_FILL_COLOR,
      },
    ]);
  }
  return Object.fromEntries(result);
}
