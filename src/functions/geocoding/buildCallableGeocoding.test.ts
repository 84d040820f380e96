// @vitest-environment node
import { definitionWith } from '../../../tests/harness';
import type { HttpClient } from '../../platform/http';
import { createGeoHarness, GEO_STEP_ID, startLoopbackGoogleServer } from '../shared/testing/geoStepSupport';
import { buildCallableGeocoding } from './buildCallableGeocoding';

const KEY = 'AIzaTestKey123';
const GEOCODE = '/maps/api/geocode/json';
/**
 * The longitude is text on purpose, to show that the step converts its inputs before it builds the
 * request.
 */
const COORDINATE = { latitude: 40.4168, longitude: '-3.7038' };

/**
 * The components are arranged for the search of the colony: Madrid has no matching type, the plain
 * text must be skipped, and Centro matches before Sol, so 'Centro' is expected.
 */
const FIRST_RESULT = {
  formatted_address: 'Puerta del Sol, Madrid, España',
  geometry: { location: { lat: 40.4169, lng: -3.7035 } },
  address_components: [
    { long_name: 'Madrid', types: ['locality'] },
    'not a component',
    { long_name: 'Centro', types: ['political', 'sublocality_level_1'] },
    { long_name: 'Sol', types: ['sublocality'] },
  ],
};

/**
 * One server serves the whole file. Each test sets the answer it needs before the call, and an
 * answer stays in place until it is replaced.
 */
let server: Awaited<ReturnType<typeof startLoopbackGoogleServer>>;
beforeAll(async () => {
  server = await startLoopbackGoogleServer();
});
afterAll(() => server.close());

/**
 * An empty `apiKey` leaves `googleApis` out of the definition altogether. An undefined one takes
 * the default `KEY`, which the table below relies on for rows that name no key.
 */
async function geocode(entryVars: Record<string, unknown>, { apiKey = KEY, client = server.client } = {}) {
  const extra = apiKey === '' ? {} : { googleApis: { googleApiKey: apiKey } };
  const { harness, call } = await createGeoHarness({ definition: definitionWith({ extra }) });
  const { continued } = await call(buildCallableGeocoding(client as HttpClient), entryVars);
  return { continued: continued(), alerts: harness.alerts };
}

describe('geocoding', () => {
  it('asks the service for the coordinate and runs success with the first result', async () => {
    server.answer(GEOCODE, { results: [FIRST_RESULT, { formatted_address: 'second' }], status: 'OK' });
    const { continued, alerts } = await geocode(COORDINATE);
    // Looks at the latest request only, since earlier tests may have used the same server.
    expect(server.requests.at(-1)).toBe(`${GEOCODE}?latlng=40.4168,-3.7038&key=${KEY}`);
    // The second result is ignored, and `details` is the first result as the service sent it.
    expect(continued).toEqual([
      [
        'success',
        GEO_STEP_ID,
        {
          formattedAddress: 'Puerta del Sol, Madrid, España',
          location: { latitude: 40.4169, longitude: -3.7035 },
          colony: 'Centro',
          details: FIRST_RESULT,
        },
      ],
    ]);
    expect(alerts).toEqual([]);
  });

  it('gives no colony when no component is a sublocality', async () => {
    // A result with nothing but a geometry is enough: the missing address and components become
    // undefined values, not errors. The text '1.5' is converted in `location` but stays text in
    // `details`.
    server.answer(GEOCODE, { results: [{ geometry: { location: { lat: '1.5', lng: 2 } } }] });
    const { continued } = await geocode(COORDINATE);
    expect(continued[0][2]).toEqual({
      formattedAddress: undefined,
      location: { latitude: 1.5, longitude: 2 },
      colony: undefined,
      details: { geometry: { location: { lat: '1.5', lng: 2 } } },
    });
  });

  // Each row breaks one stage, from reading the input to reading the location. The first row lacks
  // the key as well, which shows that the coordinate is checked before it. Messages starting with
  // "Error: " come from errors raised outside the step's own checks, such as number conversion or
  // the HTTP client.
  it.each([
    [
      'a latitude that is no number, before the key',
      { latitude: 'north' },
      { apiKey: '' },
      'Error: Cannot convert [north] to number',
    ],
    ['no key', {}, { apiKey: '' }, 'An api key is required!'],
    ['a body that is no record', {}, { body: 'oops' }, 'Error to retrieve json response'],
    ['an error message', {}, { body: { error_message: 'Quota exceeded', results: [] } }, 'Quota exceeded'],
    [
      'results that are no list',
      {},
      { body: { results: {} } },
      'Geocoding results are not in response format',
    ],
    ['no result', {}, { body: { results: [] } }, 'Details doesn`t have correct format'],
    [
      'a result without geometry',
      {},
      { body: { results: [{ address_components: [] }] } },
      'Details doesn`t have correct format',
    ],
    [
      'components that are no list',
      {},
      { body: { results: [{ geometry: {}, address_components: 'x' }] } },
      'Address components is not an array',
    ],
    [
      'a location that is no record',
      {},
      { body: { results: [{ geometry: { location: 'x' } }] } },
      'Location is not an object',
    ],
    [
      'a location without numbers',
      {},
      { body: { results: [{ geometry: {} }] } },
      'Error: Cannot convert [undefined] to number',
    ],
    ['a failed request', {}, { status: 500, body: {} }, 'Error: Request failed with status code 500'],
  ])(
    'with %s shows the alert "Error" and runs error with the same message',
    async (_, change, options, message) => {
      // A row states only what differs: without `body` the answer is a valid one, and without
      // `status` it is 200. That way the rows about input and key cannot fail because of the
      // answer.
      const {
        body = { results: [FIRST_RESULT] },
        status = 200,
        apiKey,
      } = options as {
        body?: unknown;
        status?: number;
        apiKey?: string;
      };
      server.answer(GEOCODE, body, status);
      const { continued, alerts } = await geocode({ ...COORDINATE, ...change }, { apiKey });
      expect(continued).toEqual([['error', GEO_STEP_ID, message]]);
      // Exactly one alert is expected, with the very text the `error` list receives.
      expect(alerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    },
  );

  it('lets no report show the API key, also when a failure names the request address', async () => {
    // Rejects with a message that contains the full address and the key, as a network error might.
    const failing = {
      get: (url: string, options: { params: Record<string, string> }) =>
        Promise.reject(new Error(`GET ${url}?key=${options.params.key} timed out`)),
    };
    server.answer(GEOCODE, { error_message: `The key ${KEY} is not enabled` });
    // The two calls take different routes to the report: the first fails with an ordinary error
    // from the client, the second with the service's own `error_message`. The first never uses the
    // server's answer.
    const reports = [
      ...(await geocode(COORDINATE, { client: failing as unknown as HttpClient })).continued,
      ...(await geocode(COORDINATE)).continued,
    ];
    expect(reports.map(([, , message]) => message)).toEqual([
      'Error: GET https://maps.googleapis.com/maps/api/geocode/json?key=*** timed out',
      'The key *** is not enabled',
    ]);
  });
});
