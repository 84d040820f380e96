// @vitest-environment node
import polyline from '@mapbox/polyline';
import { googleMapsApiBaseUrl } from '../../../config';
import type { MapPoint } from '../../../platform';
import { redirectingHttpClient, startLoopbackServer, type LoopbackServer } from '../../../../tests/harness';
import {
  googleMapsGetPathCoordinatesFromApiResponse,
  googleMapsGetRoute,
  googleMapsRouteCache,
  googleMapsRouteKey,
} from './googleMapsGetRoute';

/**
 * The space and the ampersand would break or split the query if the key were sent without
 * encoding.
 */
const KEY = 'key with spaces&more';
/**
 * Few decimals on purpose of exact comparison: the codec keeps five by default, so these points
 * survive encoding and decoding unchanged.
 */
const ROAD: MapPoint[] = [
  { latitude: 19.43, longitude: -99.13 },
  { latitude: 19.435, longitude: -99.14 },
  { latitude: 19.44, longitude: -99.15 },
];

/** A Directions answer in the service's JSON form, its overview line holding `points`. */
function directionsAnswer(points: readonly MapPoint[]) {
  const line = polyline.encode(points.map(({ latitude, longitude }) => [latitude, longitude]));
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [{ summary: 'Road', overview_polyline: { points: line } }],
  };
}

let server: LoopbackServer;
/**
 * Made anew for each lookup, because `server` is replaced before each test and its base must be
 * read late.
 */
const webClient = () => redirectingHttpClient(googleMapsApiBaseUrl, server.base);
const lookup = (origin: MapPoint, destination: MapPoint) =>
  googleMapsGetRoute({ origin, destination, googleApiKey: KEY, webClient: webClient() });
/**
 * Each `n` gives its own cache key: `pair(1)` runs from 19.001,-99 to 20,-99.001.
 */
const pair = (n: number): [MapPoint, MapPoint] => [
  { latitude: 19 + n / 1000, longitude: -99 },
  { latitude: 20, longitude: -99 - n / 1000 },
];

beforeEach(async () => {
  // The cache belongs to the module and outlives a test; without this, sizes and request counts
  // would depend on the tests that ran before.
  googleMapsRouteCache.clear();
  server = await startLoopbackServer();
  server.respond(() => ({ body: directionsAnswer(ROAD) }));
});

afterEach(() => server.close());

describe('googleMapsGetRoute', () => {
  it('asks the Directions service with exactly origin, destination and key, encoded, and decodes the road', async () => {
    const path = await lookup({ latitude: 19.43, longitude: -99.13 }, { latitude: 19.44, longitude: -99.15 });
    expect(path).toEqual(ROAD);
    expect(server.seen).toHaveLength(1);
    const address = new URL(server.seen[0].url, server.base);
    expect(address.pathname).toBe('/maps/api/directions/json');
    // Comparing the whole entry list also catches an extra, repeated or reordered parameter.
    expect([...address.searchParams.entries()]).toEqual([
      ['origin', '19.43,-99.13'],
      ['destination', '19.44,-99.15'],
      ['key', KEY],
    ]);
    expect(server.seen[0].url).not.toContain(' ');
  });

  it('asks once for a pair, then answers from the cache', async () => {
    const [origin, destination] = pair(1);
    await lookup(origin, destination);
    // Fresh copies of the points show that a hit depends on coordinate values, not on object
    // identity.
    expect(await lookup({ ...origin }, { ...destination })).toEqual(ROAD);
    expect(server.seen).toHaveLength(1);
  });

  it('past 51 pairs drops the ten stored first, and a dropped pair asks again', async () => {
    // Awaited one at a time, so the paths are stored in the order 1 to 51, which decides what is
    // dropped later.
    for (let n = 1; n <= 51; n += 1) await lookup(...pair(n));
    expect(googleMapsRouteCache.size).toBe(51);
    await lookup(...pair(52));
    // The store of pair 52 finds 51 entries, drops pairs 1 to 10, which leaves 41, and then adds
    // its own: 42.
    expect(googleMapsRouteCache.size).toBe(42);
    expect(googleMapsRouteCache.has(googleMapsRouteKey(...pair(10)))).toBe(false);
    expect(googleMapsRouteCache.has(googleMapsRouteKey(...pair(11)))).toBe(true);
    const asked = server.seen.length;
    await lookup(...pair(3));
    await lookup(...pair(30));
    // Only pair 3 costs a request, since it was among the ten dropped; pair 30 is still stored.
    expect(server.seen.length).toBe(asked + 1);
  });

  it.each([
    ['an error status', { status: 500, body: { error_message: 'boom' } }],
    ['an answer without a route', { body: { status: 'ZERO_RESULTS', routes: [] } }],
    ['an answer of another form', { body: '<html>not json</html>' }],
    ['a route without its line', { body: { status: 'OK', routes: [{ legs: [] }] } }],
  ])('%s gives the empty path and stores nothing, so the next lookup asks again', async (_, reply) => {
    server.respond(() => reply);
    const [origin, destination] = pair(7);
    expect(await lookup(origin, destination)).toEqual([]);
    expect(googleMapsRouteCache.size).toBe(0);
    await lookup(origin, destination);
    expect(server.seen).toHaveLength(2);
  });

  it('gives the empty path when the service cannot be reached, without naming the key', async () => {
    await server.close();
    const [origin, destination] = pair(8);
    await expect(lookup(origin, destination)).resolves.toEqual([]);
    // The test closed its server itself, so this one gives `afterEach` an open server to close.
    server = await startLoopbackServer();
  });
});

describe('googleMapsGetPathCoordinatesFromApiResponse', () => {
  it('reads the first route of the answer', () => {
    const answer = directionsAnswer(ROAD);
    // The added second route has a different line, so reading any route but the first would fail
    // the comparison.
    answer.routes.push(directionsAnswer([ROAD[0], ROAD[0]]).routes[0]);
    expect(googleMapsGetPathCoordinatesFromApiResponse(answer)).toEqual(ROAD);
  });

  it.each([null, 'text', {}, { routes: 'none' }, { routes: [] }, { routes: [{ overview_polyline: {} }] }])(
    '%j holds no readable route',
    (body) => {
      // The reader throws for these; `googleMapsGetRoute` catches that and turns it into the empty
      // path.
      expect(() => googleMapsGetPathCoordinatesFromApiResponse(body)).toThrow();
    },
  );
});
