// @vitest-environment node
import { geohashForLocation } from 'geofire-common';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableGeoFireSetBuilder } from './callableGeoFireSetBuilder';

/**
 * A valid input that each test spreads and then changes in one or two fields, so a failing row can
 * be traced to the fields it names.
 */
const POSITION = { keyLocation: 'driver1', latitude: 40.4168, longitude: -3.7038 };

describe('geoFireSet', () => {
  // Undefined and the empty text both lead to the project's own `geoFire` node; a group name moves
  // the index to `geoFireGroups/<name>`.
  it.each([
    ['no group', undefined, `${GEO_PROJECT}/geoFire`],
    ['the empty group', '', `${GEO_PROJECT}/geoFire`],
    ['a group', 'Conductores', `${GEO_PROJECT}/geoFireGroups/Conductores`],
  ])(
    'with %s stores the position under its index node and runs successProcess',
    async (_, groupName, node) => {
      const { call, stored } = await createGeoHarness();
      const { continued } = await call(callableGeoFireSetBuilder, {
        ...POSITION,
        groupName,
        data: { seats: 4 },
      });
      // Success carries neither the step's id nor a value, whereas the error rows below expect
      // both.
      expect(continued()).toEqual([['successProcess', undefined, undefined]]);
      const l = [40.4168, -3.7038];
      expect(await stored(`${node}/driver1`)).toEqual({
        g: geohashForLocation(l as [number, number]),
        l,
        data: { seats: 4 },
      });
    },
  );

  it('rounds coordinates to 7 decimals and stores a falsy data value as null', async () => {
    const { call, stored } = await createGeoHarness();
    await call(callableGeoFireSetBuilder, {
      ...POSITION,
      latitude: '19.12345678',
      longitude: '-99.123456749',
      data: 'old',
    });
    // Writes the same key again with only `data` changed. Since 0 is falsy it is sent as null,
    // which the database does not keep, so the earlier 'old' has to be gone too.
    await call(callableGeoFireSetBuilder, {
      ...POSITION,
      latitude: '19.12345678',
      longitude: '-99.123456749',
      data: 0,
    });
    const node = await stored(`${GEO_PROJECT}/geoFire/driver1`);
    // '19.12345678' becomes 19.1234568 and '-99.123456749' becomes -99.1234567. The geohash is
    // computed from the rounded pair, so `g` and `l` describe the same point.
    expect(node).toEqual({ g: geohashForLocation([19.1234568, -99.1234567]), l: [19.1234568, -99.1234567] });
  });

  // The row with both a bad latitude and a bad key fixes the order of the checks: latitude is
  // reported first. The rows 'a/b' and 91 pass the step's own checks and are refused by GeoFire
  // itself.
  it.each([
    [{ latitude: 'north' }, 'Error: Invalid latitude [north]'],
    [{ latitude: undefined }, 'Error: Invalid latitude [undefined]'],
    [{ longitude: [] }, 'Error: Invalid longitude []'],
    [{ latitude: 'north', keyLocation: 5 }, 'Error: Invalid latitude [north]'],
    [{ keyLocation: 5 }, 'Error: Key location must to be an string'],
    [{ keyLocation: '' }, 'Error: Key location must to be an string'],
    [
      { keyLocation: 'a/b' },
      "Error: Invalid GeoFire key 'a/b': key cannot contain any of the following characters: . # $ ] [ /",
    ],
    [
      { latitude: 91 },
      "Error: Invalid GeoFire location '91,-3.7038': latitude must be within the range [-90, 90]",
    ],
    [
      { groupName: 'Conductores/driver1' },
      'Error: Invalid group name [Conductores/driver1]: it cannot contain any of the following characters: . # $ ] [ /',
    ],
  ])(
    'with %j runs errorProcess with the text form of the failure and stores nothing',
    async (change, message) => {
      const { call, stored } = await createGeoHarness();
      const { continued } = await call(callableGeoFireSetBuilder, { ...POSITION, ...change });
      expect(continued()).toEqual([['errorProcess', GEO_STEP_ID, message]]);
      // Reads the whole project node, so a write under any group or key would show up here.
      expect(await stored(GEO_PROJECT)).toBeNull();
    },
  );

  // The index is looked up inside the step's `try`, so this failure also arrives as a callback and
  // not as a rejected promise.
  it('runs errorProcess when the app has no project id', async () => {
    const { call } = await createGeoHarness({ projectId: '' });
    const { continued } = await call(callableGeoFireSetBuilder, POSITION);
    expect(continued()).toEqual([['errorProcess', GEO_STEP_ID, 'Error: No projectId found on app']]);
  });
});
