// @vitest-environment node
import { AppStateConstants } from '../../app-state';
import type { EmbeddedDatabase } from '../../platform/database';
import { HARNESS_PAGE_ID } from '../../../tests/harness';
import { callableGeoFireRemoveBuilder } from '../geoFireRemove';
import { GeoFire } from '../shared';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID } from '../shared/testing/geoStepSupport';
import { callableGeoFireListenItemBuilder } from './callableGeoFireListenItemBuilder';

describe('geoFireListenItem', () => {
  it('runs onItemMove after every change of the node and noItem once it is removed, until the route changes', async () => {
    const { harness, call } = await createGeoHarness();
    const drivers = new GeoFire(harness.database, `${GEO_PROJECT}/geoFireGroups/Conductores`);
    await drivers.set('driver1', [40.42, -3.7], { seats: 4 });
    const { continued } = await call(callableGeoFireListenItemBuilder, {
      itemKey: 'driver1',
      groupName: 'Conductores',
    });
    await drivers.set('driver1', [40.43, -3.71]);
    await call(callableGeoFireRemoveBuilder, { keyLocation: 'driver1', groupName: 'Conductores' });
    expect(continued()).toEqual([
      ['onItemMove', GEO_STEP_ID, { latitude: 40.42, longitude: -3.7, data: { seats: 4 } }],
      ['onItemMove', GEO_STEP_ID, { latitude: 40.43, longitude: -3.71, data: { seats: 4 } }],
      ['noItem', undefined, undefined],
    ]);

    harness.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: HARNESS_PAGE_ID } });
    await drivers.set('driver1', [40.44, -3.72]);
    expect(continued()).toHaveLength(3);
    expect((harness.database as EmbeddedDatabase).listenerCount()).toBe(0);
  });

  it('reads the ungrouped index for no group and takes a numeric key in its text form', async () => {
    const { harness, call } = await createGeoHarness();
    await harness.database.ref(`${GEO_PROJECT}/geoFire/7`).set({ g: 'x', l: [1, 2] });
    const { continued } = await call(callableGeoFireListenItemBuilder, { itemKey: 7 });
    expect(continued()).toEqual([
      ['onItemMove', GEO_STEP_ID, { latitude: 1, longitude: 2, data: undefined }],
    ]);
  });

  it.each(['driver1/l', ''])('refuses the key %j, which would not name one node', async (itemKey) => {
    const { harness, call } = await createGeoHarness();
    await expect(call(callableGeoFireListenItemBuilder, { itemKey })).rejects.toThrow('Invalid GeoFire key');
    expect((harness.database as EmbeddedDatabase).listenerCount()).toBe(0);
  });
});
