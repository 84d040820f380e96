// @vitest-environment node
import { definitionWith } from '../../../tests/harness';
import { createGeoHarness, GEO_STEP_ID, startLoopbackGoogleServer } from '../shared/testing/geoStepSupport';
import { buildCallableGetDistance } from './buildCallableGetDistance';
import { distance } from './distance';
import { getGoogleDistanceMatrix } from './getGoogleDistanceMatrix';

const KEY = 'AIzaTestKey123';
const MATRIX = '/maps/api/distancematrix/json';
/**
 * The origin is given as numbers and the destination as texts, so each test built on this trip
 * also shows that both forms are accepted.
 */
const TRIP = {
  latitudeOrigin: 40.4168,
  longitudeOrigin: -3.7038,
  latitudeDestination: '40.4531',
  longitudeDestination: '-3.6883',
};

/**
 * One server serves the whole file and its request list keeps growing. Tests that expect no
 * traffic therefore compare the count before and after instead of expecting zero.
 */
let server: Awaited<ReturnType<typeof startLoopbackGoogleServer>>;
beforeAll(async () => {
  server = await startLoopbackGoogleServer();
});
afterAll(() => server.close());

/** `apiKey` null: the definition has no Google key. */
async function measure(entryVars: Record<string, unknown>, apiKey: string | null = KEY) {
  // A null key leaves out the googleApis section altogether, whereas an empty text keeps the
  // section with an empty key. Passing undefined selects the default, so those runs do have a key.
  const extra = apiKey === null ? {} : { googleApis: { googleApiKey: apiKey } };
  const { call } = await createGeoHarness({ definition: definitionWith({ extra }) });
  const callable = buildCallableGetDistance({
    getGoogleDistanceMatrix: getGoogleDistanceMatrix(server.client),
  });
  return (await call(callable, entryVars)).continued();
}

/**
 * Wraps the fields in the smallest matrix answer, one row with one element, which is what a
 * request with one origin and one destination needs.
 */
const element = (fields: Record<string, unknown>) => ({ rows: [{ elements: [fields] }], status: 'OK' });

describe('getDistance "linear"', () => {
  // One degree along a meridian comes to 111.1896 km, and antipodes are 180 such degrees apart:
  // 180 × 111.1896 is about 20014.1 km.
  it.each([
    ['identical points', [19.4, -99.1, '19.4', '-99.1'], '0.0', 0],
    ['one degree of latitude', [0, 10, 1, 10], '111189.6', 111.1896],
    ['antipodes', [8, 10, -8, -170], '20014.1', 20014.1],
  ])(
    'between %s',
    async (_, [latitudeOrigin, longitudeOrigin, latitudeDestination, longitudeDestination], meters, km) => {
      const requests = server.requests.length;
      const [[name, output, answer]] = await measure(
        { mode: 'linear', latitudeOrigin, longitudeOrigin, latitudeDestination, longitudeDestination },
        undefined,
      );
      expect([name, output]).toEqual(['success', GEO_STEP_ID]);
      const { meters: text, kilometers } = answer as { meters: string; kilometers: number };
      // Compares only the leading digits and leaves the last ones open to rounding. For '111189.6'
      // the first six characters must be 111189; for the antipodes, '20014.1' gives just 20014,
      // the start of a figure in meters that has eight digits before the point.
      expect(text.slice(0, meters.length - 2)).toBe(meters.slice(0, -2));
      // The meters are a text with exactly one decimal, while the kilometers are a number.
      expect(text).toMatch(/^\d+\.\d$/);
      expect(kilometers).toBeCloseTo(km, 1);
      // Linear mode works the distance out locally, so the server must not have seen a request.
      expect(server.requests.length).toBe(requests);
    },
  );
});

describe('getDistance checks', () => {
  // Rows with several bad values fix the order of the checks: destination latitude, origin
  // latitude, destination longitude, origin longitude. Only the first failure is reported. The
  // mode is case-sensitive, and an empty text is refused instead of being read as 0.
  it.each([
    [{ mode: 'Linear' }, 'Invalid mode to calculate distance: Linear'],
    [{ mode: undefined }, 'Invalid mode to calculate distance: undefined'],
    [
      { mode: 'linear', latitudeOrigin: 'x', latitudeDestination: 'y', longitudeDestination: null },
      'Destination latitude should be a number: [y]',
    ],
    [
      { mode: 'linear', latitudeOrigin: 'x', longitudeDestination: null },
      'Origin latitude should be a number: [x]',
    ],
    [
      { mode: 'route', longitudeDestination: null, longitudeOrigin: '' },
      'Destination longitude should be a number: [null]',
    ],
    [{ mode: 'route', longitudeOrigin: '' }, 'Origin longitude should be a number: []'],
  ])('with %j runs error', async (change, message) => {
    expect(await measure({ ...TRIP, ...change })).toEqual([['error', GEO_STEP_ID, message]]);
  });
});

