// @vitest-environment node
import { FakeDatabase } from '../../platform/database';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableGeoFireGetAllBuilder } from './callableGeoFireGetAllBuilder';

const STORED = {
  geoFire: { p1: { g: 'a', l: [1, 2], data: 'sin grupo' } },
  geoFireGroups: {
    Conductores: {
      d1: { g: 'b', l: [40.42, -3.7], data: { seats: 4 } },
      d2: { g: 'c', l: ['40.41', '-3.69'] },
      d3: { g: 'd', l: [40.4, -3.6] },
    },
    Pasajeros: { x: { g: 'e', data: 1 } },
    withoutGroup: { w: { g: 'f', l: [5, 6] } },
    broken: 'text',
  },
};

async function setup(stored: unknown = STORED) {
  const geo = await createGeoHarness();
  await geo.harness.database.ref(GEO_PROJECT).set(stored);
  return geo;
}

describe('geoFireGetAll', () => {
  it.each([
    [
      'Conductores',
      {
        d1: { data: { seats: 4 }, latitude: 40.42, longitude: -3.7 },
        d3: { data: undefined, latitude: 40.4, longitude: -3.6 },
      },
    ],
    ['withoutgroup', { p1: { data: 'sin grupo', latitude: 1, longitude: 2 } }],
    ['Pasajeros', {}],
    [
      'allgroupnames',
      {
        Conductores: {
          d1: { data: { seats: 4 }, latitude: 40.42, longitude: -3.7 },
          d3: { data: undefined, latitude: 40.4, longitude: -3.6 },
        },
        Pasajeros: {},
        withoutGroup: { p1: { data: 'sin grupo', latitude: 1, longitude: 2 } },
      },
    ],
  ])('for %j runs successProcess with the valid entries', async (groupName, answer) => {
    const { call } = await setup();
    const { continued } = await call(callableGeoFireGetAllBuilder, { groupName });
    expect(continued()).toEqual([['successProcess', GEO_STEP_ID, answer]]);
  });

  it('reads a group whose keys are positions, which the database gives as a list', async () => {
    const { call } = await setup({
      geoFireGroups: { Conductores: { 0: { g: 'a', l: [1, 2] }, 1: { g: 'b', l: [3, 4] } } },
    });
    const { continued } = await call(callableGeoFireGetAllBuilder, { groupName: 'allgroupnames' });
    expect(continued()[0][2]).toEqual({
      Conductores: {
        0: { data: undefined, latitude: 1, longitude: 2 },
        1: { data: undefined, latitude: 3, longitude: 4 },
      },
      withoutGroup: {},
    });
  });

  it.each([
    ['withoutgroup', [['noDataProcess', undefined, undefined]]],
    ['Conductores', [['noDataProcess', undefined, undefined]]],
    ['allgroupnames', [['successProcess', GEO_STEP_ID, { withoutGroup: {} }]]],
  ])('over an empty database, for %j', async (groupName, expected) => {
    const { call } = await setup(null);
    const { continued } = await call(callableGeoFireGetAllBuilder, { groupName });
    expect(continued()).toEqual(expected);
  });

  it.each([
    [5, 'Group name must be a string'],
    [undefined, 'Group name must be a string'],
    ['', 'Group name not must be an empty string'],
    [
      'Conductores/d1',
      'Error: Invalid group name [Conductores/d1]: it cannot contain any of the following characters: . # $ ] [ /',
    ],
  ])('for %j runs errorProcess', async (groupName, message) => {
    const { call } = await setup();
    const { continued } = await call(callableGeoFireGetAllBuilder, { groupName });
    expect(continued()).toEqual([['errorProcess', GEO_STEP_ID, message]]);
  });

  it('runs errorProcess with the text form of a failed read', async () => {
    const database = new FakeDatabase();
    database.failWith({ operation: 'get' }, new Error('permission denied'));
    const { call } = await createGeoHarness({ database });
    const { continued } = await call(callableGeoFireGetAllBuilder, { groupName: 'allgroupnames' });
    expect(continued()).toEqual([['errorProcess', GEO_STEP_ID, 'Error: permission denied']]);
  });
});
