import polyline from '@mapbox/polyline';
import { GOOGLE_DIRECTIONS_PATH, googleMapsApiUrl } from '../../../config';
import type { HttpClient, MapPoint } from '../../../platform';
import { valueIsArray, valueIsRecord, valueIsString } from '../../../values';

const MAX_ENTRIES = 51;
const TRIMMED_ENTRIES = 10;

/**
 * Road paths by origin and destination, for the whole run of the app. It keeps the order in
 * which paths were stored; before a store that would pass 51 entries the ten oldest go.
 */
export class RouteCache {
  private readonly paths = new Map<string, MapPoint[]>();

  get size(): number {
    return this.paths.size;
  }

  get(key: string): MapPoint[] | undefined {
    return this.paths.get(key);
  }

  has(key: string): boolean {
    return this.paths.has(key);
  }

  store(key: string, path: MapPoint[]): void {
    if (this.paths.size >= MAX_ENTRIES) {
      for (const oldest of [...this.paths.keys()].slice(0, TRIMMED_ENTRIES)) this.paths.delete(oldest);
    }
    // A key stored again counts from its new store.
    this.paths.delete(key);
    this.paths.set(key, path);
  }

  /** For tests: a run of the app starts with an empty cache. */
  clear(): void {
    this.paths.clear();
  }
}

export const googleMapsRouteCache = new RouteCache();

const pointText = ({ latitude, longitude }: MapPoint) => `${latitude},${longitude}`;

/** The cache key of a pair: both points' coordinates in their shortest decimal form. */
export function googleMapsRouteKey(origin: MapPoint, destination: MapPoint): string {
  return `${pointText(origin)},${pointText(destination)}`;
}

class UnreadableRoute extends Error {}

/**
 * The road path of a Directions answer: the overview line of its first route, decoded, from
 * the origin to the destination. An answer without a route, or of another form, is unreadable.
 */
export function googleMapsGetPathCoordinatesFromApiResponse(body: unknown): MapPoint[] {
  if (!valueIsRecord(body) || !valueIsArray(body.routes))
    throw new UnreadableRoute('No routes in the answer');
  const [route] = body.routes;
  const line =
    valueIsRecord(route) && valueIsRecord(route.overview_polyline)
      ? route.overview_polyline.points
      : undefined;
  if (!valueIsString(line) || line === '') throw new UnreadableRoute('The answer holds no route');
  return polyline.decode(line).map(([latitude, longitude]) => ({ latitude, longitude }));
}

export interface GoogleMapsGetRouteArgs {
  origin: MapPoint;
  destination: MapPoint;
  googleApiKey: string;
  webClient: HttpClient;
}

/**
 * The road path between two points from the Directions service, from the cache when the pair
 * was found before. Never fails: any failure gives the empty path and stores nothing.
 */
export async function googleMapsGetRoute({
  origin,
  destination,
  googleApiKey,
  webClient,
}: GoogleMapsGetRouteArgs): Promise<MapPoint[]> {
  const key = googleMapsRouteKey(origin, destination);
  const cached = googleMapsRouteCache.get(key);
  if (cached) return cached;
  try {
    // Exactly these three, in this order; the client encodes them into the address.
    const response = await webClient.get(googleMapsApiUrl(GOOGLE_DIRECTIONS_PATH), {
      params: { origin: pointText(origin), destination: pointText(destination), key: googleApiKey },
    });
    const path = googleMapsGetPathCoordinatesFromApiResponse(response.data);
    googleMapsRouteCache.store(key, path);
    return path;
  } catch {
    // The failure may name the address, which carries the key: it is not reported.
    return [];
  }
}