describe('getDistance "route"', () => {
  it('asks the service with its ten parameters in order and runs success with the route', async () => {
    server.answer(
      MATRIX,
      element({
        status: 'OK',
        distance: { text: '5.2 km', value: 5230 },
        duration: { text: '12 mins', value: 713 },
      }),
    );
    // The result is built from the numeric value fields, not from the display texts: 5230 meters
    // become 5.23 kilometers, although the text says 5.2 km, and the duration value 713 becomes
    // estimatedTime.
    expect(await measure({ ...TRIP, mode: 'route' })).toEqual([
      ['success', GEO_STEP_ID, { meters: 5230, kilometers: 5.23, estimatedTime: 713 }],
    ]);
    // The whole query is compared as text, so the order of the parameters matters, and index and
    // avoid are sent even though they are empty.
    expect(server.requests.at(-1)).toBe(
      `${MATRIX}?index=&origins=40.4168,-3.7038&destinations=40.4531,-3.6883&mode=driving&units=metric&language=en&avoid=&sensor=false&batchMode=false&key=${KEY}`,
    );
  });

  // An element that lacks its duration is treated as having no route, but a distance value of the
  // wrong type, '1' instead of 1, is a format failure even though the duration is missing there
  // too. For a refused request the message comes from the status code, and the error_message in
  // the body is not used.
  it.each([
    ['no route', element({ status: 'ZERO_RESULTS' }), 200, 'No route between points'],
    [
      'an element without duration',
      element({ status: 'OK', distance: { text: '1 m', value: 1 } }),
      200,
      'No route between points',
    ],
    ['no rows', { rows: [], status: 'OK' }, 200, 'Incorrect response value format'],
    [
      'a malformed element',
      element({ status: 'OK', distance: { text: '1 m', value: '1' } }),
      200,
      'Incorrect response value format',
    ],
    ['a refused request', { error_message: 'denied' }, 403, 'Request failed with status code 403'],
  ])('with %s runs error with the failure message', async (_, body, status, message) => {
    server.answer(MATRIX, body, status);
    expect(await measure({ ...TRIP, mode: 'route' })).toEqual([['error', GEO_STEP_ID, message]]);
  });

  // A missing section and an empty key must end the same way, before any request is sent.
  it.each([null, ''])('without a key (%j) runs error and sends nothing', async (apiKey) => {
    const requests = server.requests.length;
    const [[name, , message]] = await measure({ ...TRIP, mode: 'route' }, apiKey);
    expect(name).toBe('error');
    expect(message).toMatch(/^To use this function you need to set a google API key\. .* reload your app\.$/);
    expect(server.requests.length).toBe(requests);
  });
});

describe('distance', () => {
  const oneDegree = {
    latitudeOrigin: 0,
    longitudeOrigin: 10,
    latitudeDestination: 1,
    longitudeDestination: 10,
  };
  // The three units describe the same arc: 69.09 in M times 1.609344 gives 111.1896 in K.
  it.each([
    ['K', 111.1896],
    ['N', 59.998],
    ['M', 69.09],
  ])('over one degree of latitude in unit %s', (unit, expected) => {
    expect(distance({ ...oneDegree, unit })).toBeCloseTo(expected, 2);
  });

  // Math.acos returns NaN outside the range from -1 to 1, and rounding can push the cosine
  // slightly beyond either end: near 1 for points that almost coincide, near -1 for antipodes.
  it.each([
    ['near points', [2.5, -3.5, 2.5, -3.5000001], 0],
    ['antipodes', [2.5, -3.5, -2.5, 176.5], 20014.1],
  ])('gives a number, not NaN, for %s where rounding takes the cosine past 1', (_, points, expected) => {
    const [latitudeOrigin, longitudeOrigin, latitudeDestination, longitudeDestination] = points;
    const kilometers = distance({
      latitudeOrigin,
      longitudeOrigin,
      latitudeDestination,
      longitudeDestination,
      unit: 'K',
    });
    // Zero digits of precision allow a difference of less than half a kilometer. NaN still fails,
    // because no comparison with it holds.
    expect(kilometers).toBeCloseTo(expected, 0);
  });
});
