/*
 * Answers distance-matrix and directions requests from an in-memory table of road legs instead of
 * a live routing service. `setRoute` stores a leg under a key built from the four coordinates, and
 * both handlers look legs up in that same table, so one call changes the answers of both. Points
 * arrive as text and are parsed first; a point that does not parse ends the request with
 * INVALID_REQUEST before the table is read. A table lives as long as the object `mapsStandin`
 * returned and is not shared between calls.
 */
import { googleMapsApiBaseUrl } from '../config';
import type { HttpRouteHandler, RoutedHttpRequest } from '../platform';

export const DISTANCE_MATRIX_URL = `${googleMapsApiBaseUrl}/maps/api/distancematrix/json`;
export const DIRECTIONS_URL = `${googleMapsApiBaseUrl}/maps/api/directions/json`;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A road route between two points, or "ZERO_RESULTS" for a pair with none. */
export type RouteLeg = { meters: number; seconds: number } | 'ZERO_RESULTS';

/** What every pair the table does not name gets. */
export const DEFAULT_ROUTE_LEG = Object.freeze({ meters: 2500, seconds: 754 });

export interface MapsStandin {
  /** Sets what the pair (in this direction) answers. */
  setRoute(origin: MapPoint, destination: MapPoint, leg: RouteLeg): void;
  distanceMatrix: HttpRouteHandler;
  directions: HttpRouteHandler;
}

/**
 * Reads "19.4,-99.1" as latitude 19.4 and longitude -99.1. Anything but exactly two finite numbers
 * gives undefined, which both handlers answer with INVALID_REQUEST.
 */
function readPoint(text: unknown): MapPoint | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  // `Number('')` is 0, so a blank part is made NaN first; without that "19.4," would pass as
  // longitude 0.
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude: latitude as number, longitude: longitude as number };
}

/**
 * The order of the points is part of the key, so A to B and B to A are separate entries.
 * Coordinates are compared as parsed numbers: "19.40" finds a leg set for 19.4, while a point
 * slightly off gets the default.
 */
const pairKey = (origin: MapPoint, destination: MapPoint) =>
  JSON.stringify([origin.latitude, origin.longitude, destination.latitude, destination.longitude]);

const distanceText = (meters: number) =>
  meters >= 1000 ? `${(meters / 1000).toFixed(1)} km` : `${meters} m`;
/**
 * The default 754 seconds is 12.57 minutes and reads "13 mins"; anything under 90 seconds, zero
 * included, reads "1 min".
 */
const durationText = (seconds: number) => {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return `${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
};

/**
 * Moves the sign into the lowest bit (1 becomes 2, -1 becomes 1), then writes five bits at a time,
 * lowest first, with 0x20 marking that more follow. For 100 the shifted value is 200, split into 8
 * and 6, which gives "gE".
 */
function encodeSigned(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** The encoded-polyline form of a line through the points. */
export function encodePolyline(points: readonly MapPoint[]): string {
  // Starting from zero makes the first pair of differences the first point itself.
  let latitude = 0;
  let longitude = 0;
  let text = '';
  for (const point of points) {
    // Rounding the coordinate before subtracting, not the difference after, keeps rounding errors
    // from adding up along the line.
    const nextLatitude = Math.round(point.latitude * 1e5);
    const nextLongitude = Math.round(point.longitude * 1e5);
    text += encodeSigned(nextLatitude - latitude) + encodeSigned(nextLongitude - longitude);
    latitude = nextLatitude;
    longitude = nextLongitude;
  }
  return text;
}

const pointText = ({ latitude, longitude }: MapPoint) => `${latitude},${longitude}`;
const latLng = ({ latitude, longitude }: MapPoint) => ({ lat: latitude, lng: longitude });

/**
 * Google's Distance Matrix and Directions web services over a per-pair table: every pair drives
 * `DEFAULT_ROUTE_LEG` unless set otherwise; a pair set to "ZERO_RESULTS" has no road route.
 */
export function mapsStandin(): MapsStandin {
  const table = new Map<string, RouteLeg>();
  const legOf = (origin: MapPoint, destination: MapPoint) =>
    table.get(pairKey(origin, destination)) ?? DEFAULT_ROUTE_LEG;
  // A missing parameter becomes a list with one undefined point, so it fails the same check as a
  // malformed one.
  const points = (request: RoutedHttpRequest, name: string) =>
    typeof request.params[name] === 'string'
      ? (request.params[name] as string).split('|').map(readPoint)
      : [undefined];

  return {
    setRoute(origin, destination, leg) {
      table.set(pairKey(origin, destination), leg);
    },
    distanceMatrix: (request) => {
      const origins = points(request, 'origins');
      const destinations = points(request, 'destinations');
      // One bad point rejects the whole matrix. The casts to `MapPoint[]` below rely on this
      // check.
      if ([...origins, ...destinations].some((point) => point === undefined)) {
        return { data: { status: 'INVALID_REQUEST', rows: [] } };
      }
      // Rows follow the origins and elements the destinations: two origins and three destinations
      // give two rows of three.
      const rows = (origins as MapPoint[]).map((origin) => ({
        elements: (destinations as MapPoint[]).map((destination) => {
          const leg = legOf(origin, destination);
          // A pair without a road marks just its own element; the response as a whole stays "OK".
          if (leg === 'ZERO_RESULTS') return { status: 'ZERO_RESULTS' };
          return {
            status: 'OK',
            distance: { text: distanceText(leg.meters), value: leg.meters },
            duration: { text: durationText(leg.seconds), value: leg.seconds },
          };
        }),
      }));
      return {
        data: {
          status: 'OK',
          origin_addresses: (origins as MapPoint[]).map(pointText),
          destination_addresses: (destinations as MapPoint[]).map(pointText),
          rows,
        },
      };
    },
    directions: (request) => {
      const origin = readPoint(request.params.origin);
      const destination = readPoint(request.params.destination);
      if (!origin || !destination) return { data: { status: 'INVALID_REQUEST', routes: [] } };
      const leg = legOf(origin, destination);
      // With a single pair there is no element to mark, so the missing route shows in the
      // top-level status.
      if (leg === 'ZERO_RESULTS') return { data: { status: 'ZERO_RESULTS', routes: [] } };
      return {
        data: {
          status: 'OK',
          routes: [
            {
              legs: [
                {
                  distance: { text: distanceText(leg.meters), value: leg.meters },
                  duration: { text: durationText(leg.seconds), value: leg.seconds },
                  start_location: latLng(origin),
                  end_location: latLng(destination),
                },
              ],
              overview_polyline: { points: encodePolyline([origin, destination]) },
            },
          ],
        },
      };
    },
  };
}
