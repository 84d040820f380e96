import { describe, expect, it } from 'vitest';
import { getGoogleDistanceMatrix } from '../functions/getDistance/getGoogleDistanceMatrix';
import { DIRECTIONS_URL, encodePolyline } from './maps';
import { standinsOnRouter } from './testing/standinRouter';

const A = { latitude: 19.4326, longitude: -99.1332 };
const B = { latitude: 19.4361, longitude: -99.1371 };
const C = { latitude: 20.6597, longitude: -103.3496 };

describe('Distance Matrix and Directions stand-in', () => {
  it('answers every pair 2,500 m and 754 s unless the table says otherwise, as the distance kind reads it', async () => {
    const { router, standins } = standinsOnRouter();
    standins.maps.setRoute(A, C, 'ZERO_RESULTS');
    standins.maps.setRoute(B, A, { meters: 900, seconds: 120 });
    const distance = getGoogleDistanceMatrix(router);
    // Turns a rejection into its message, so a missing route can be compared like any other
    // result.
    const between = (origin: typeof A, destination: typeof A) =>
      distance({ origin, destination, googleApiKey: 'k' }).catch((error: Error) => error.message);
    expect(await between(A, B)).toEqual({ meters: 2500, kilometers: 2.5, estimatedTime: 754 });
    // The table goes by direction: the entry for B to A leaves A to B at the default.
    expect(await between(B, A)).toEqual({ meters: 900, kilometers: 0.9, estimatedTime: 120 });
    expect(await between(A, C)).toBe('No route between points');
  });

  it('draws a route between the two points, or none for a flagged pair', async () => {
    const { router, standins } = standinsOnRouter();
    standins.maps.setRoute(A, C, 'ZERO_RESULTS');
    const directions = async (origin: typeof A, destination: typeof A) =>
      (
        await router.get(DIRECTIONS_URL, {
          params: {
            origin: `${origin.latitude},${origin.longitude}`,
            destination: `${destination.latitude},${destination.longitude}`,
            key: 'k',
          },
        })
      ).data as { status: string; routes: { legs: unknown[]; overview_polyline: { points: string } }[] };
    const route = await directions(A, B);
    expect(route.status).toBe('OK');
    // The texts are rounded from the values: 754 s is about 12.57 minutes, shown as 13 mins.
    expect(route.routes[0]?.legs).toEqual([
      {
        distance: { text: '2.5 km', value: 2500 },
        duration: { text: '13 mins', value: 754 },
        start_location: { lat: A.latitude, lng: A.longitude },
        end_location: { lat: B.latitude, lng: B.longitude },
      },
    ]);
    expect(route.routes[0]?.overview_polyline.points).toBe(encodePolyline([A, B]));
    // A missing route arrives as a status with an empty list, not as a failed request.
    expect(await directions(A, C)).toEqual({ status: 'ZERO_RESULTS', routes: [] });
  });

  it('encodes a polyline as the encoded-polyline form does', () => {
    // The form's own example.
    expect(
      encodePolyline([
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});
