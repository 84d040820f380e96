// @vitest-environment node
import { FakeDatabase } from '../../platform/database';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableGeoFireGetBuilder } from './callableGeoFireGetBuilder';

const INDEX = `${GEO_PROJECT}/geoFireGroups/Conductores`;

describe('geoFireGet', () => {
  it.each([
    [
      'with data',
      { g: 'ezjmgu', l: [40.42, -3.7], data: { seats: 4 } },
      { latitude: 40.42, longitude: -3.7, data: { seats: 4 } },
    ],
    ['without data', { g: 'ezjmgu', l: [40.42, -3.7] }, { latitude: 40.42, longitude: -3.7, data: null }],
  ])('runs successProcess with the position of a key %s', async (_, node, answer) => {
    const { harness, call } = await createGeoHarness();
    await harness.database.ref(`${INDEX}/driver1`).set(node);
    const { continued } = await call(callableGeoFireGetBuilder, {
      keyLocation: 'driver1',
      groupName: 'Conductores',
    });
    expect(continued()).toEqual([['successProcess', GEO_STEP_ID, answer]]);
  });

  it.each([
    ['a missing key', undefined],
    ['a node without a location', { data: 'x' }],
  ])('runs noDataProcess for %s', async (_, node) => {
    const { harness, call } = await createGeoHarness();
    if (node) await harness.database.ref(`${INDEX}/driver1`).set(node);
    const { continued } = await call(callableGeoFireGetBuilder, {
      keyLocation: 'driver1',
      groupName: 'Conductores',
    });
    expect(continued()).toEqual([['noDataProcess', undefined, undefined]]);
  });

  it.each([
    ['a key that is no text', 7, () => undefined, 'key must be a string'],
    [
      'a failed read',
      'driver1',
      (database: FakeDatabase) => database.failWith({ operation: 'get' }, new Error('permission denied')),
      'permission denied',
    ],
  ])('runs errorProcess with the error itself for %s', async (_, keyLocation, prepare, message) => {
    const database = new FakeDatabase();
    prepare(database);
    const { call } = await createGeoHarness({ database });
    const { continued } = await call(callableGeoFireGetBuilder, { keyLocation });
    const [[name, , error]] = continued();
    expect(name).toBe('errorProcess');
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain(message);
  });
});
