// @vitest-environment node
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableGeoFireSetMultipleBuilder } from './callableGeoFireSetMultipleBuilder';

/**
 * The error table below passes no group; the tests that read positions back all use this one.
 */
const INDEX = `${GEO_PROJECT}/geoFireGroups/Conductores`;

/** The stored `l` of every key, with the data value where one is stored. */
async function positions(stored: (path: string) => Promise<unknown>) {
  const index = ((await stored(INDEX)) ?? {}) as Record<string, { l: number[]; data?: unknown }>;
  // A key without data gives just its pair, `[40.1, -3.5]`; one with data gives `[[40.1, -3.5],
  // data]`. Falsy data would look like no data.
  return Object.fromEntries(
    Object.entries(index).map(([key, node]) => [key, node.data ? [node.l, node.data] : node.l]),
  );
}

describe('geoFireSetMultiple', () => {
  // Empty pieces of the path are dropped: 'a..b' reads below a, then b, and '' reads from the item
  // itself. Numeric text is accepted, also with spaces around it.
  it.each([
    ['position', { a: { position: { latitude: 40.1, longitude: '-3.5' } } }],
    ['', { a: { latitude: ' 40.1 ', longitude: -3.5 } }],
    ['a..b', { a: { a: { b: { latitude: 40.1, longitude: -3.5 } } } }],
  ])('with pathToLocation %j reads the position below it', async (pathToLocation, collection) => {
    const { call, stored } = await createGeoHarness();
    const { continued } = await call(callableGeoFireSetMultipleBuilder, {
      collection,
      pathToLocation,
      groupName: 'Conductores',
    });
    expect(continued()).toEqual([['successProcess', undefined, undefined]]);
    expect(await positions(stored)).toEqual({ a: [40.1, -3.5] });
  });

  it('stores a list under its indexes without rounding and keeps the stored data', async () => {
    const { harness, call, stored } = await createGeoHarness();
    // Puts data under key 0 beforehand, so the test can tell an update of the position from a
    // replacement of the whole node.
    await harness.database.ref(`${INDEX}/0`).set({ g: 'x', l: [1, 1], data: 'kept' });
    await call(callableGeoFireSetMultipleBuilder, {
      collection: [
        { latitude: 40.123456789, longitude: -3.5 },
        { latitude: null, longitude: true },
      ],
      pathToLocation: '',
      groupName: 'Conductores',
    });
    // List items are stored under '0' and '1'. All nine decimals of 40.123456789 survive, unlike
    // in `geoFireSet`, and the loose number conversion turns null into 0 and true into 1.
    expect(await positions(stored)).toEqual({ 0: [[40.123456789, -3.5], 'kept'], 1: [0, 1] });
  });

  it('stores the valid items and reports an item without longitude', async () => {
    const { call, stored } = await createGeoHarness();
    const { continued } = await call(callableGeoFireSetMultipleBuilder, {
      collection: {
        d1: { latitude: 40.1, longitude: -3.5 },
        d2: { latitude: 40.2 },
        d3: { latitude: 40.3, longitude: -3.6 },
      },
      pathToLocation: '',
      groupName: 'Conductores',
    });
    // Only d2 fails. The writes of d1 and d3 have started by the time the rejection is caught, so
    // both are stored although the step as a whole reports an error.
    expect(continued()).toEqual([['errorProcess', GEO_STEP_ID, new Error('Invalid format for location')]]);
    expect(await positions(stored)).toEqual({ d1: [40.1, -3.5], d3: [40.3, -3.6] });
  });

  // Each row replaces one field of an otherwise valid, empty call. Latitude 95 is a number and so
  // passes the step's format check; the message comes from GeoFire's own range check.
  it.each([
    [{ pathToLocation: 5 }, 'Invalid pathToLocation 5'],
    [{ collection: null }, 'Invalid collection null'],
    [{ collection: 'drivers' }, 'Invalid collection drivers'],
    [{ collection: { d1: { latitude: 'x', longitude: 1 } } }, 'Invalid format for location'],
    [
      { collection: { d1: { latitude: 95, longitude: 1 } } },
      "Invalid GeoFire location '95,1': latitude must be within the range [-90, 90]",
    ],
  ])('with %j runs errorProcess with the error', async (change, message) => {
    const { call } = await createGeoHarness();
    const { continued } = await call(callableGeoFireSetMultipleBuilder, {
      collection: {},
      pathToLocation: '',
      ...change,
    });
    const [[name, output, error]] = continued();
    expect([name, output]).toEqual(['errorProcess', GEO_STEP_ID]);
    // This step hands over the error object itself, where `geoFireSet` gives its text form.
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });
});
