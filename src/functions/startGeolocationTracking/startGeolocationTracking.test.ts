import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn, type StepHarness } from '../../../tests/harness';
import {
  AUTHORIZATION_STATUS_WHEN_IN_USE,
  backgroundTracker,
  DESIRED_ACCURACY_HIGH,
  DESIRED_ACCURACY_LOW,
  DESIRED_ACCURACY_MEDIUM,
  DESIRED_ACCURACY_VERY_LOW,
  FakeBackgroundTracker,
  LOG_LEVEL_OFF,
} from '../../platform/backgroundTracking';
import { fakePosition } from '../../platform/location';
import { startGeolocationTrackingHttp } from '../startGeolocationTrackingHttp';
import { startGeolocationTracking } from './startGeolocationTracking';

const SPANISH_RATIONALE =
  'La aplicación requiere acceder a tu localización en tiempo real para operar de forma correcta.';
const RESTART = ['stop', 'removeListeners', 'ready', 'start'];

let tracker: FakeBackgroundTracker;

beforeEach(() => {
  tracker = new FakeBackgroundTracker();
  backgroundTracker.set(tracker);
});

afterEach(() => {
  backgroundTracker.reset();
});

const stepIds = ['func_moved1', 'func_failed1', 'func_moved2', 'func_failed2'];

async function harness() {
  return createStepHarness({ functions: stepIds.map((id) => fn(id, 'nothing')) });
}

function start(h: StepHarness, entryVars: Record<string, unknown> = {}, n = 1) {
  return h.callKind(startGeolocationTracking, {
    functionId: `func_track${n}`,
    entryVars,
    callbacks: { onLocationChange: [`func_moved${n}`], onErrorProcess: [`func_failed${n}`] },
  });
}

