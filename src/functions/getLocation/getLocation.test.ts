import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { clock, FakeClock } from '../../platform/clock';
import { device, FakeDevice } from '../../platform/device';
import {
  FakeForegroundLocation,
  fakePosition,
  foregroundLocation,
  LocationError,
} from '../../platform/location';
import { FakeRuntimePermissions, PERMISSIONS, runtimePermissions } from '../../platform/permissions';
import { resetLocationAuthorizationForTests } from '../shared/location';
import { buildCallableGetLocation } from './buildCallableGetLocation';
import { getCurrentLocationOnce } from './getCurrentLocationOnce';

const getLocation = buildCallableGetLocation({ onGetLocation: getCurrentLocationOnce });
const callbacks = { geoSuccess: ['func_ok'], geoError: ['func_fail'] };
const FALLBACK_MESSAGE = `\n${' '.repeat(20)}We need your location in order to function properly\n${' '.repeat(16)}`;

let location: FakeForegroundLocation;
let permissions: FakeRuntimePermissions;
let time: FakeClock;

beforeEach(() => {
  location = new FakeForegroundLocation();
  location.position = fakePosition({ latitude: 19.5, longitude: -99.25, speed: 3, heading: 90 });
  permissions = new FakeRuntimePermissions();
  time = new FakeClock();
  foregroundLocation.set(location);
  runtimePermissions.set(permissions);
  clock.set(time);
});

afterEach(() => {
  foregroundLocation.reset();
  runtimePermissions.reset();
  clock.reset();
  device.reset();
  resetLocationAuthorizationForTests();
});

async function harnessOn(platformOS: string) {
  device.set(new FakeDevice({ platformOS }));
  return createStepHarness({ platformOS, functions: [fn('func_ok', 'nothing'), fn('func_fail', 'nothing')] });
}

async function read(platformOS: string, entryVars: Record<string, unknown> = {}) {
  const h = await harnessOn(platformOS);
  return h.callKind(getLocation, { functionId: 'func_loc', entryVars, callbacks });
}

/** Lets the permission steps and the read, which the fakes settle at once, run. */
const flush = async () => {
  for (let turn = 0; turn < 10; turn += 1) await null;
};

describe.each(['android', 'ios'])('getLocation on %s', (platformOS) => {
  it.each([
    [undefined, false],
    ['', false],
    ['balancedPowerAccuracy', false],
    ['lowPower', false],
    ['highAccuracy', true],
  ])('reads accuracy %j with high accuracy %s and answers {longitude, latitude}', async (accuracy, high) => {
    const call = await read(platformOS, { desiredAccuracy: accuracy });
    expect(location.reads).toEqual([{ enableHighAccuracy: high }]);
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_loc', list: ['func_ok'], value: { longitude: -99.25, latitude: 19.5 } },
    ]);
    expect(Object.keys(call.continuations[0].value as object)).toEqual(['longitude', 'latitude']);
  });

  it.each([
    ['HIGH', 'Invalid desiredAccuracy: HIGH'],
    [null, 'Invalid desiredAccuracy: null'],
    [3, 'Invalid desiredAccuracy: 3'],
  ])('refuses accuracy %j before any permission step', async (accuracy, message) => {
    const call = await read(platformOS, { desiredAccuracy: accuracy });
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_loc', list: ['func_fail'], value: message },
    ]);
    expect(permissions.requests).toEqual([]);
    expect(location.authorizationRequests).toBe(0);
    expect(location.reads).toEqual([]);
  });

  it.each([
    [
      'the location service',
      () => (location.readFailure = new LocationError(2, 'Position unavailable')),
      'Position unavailable',
    ],
    [
      'the authorization',
      () => (location.authorizationFailure = new Error('Location permission denied')),
      'Location permission denied',
    ],
    ['a failure that is no error', () => (location.readFailure = { code: 2 }), '[object Object]'],
  ])('gives the failure of %s to geoError', async (_case, fail, message) => {
    fail();
    const call = await read(platformOS);
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_loc', list: ['func_fail'], value: message },
    ]);
  });

  it('fails with "Timeout!" after 15 s of silence, and a late fix runs nothing', async () => {
    location.silent = true;
    const h = await harnessOn(platformOS);
    const pending = h.callKind(getLocation, { functionId: 'func_loc', callbacks });
    await flush();
    time.advance(14999);
    await flush();
    expect(location.reads).toHaveLength(1);
    time.advance(1);
    const call = await pending;
    location.settleReads();
    await flush();
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_loc', list: ['func_fail'], value: 'Timeout!' },
    ]);
    expect(time.activeCount()).toBe(0);
  });

  it('clears its timer when the read answers in time', async () => {
    await read(platformOS);
    expect(time.activeCount()).toBe(0);
  });
});

describe('getLocation permission steps', () => {
  it('counts a permission dialog held 16 s into the 15 s limit', async () => {
    permissions.holding = true;
    const h = await harnessOn('android');
    const pending = h.callKind(getLocation, { functionId: 'func_loc', callbacks });
    await flush();
    time.advance(16000);
    const call = await pending;
    permissions.answerHeld();
    await flush();
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_loc', list: ['func_fail'], value: 'Timeout!' },
    ]);
  });

  it.each([
    [
      'the given texts',
      { permissionRequestTile: 'Ubicación', permissionRequestMessage: 'La necesitamos' },
      'Ubicación',
      'La necesitamos',
    ],
    [
      'the step defaults for absent texts',
      {},
      'Access your location',
      'We need your location in order to function properly',
    ],
    [
      'the fallbacks for empty texts',
      { permissionRequestTile: '', permissionRequestMessage: '' },
      'Access your location',
      FALLBACK_MESSAGE,
    ],
  ])('gives the Android rationale %s', async (_case, entryVars, title, message) => {
    await read('android', entryVars);
    expect(permissions.requests).toEqual([
      {
        permission: PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale: { title, message, buttonNegative: 'Cancel', buttonPositive: 'OK' },
      },
    ]);
    expect(location.servicesPrompts).toBe(1);
  });

  it('reads even when the Android dialog is refused: the authorization decides', async () => {
    permissions.statuses.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    const call = await read('android');
    expect(call.continuations[0].list).toEqual(['func_ok']);
  });

  it.each([
    ['ios', 1, 0],
    ['android', 2, 2],
  ])(
    'on %s asks authorization %i times in two reads, with %i runtime requests',
    async (os, asked, requests) => {
      await read(os);
      await read(os);
      expect(location.authorizationRequests).toBe(asked);
      expect(permissions.requests).toHaveLength(requests);
    },
  );

  it('asks again on iOS after a failed authorization', async () => {
    location.authorizationFailure = new Error('Location permission denied');
    await read('ios');
    location.authorizationFailure = undefined;
    const call = await read('ios');
    await read('ios');
    expect(call.continuations[0].list).toEqual(['func_ok']);
    expect(location.authorizationRequests).toBe(2);
  });
});
