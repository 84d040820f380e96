// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStepHarness, fn, type StepHarness } from '../../../tests/harness';
import {
  AUTHORIZATION_STATUS_DENIED,
  AUTHORIZATION_STATUS_WHEN_IN_USE,
  backgroundTracker,
  DESIRED_ACCURACY_HIGH,
  DESIRED_ACCURACY_LOW,
  FakeBackgroundTracker,
  LOG_LEVEL_OFF,
  WebBackgroundTracker,
} from '../../platform/backgroundTracking';
import { FakeClock } from '../../platform/clock';
import { AxiosHttpClient, httpClient, httpService } from '../../platform/http';
import { FakeForegroundLocation, fakePosition } from '../../platform/location';
import { startGeolocationTracking } from '../startGeolocationTracking';
import { startGeolocationTrackingHttp } from './startGeolocationTrackingHttp';

const URL = 'https://hooks.example.com/tracking';
const PARAMS = { conductorId: 'driver-7', plataforma: 'android', tipoServicioId: 'svc-2' };
const SPANISH_RATIONALE =
  'La aplicación requiere acceder a tu localización en tiempo real para operar de forma correcta.';

let tracker: FakeBackgroundTracker;

beforeEach(() => {
  tracker = new FakeBackgroundTracker();
  backgroundTracker.set(tracker);
});

afterEach(() => {
  backgroundTracker.reset();
});

async function harness() {
  return createStepHarness({ functions: [fn('func_failed', 'nothing'), fn('func_moved', 'nothing')] });
}

function startHttp(h: StepHarness, entryVars: Record<string, unknown>) {
  return h.callKind(startGeolocationTrackingHttp, {
    functionId: 'func_http',
    entryVars,
    callbacks: { onErrorProcess: ['func_failed'] },
  });
}

const failedWith = (message: unknown) => [
  { outputFunctionId: 'func_http', list: ['func_failed'], value: message },
];

