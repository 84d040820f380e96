// @vitest-environment node
import { FakeDatabase } from '../../platform/database';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableGeoFireRemoveBuilder } from './callableGeoFireRemoveBuilder';

describe('geoFireRemove', () => {
  it('removes the key from the ungrouped index and runs successProcess', async () => {
    const { harness, call, stored } = await createGeoHarness();
    await harness.database
      .ref(`${GEO_PROJECT}/geoFire`)
      .set({ d1: { g: 'x', l: [1, 2] }, d2: { g: 'y', l: [3, 4] } });
    const { continued } = await call(callableGeoFireRemoveBuilder, { keyLocation: 'd1' });
    expect(continued()).toEqual([['successProcess', undefined, undefined]]);
    expect(await stored(`${GEO_PROJECT}/geoFire`)).toEqual({ d2: { g: 'y', l: [3, 4] } });
  });

  it('runs errorProcess with the database error itself', async () => {
    const database = new FakeDatabase();
    const failure = new Error('permission denied');
    database.failWith({ operation: 'remove' }, failure);
    const { call } = await createGeoHarness({ database });
    const { continued } = await call(callableGeoFireRemoveBuilder, {
      keyLocation: 'd1',
      groupName: 'Conductores',
    });
    expect(continued()).toEqual([['errorProcess', GEO_STEP_ID, failure]]);
    expect(continued()[0][2]).toBe(failure);
  });
});
