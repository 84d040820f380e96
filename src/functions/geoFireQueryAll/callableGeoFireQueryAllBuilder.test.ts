// @vitest-environment node
import { distanceBetween } from 'geofire-common';
import { GeoFire } from '../shared';
import { createGeoHarness, GEO_PROJECT, GEO_STEP_ID, keyRecord } from '../shared/testing/geoStepSupport';
import { callableGeoFireQueryAllBuilder } from './callableGeoFireQueryAllBuilder';

const CENTER: [number, number] = [40.4168, -3.7038];
const CIRCLE = { latitude: CENTER[0], longitude: CENTER[1], radius: 2, groupName: 'Conductores' };

async function setup() {
  const geo = await createGeoHarness();
  const drivers = new GeoFire(geo.harness.database, `${GEO_PROJECT}/geoFireGroups/Conductores`);
  await drivers.set('d1', [40.42, -3.7], { name: 'Ana' });
  await drivers.set('d2', [40.41, -3.69]);
  await drivers.set('d3', [40.5, -3.7]);
  return { ...geo, drivers };
}

describe('geoFireQueryAll', () => {
  it('runs successProcess once with the drivers inside the circle, each with its distance and data', async () => {
    const { call, drivers } = await setup();
    const { continued } = await call(callableGeoFireQueryAllBuilder, CIRCLE);
    await drivers.set('d4', [40.417, -3.704]);
    const entry = (key: string, latitude: number, longitude: number, data: unknown) => ({
      ...keyRecord(key, latitude, longitude, data),
      distanceFromCenter: distanceBetween([latitude, longitude], CENTER),
    });
    expect(continued()).toEqual([
      [
        'successProcess',
        GEO_STEP_ID,
        { d1: entry('d1', 40.42, -3.7, { name: 'Ana' }), d2: entry('d2', 40.41, -3.69, null) },
      ],
    ]);
  });

  it('runs noDataProcess once the query is ready over an empty circle', async () => {
    const { call } = await setup();
    const { continued } = await call(callableGeoFireQueryAllBuilder, {
      ...CIRCLE,
      latitude: 41.38,
      longitude: 2.17,
    });
    expect(continued()).toEqual([['noDataProcess', undefined, undefined]]);
  });

  it.each([[{ radius: undefined }], [{ latitude: 'north' }]])('with %j runs errorProcess', async (change) => {
    const { call } = await setup();
    const { continued } = await call(callableGeoFireQueryAllBuilder, { ...CIRCLE, ...change });
    expect(continued()).toEqual([
      ['errorProcess', GEO_STEP_ID, 'All fields are required and must be numbers.'],
    ]);
  });
});