describe('startGeolocationTrackingHttp', () => {
  it('with an interval of "60" and no distance filter posts by time', async () => {
    const h = await harness();
    const call = await startHttp(h, {
      url: URL,
      params: PARAMS,
      locationUpdateInterval: '60',
      desiredAccuracy: 'DESIRED_ACCURACY_HIGH',
      shouldShowDebugNotifications: false,
    });
    expect(call.continuations).toEqual([]);
    expect(h.alerts).toEqual([]);
    expect(tracker.readyConfigs).toStrictEqual([
      {
        reset: true,
        desiredAccuracy: DESIRED_ACCURACY_HIGH,
        geofenceModeHighAccuracy: true,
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
        distanceFilter: 0,
        locationUpdateInterval: 60000,
        allowIdenticalLocations: false,
        url: URL,
        params: PARAMS,
        locationAuthorizationRequest: 'Always',
      },
    ]);
    expect(tracker.running).toBe(true);
    expect(tracker.listeners).toEqual([]);
  });

  it.each([
    [
      'a distance filter wins over an interval',
      { distanceFilter: 50, locationUpdateInterval: 60 },
      { distanceFilter: 50 },
    ],
    ['a distance filter of 1 passes', { distanceFilter: 1 }, { distanceFilter: 1 }],
    [
      'the text "0" leaves the interval',
      { distanceFilter: '0', locationUpdateInterval: 2 },
      { distanceFilter: 0, locationUpdateInterval: 2000 },
    ],
    [
      'the optional numbers and flag',
      {
        distanceFilter: '20',
        elasticityMultiplier: '2',
        maxRecordsToPersist: '-1',
        allowIdenticalLocations: true,
      },
      { distanceFilter: 20, elasticityMultiplier: 2, maxRecordsToPersist: -1, allowIdenticalLocations: true },
    ],
  ])('configures %s', async (_case, entryVars, expected) => {
    const h = await harness();
    await startHttp(h, { url: URL, params: PARAMS, desiredAccuracy: 'DESIRED_ACCURACY_LOW', ...entryVars });
    const config = tracker.readyConfigs[0];
    expect(config).toMatchObject({ ...expected, desiredAccuracy: DESIRED_ACCURACY_LOW });
    for (const key of ['locationUpdateInterval', 'elasticityMultiplier', 'maxRecordsToPersist']) {
      expect(Object.prototype.hasOwnProperty.call(config, key)).toBe(key in expected);
    }
  });

  it.each([
    [{ distanceFilter: 'abc', url: 5 }, 'The distanceFilter should be a number, [abc] given'],
    [{ distanceFilter: 0.5 }, 'The distanceFilter should be greater than 1'],
    [{ distanceFilter: -3 }, 'The distanceFilter should be greater than 1'],
    [{ locationUpdateInterval: 'soon' }, 'The locationUpdateInterval should be a number, [soon] given'],
    [{ locationUpdateInterval: 0.5 }, 'The locationUpdateInterval should be greater than 1'],
    [{}, 'Either distanceFilter or locationUpdateInterval should be provided'],
    [
      { distanceFilter: '0', locationUpdateInterval: '0' },
      'Either distanceFilter or locationUpdateInterval should be provided',
    ],
    [
      { distanceFilter: 5, elasticityMultiplier: [] },
      'The elasticityMultiplier should be a number, [] given',
    ],
    [{ distanceFilter: 5, elasticityMultiplier: 0.5 }, 'The elasticityMultiplier should be greater than 1'],
    [
      { distanceFilter: 5, maxRecordsToPersist: 'all', url: 5 },
      'The maxRecordsToPersist should be a number, [all] given',
    ],
    [{ distanceFilter: 5, url: 5 }, 'The url should be a string, [5] given'],
    [{ distanceFilter: 5, url: undefined }, 'The url should be a string, [undefined] given'],
    [
      { distanceFilter: 5, allowIdenticalLocations: 'true', params: 1 },
      'The allowIdenticalLocations should be a boolean, [true] given',
    ],
    [{ distanceFilter: 5, params: undefined }, 'The params should be a record, [undefined] given'],
    [{ distanceFilter: 5, params: [1, 2] }, 'The params should be a record, [1,2] given'],
  ])('refuses %j with its message, the tracker untouched', async (entryVars, message) => {
    const h = await harness();
    const call = await startHttp(h, {
      url: URL,
      params: PARAMS,
      desiredAccuracy: 'DESIRED_ACCURACY_LOW',
      ...entryVars,
    });
    expect(call.continuations).toEqual(failedWith(message));
    expect(tracker.log).toEqual([]);
  });

  it('alerts an invalid accuracy before refusing missing params', async () => {
    const h = await harness();
    const call = await startHttp(h, { url: URL, distanceFilter: 5, desiredAccuracy: 'HIGH' });
    expect(h.alerts).toEqual([{ title: 'Invalid accuracy', message: '[HIGH]', buttons: undefined }]);
    expect(call.continuations).toEqual(failedWith('The params should be a record, [undefined] given'));
  });

  it.each([AUTHORIZATION_STATUS_WHEN_IN_USE, AUTHORIZATION_STATUS_DENIED] as const)(
    'fails with the text "Permission denied" for %s, leaving running tracking alone',
    async (status) => {
      const h = await harness();
      await h.callKind(startGeolocationTracking, { entryVars: { desiredAccuracy: 'DESIRED_ACCURACY_LOW' } });
      const listeners = tracker.listeners;
      tracker.permissionStatus = status;
      tracker.log.length = 0;
      const call = await startHttp(h, { url: URL, params: PARAMS, distanceFilter: 5 });
      expect(call.continuations).toEqual(failedWith('Permission denied'));
      expect(tracker.setConfigs.at(-1)).toEqual({
        backgroundPermissionRationale: { message: SPANISH_RATIONALE },
      });
      expect(tracker.log.filter((entry) => !entry.endsWith(' done'))).toEqual([
        'setConfig',
        'requestPermission',
      ]);
      expect(tracker.running).toBe(true);
      expect(tracker.listeners).toBe(listeners);
    },
  );

  it.each([
    [new Error('stop failed'), 'stop failed'],
    ['no message', undefined],
  ])('gives a failed restart (%j) to onErrorProcess as its message', async (failure, value) => {
    const h = await harness();
    tracker.failures.stop = failure;
    const call = await startHttp(h, { url: URL, params: PARAMS, distanceFilter: 5 });
    expect(call.continuations).toEqual(failedWith(value));
  });
});

describe('startGeolocationTrackingHttp with the web tracker', () => {
  let server: Server;
  let base = '';
  const received: unknown[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        received.push({ method: request.method, url: request.url, body: JSON.parse(body) });
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"ok":true}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    httpService.reset();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('posts the position and the three params to a loopback server, once a minute', async () => {
    httpService.set(new AxiosHttpClient());
    const location = new FakeForegroundLocation();
    const time = new FakeClock();
    backgroundTracker.set(new WebBackgroundTracker({ location, http: httpClient, clock: time }));
    const h = await harness();
    const call = await startHttp(h, {
      url: `${base}/tracking`,
      params: PARAMS,
      locationUpdateInterval: '60',
      desiredAccuracy: 'DESIRED_ACCURACY_HIGH',
    });
    expect(call.continuations).toEqual([]);
    expect(location.watchOptions).toEqual([{ enableHighAccuracy: true }]);

    const first = fakePosition({ latitude: 19.4326, longitude: -99.1332 }, 1700000000000);
    const moved = fakePosition({ latitude: 19.4401, longitude: -99.1402 }, 1700000030000);
    location.emitFix(first);
    location.emitFix(moved);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    time.advance(60000);
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received).toEqual([
      { method: 'POST', url: '/tracking', body: { location: first, ...PARAMS } },
      { method: 'POST', url: '/tracking', body: { location: moved, ...PARAMS } },
    ]);
  });
});
