// @vitest-environment node
import { AppStateConstants } from '../../app-state';
import type { EmbeddedDatabase } from '../../platform/database';
import { HARNESS_PAGE_ID } from '../../../tests/harness';
import { GeoFire } from '../shared';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID, keyRecord } from '../shared/testing/geoStepSupport';
import { callableGeoFireQueryBuilder } from './callableGeoFireQueryBuilder';

const CIRCLE = { latitude: 40.4168, longitude: -3.7038, radius: 2, groupName: 'Conductores' };

async function setup() {
  const geo = await createGeoHarness();
  const drivers = new GeoFire(geo.harness.database, `${GEO_PROJECT}/geoFireGroups/Conductores`);
  return { ...geo, drivers };
}

describe('geoFireQuery', () => {
  it('runs keyLocationEntered, keyLocationMoved and keyLocationExited as a driver moves in, within and out', async () => {
    const { call, drivers } = await setup();
    await drivers.set('parked', [40.42, -3.7], 'libre');
    const { continued } = await call(callableGeoFireQueryBuilder, CIRCLE);
    await drivers.set('driver1', [40.5, -3.7], { seats: 4 });
    await drivers.set('driver1', [40.41, -3.69], { seats: 4 });
    await drivers.set('driver1', [40.411, -3.691], { seats: 3 });
    await drivers.set('driver1', [40.5, -3.7]);
    await Promise.resolve();
    expect(continued()).toEqual([
      ['keyLocationEntered', GEO_STEP_ID, keyRecord('parked', 40.42, -3.7, 'libre')],
      ['keyLocationEntered', GEO_STEP_ID, keyRecord('driver1', 40.41, -3.69, { seats: 4 })],
      ['keyLocationMoved', GEO_STEP_ID, keyRecord('driver1', 40.411, -3.691, { seats: 3 })],
      ['keyLocationExited', GEO_STEP_ID, { keyLocation: 'driver1' }],
    ]);
  });

  it('runs nothing more and leaves no listener once the top route changes', async () => {
    const { harness, call, drivers } = await setup();
    const { continued } = await call(callableGeoFireQueryBuilder, CIRCLE);
    harness.store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId: HARNESS_PAGE_ID } });
    await drivers.set('driver1', [40.42, -3.7]);
    await Promise.resolve();
    expect(continued()).toEqual([]);
    expect((harness.database as EmbeddedDatabase).listenerCount()).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['a record', {}],
    ['a word', 'two'],
  ])('with a radius that is %s runs errorProcess and starts no query', async (_, radius) => {
    const { harness, call } = await setup();
    const { continued } = await call(callableGeoFireQueryBuilder, { ...CIRCLE, radius });
    expect(continued()).toEqual([
      ['errorProcess', GEO_STEP_ID, 'All fields are required and must be numbers.'],
    ]);
    expect((harness.database as EmbeddedDatabase).listenerCount()).toBe(0);
  });

  it('starts a query of radius 0 for the empty text, which finds a driver at the very centre', async () => {
    const { call, drivers } = await setup();
    await drivers.set('here', [40.4168, -3.7038]);
    await drivers.set('near', [40.42, -3.7]);
    const { continued } = await call(callableGeoFireQueryBuilder, {
      ...CIRCLE,
      radius: '',
      latitude: '40.4168',
    });
    expect(
      continued().map(([name, , value]) => [name, (value as { keyLocation: string }).keyLocation]),
    ).toEqual([['keyLocationEntered', 'here']]);
  });

  it('rejects without running a callback for a centre off the globe', async () => {
    const { call } = await setup();
    await expect(call(callableGeoFireQueryBuilder, { ...CIRCLE, latitude: 91 })).rejects.toThrow(
      'latitude must be within the range [-90, 90]',
    );
  });
});