describe('startGeolocationTracking', () => {
  it('with nothing given alerts the accuracy before asking, then tracks with the defaults', async () => {
    const h = await harness();
    const alertsWhenAsked: number[] = [];
    const ask = tracker.requestPermission.bind(tracker);
    tracker.requestPermission = () => {
      alertsWhenAsked.push(h.alerts.length);
      return ask();
    };
    const call = await start(h);
    expect(h.alerts).toEqual([{ title: 'Invalid accuracy', message: '[undefined]', buttons: undefined }]);
    expect(alertsWhenAsked).toEqual([1]);
    expect(tracker.setConfigs).toEqual([{ backgroundPermissionRationale: { message: SPANISH_RATIONALE } }]);
    expect(tracker.readyConfigs).toStrictEqual([
      {
        reset: true,
        desiredAccuracy: DESIRED_ACCURACY_LOW,
        geofenceModeHighAccuracy: false,
        disableMotionActivityUpdates: true,
        debug: false,
        logLevel: LOG_LEVEL_OFF,
        stopOnTerminate: false,
        startOnBoot: true,
        backgroundPermissionRationale: {
          title: 'We need to track your location',
          message:
            'We need to track your location even when the app is closed or not in use in orther to work properly',
        },
        distanceFilter: 10,
        disableElasticity: true,
      },
    ]);
    expect(tracker.running).toBe(true);
    expect(tracker.listeners).toHaveLength(1);
    expect(call.result).toBeUndefined();
    expect(call.continuations).toEqual([]);
  });

  it('takes the switches and rationale texts it is given', async () => {
    const h = await harness();
    await start(h, {
      desiredAccuracy: 'DESIRED_ACCURACY_HIGH',
      stopOnTerminate: 'yes',
      shouldShowDebugNotifications: 1,
      backgroundPermissionTitle: 'Rastreo',
      backgroundPermissionDescription: 'Siempre',
    });
    expect(tracker.readyConfigs[0]).toMatchObject({
      stopOnTerminate: true,
      debug: true,
      backgroundPermissionRationale: { title: 'Rastreo', message: 'Siempre' },
    });
  });

  it.each([
    ['DESIRED_ACCURACY_HIGH', DESIRED_ACCURACY_HIGH, true, 0],
    ['DESIRED_ACCURACY_MEDIUM', DESIRED_ACCURACY_MEDIUM, false, 0],
    ['DESIRED_ACCURACY_LOW', DESIRED_ACCURACY_LOW, false, 0],
    ['DESIRED_ACCURACY_VERY_LOW', DESIRED_ACCURACY_VERY_LOW, false, 0],
    ['DESIRED_ACCURACY_NAVIGATION', DESIRED_ACCURACY_LOW, false, 1],
    ['high', DESIRED_ACCURACY_LOW, false, 1],
  ])(
    'tracks accuracy %s at level %s (geofence high %s) with %i alerts',
    async (name, level, geofence, alerts) => {
      const h = await harness();
      await start(h, { desiredAccuracy: name });
      expect(tracker.readyConfigs[0]).toMatchObject({
        desiredAccuracy: level,
        geofenceModeHighAccuracy: geofence,
      });
      expect(h.alerts).toHaveLength(alerts);
    },
  );

  it.each([
    ['25', 25, false],
    [25, 25, false],
    ['2.5', 10, true],
    ['-3', 10, true],
    [true, 10, true],
    [0, 10, false],
    ['', 10, false],
    ['0', 0, false],
  ])('turns the distance filter %j into %i metres (alert: %s)', async (value, metres, alerted) => {
    const h = await harness();
    await start(h, { distanceFilter: value, desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    expect(tracker.readyConfigs[0].distanceFilter).toBe(metres);
    expect(h.alerts).toEqual(
      alerted
        ? [
            {
              title: 'Invalid distance filter',
              message: `The distance on the filter should be an integer, [${String(value)}] given`,
              buttons: undefined,
            },
          ]
        : [],
    );
  });

  it('reports every position with the heading as degrees and the step accuracy name', async () => {
    const h = await harness();
    const call = await start(h, { desiredAccuracy: 'DESIRED_ACCURACY_MEDIUM' });
    tracker.emitLocation(
      fakePosition({ latitude: 19.4, longitude: -99.1, speed: 8.5, heading: 270, accuracy: 3 }),
    );
    tracker.emitLocation(fakePosition({ latitude: 19.5, longitude: -99.2, speed: 0, heading: 0 }));
    const failure = { code: 408 };
    tracker.emitFailure(failure);
    expect(call.continuations).toEqual([
      {
        outputFunctionId: 'func_track1',
        list: ['func_moved1'],
        value: {
          region: { latitude: 19.4, longitude: -99.1, degrees: 270 },
          latitude: 19.4,
          longitude: -99.1,
          speed: 8.5,
          heading: 270,
          accuracy: 'DESIRED_ACCURACY_MEDIUM',
        },
      },
      {
        outputFunctionId: 'func_track1',
        list: ['func_moved1'],
        value: {
          region: { latitude: 19.5, longitude: -99.2, degrees: 0 },
          latitude: 19.5,
          longitude: -99.2,
          speed: 0,
          heading: 0,
          accuracy: 'DESIRED_ACCURACY_MEDIUM',
        },
      },
      { outputFunctionId: 'func_track1', list: ['func_failed1'], value: failure },
    ]);
  });

  it('fails with a "Permission denied" error when access is only while in use, leaving tracking as it was', async () => {
    const h = await harness();
    await start(h, { desiredAccuracy: 'DESIRED_ACCURACY_HIGH' });
    const before = { config: { ...tracker.config }, listeners: tracker.listeners };
    tracker.permissionStatus = AUTHORIZATION_STATUS_WHEN_IN_USE;
    tracker.log.length = 0;
    const call = await start(h, {}, 2);
    expect(call.continuations).toHaveLength(1);
    expect(call.continuations[0]).toMatchObject({ outputFunctionId: 'func_track2', list: ['func_failed2'] });
    expect(call.continuations[0].value).toBeInstanceOf(Error);
    expect((call.continuations[0].value as Error).message).toBe('Permission denied');
    expect(tracker.log.filter((entry) => !entry.endsWith(' done'))).toEqual([
      'setConfig',
      'requestPermission',
    ]);
    expect(tracker.running).toBe(true);
    expect(tracker.listeners).toBe(before.listeners);
    expect(tracker.config).toEqual({
      ...before.config,
      backgroundPermissionRationale: { message: SPANISH_RATIONALE },
    });
  });

  it('gives a failed restart to onErrorProcess as raised, tracking stopped', async () => {
    const h = await harness();
    const failure = new Error('start failed');
    tracker.failures.start = failure;
    const call = await start(h);
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_track1', list: ['func_failed1'], value: failure },
    ]);
    expect(tracker.running).toBe(false);
    expect(tracker.listeners).toEqual([]);
  });

  it('after two quick starts keeps one listener, the second one, and never interleaves restarts', async () => {
    const h = await harness();
    const [first, second] = await Promise.all([
      start(h, {}, 1),
      start(h, { desiredAccuracy: 'DESIRED_ACCURACY_HIGH' }, 2),
    ]);
    const restartSteps = tracker.log.filter((entry) => RESTART.includes(entry.replace(/ done$/, '')));
    // `ready` is not waited for: `start` follows it at once.
    const restart = [
      'stop',
      'stop done',
      'removeListeners',
      'removeListeners done',
      'ready',
      'start',
      'ready done',
      'start done',
    ];
    expect(restartSteps).toEqual([...restart, ...restart]);
    expect(tracker.listeners).toHaveLength(1);
    tracker.emitLocation(fakePosition());
    expect(first.continuations).toEqual([]);
    expect(second.continuations.map((c) => c.list)).toEqual([['func_moved2']]);
  });

  it('replaces the whole configuration of an earlier HTTP start', async () => {
    const h = await harness();
    await h.callKind(startGeolocationTrackingHttp, {
      entryVars: {
        url: 'https://hooks.example.com/tracking',
        params: { conductorId: 'u1' },
        locationUpdateInterval: '60',
      },
    });
    await start(h, { desiredAccuracy: 'DESIRED_ACCURACY_LOW' });
    expect(tracker.config).toStrictEqual(tracker.readyConfigs[1]);
    expect(tracker.config).not.toHaveProperty('url');
    expect(tracker.config).not.toHaveProperty('locationUpdateInterval');
    expect(tracker.listeners).toHaveLength(1);
  });
});
