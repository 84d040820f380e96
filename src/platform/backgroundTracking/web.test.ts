/*
 * Runs a `WebBackgroundTracker` against a fake location source, HTTP client and clock, and checks
 * which fixes reach the listeners and which are posted. Before each test the fakes and the tracker
 * are built anew and one listener is subscribed that appends latitudes to `recorded`. A test then
 * configures and starts the tracker, emits fixes by hand and moves the fake clock, so no real time
 * passes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeHttpClient } from '../http/fake';
import { FakeForegroundLocation, fakePosition } from '../location/fake';
import { LocationError } from '../location/types';
import {
  AUTHORIZATION_STATUS_ALWAYS,
  AUTHORIZATION_STATUS_DENIED,
  DESIRED_ACCURACY_HIGH,
  DESIRED_ACCURACY_LOW,
  type TrackerConfig,
} from './types';
import { WebBackgroundTracker } from './web';

const URL = 'https://hooks.example.com/tracking';
const PARAMS = { conductorId: 'driver-7' };

let location: FakeForegroundLocation;
let http: FakeHttpClient;
let time: FakeClock;
let tracker: WebBackgroundTracker;
let recorded: number[];

beforeEach(() => {
  location = new FakeForegroundLocation();
  http = new FakeHttpClient().on('POST', URL, { status: 200 });
  time = new FakeClock();
  tracker = new WebBackgroundTracker({ location, http, clock: time });
  recorded = [];
  tracker.onLocation(
    (position) => recorded.push(position.coords.latitude),
    () => {},
  );
});

/**
 * `ready` has to come before `start`, which reads the accuracy and the interval once, as it opens
 * the watch. A `start` while a watch runs returns at once, so a second `track` in one test needs a
 * `stop` between.
 */
async function track(config: TrackerConfig) {
  await tracker.ready({ reset: true, ...config });
  await tracker.start();
}

// 0.0001 degrees of latitude are about 11 m.
const at = (latitude: number, timestamp = 0) => fakePosition({ latitude, longitude: -99.1 }, timestamp);
const postedLatitudes = () =>
  http.requests.map(
    (request) => (request.data as { location: { coords: { latitude: number } } }).location.coords.latitude,
  );

describe('WebBackgroundTracker', () => {
  it('by time records the first fix at once, then the latest fix per interval, and posts each', async () => {
    await track({ distanceFilter: 0, locationUpdateInterval: 60000, url: URL, params: PARAMS });
    location.emitFix(at(19.4, 1000));
    location.emitFix(at(19.41, 2000));
    location.emitFix(at(19.42, 3000));
    // 19.4 is recorded at once because nothing was recorded before it; 19.41 and 19.42 only
    // replace the latest fix and wait for the ticker.
    expect(recorded).toEqual([19.4]);
    time.advance(60000);
    time.advance(60000);
    // The second tick finds no newer fix and records 19.42 again, since a tick does not clear the
    // latest fix.
    expect(recorded).toEqual([19.4, 19.42, 19.42]);
    expect(http.requests.map(({ method, url }) => [method, url])).toEqual([
      ['POST', URL],
      ['POST', URL],
      ['POST', URL],
    ]);
    expect(http.requests[0].data).toEqual({ location: at(19.4, 1000), ...PARAMS });
  });

  it('by distance records fixes that lie the filter away from the last recorded one', async () => {
    await track({ distanceFilter: 25, locationUpdateInterval: 60000, url: URL, params: PARAMS });
    // Distances count from the last recorded fix: 19.4001 is 11 m from 19.4 and dropped, 19.4003
    // is 33 m away and kept, 19.4004 is 11 m from that and dropped, 19.4006 is 33 m and kept.
    // Between neighbouring fixes the steps are 22 m at most, so a comparison with the previous fix
    // would keep only the first.
    for (const latitude of [19.4, 19.4001, 19.4003, 19.4004, 19.4006]) location.emitFix(at(latitude));
    // A distance filter above 0 means no ticker is started, so two intervals going by must add
    // nothing.
    time.advance(120000);
    expect(recorded).toEqual([19.4, 19.4003, 19.4006]);
    expect(postedLatitudes()).toEqual(recorded);
  });

  it.each([
    ['no url', { params: PARAMS }],
    ['no params', { url: URL }],
  ])('with %s feeds the listeners and posts nothing', async (_case, config) => {
    await track({ distanceFilter: 0, ...config });
    location.emitFix(at(19.4));
    location.emitFix(at(19.5));
    expect(recorded).toEqual([19.4, 19.5]);
    expect(http.requests).toEqual([]);
  });

  it('keeps tracking when a post fails', async () => {
    http.on('POST', URL, () => 'network-error');
    await track({ distanceFilter: 0, url: URL, params: PARAMS });
    location.emitFix(at(19.4));
    location.emitFix(at(19.5));
    expect(recorded).toEqual([19.4, 19.5]);
    // Posts are not awaited and their rejections are swallowed, so the first failure neither holds
    // up the second fix nor fails the test.
    expect(http.requests).toHaveLength(2);
  });

  it.each([
    [DESIRED_ACCURACY_HIGH, true],
    [DESIRED_ACCURACY_LOW, false],
  ] as const)(
    'watches the browser with accuracy %s as high %s',
    async (desiredAccuracy, enableHighAccuracy) => {
      await track({ desiredAccuracy });
      expect(location.watchOptions).toEqual([{ enableHighAccuracy }]);
    },
  );

  it('passes watch failures to the listeners', async () => {
    const failures: unknown[] = [];
    // This listener stands beside the one from `beforeEach`, whose failure handler ignores what it
    // is told.
    tracker.onLocation(
      () => {},
      (failure) => failures.push(failure),
    );
    await track({});
    const failure = new LocationError(2, 'Position unavailable');
    location.emitFailure(failure);
    expect(failures).toEqual([failure]);
  });

  it('stops watching and posting; a reset start drops the earlier url', async () => {
    await track({ distanceFilter: 0, locationUpdateInterval: 60000, url: URL, params: PARAMS });
    location.emitFix(at(19.4));
    await tracker.stop();
    expect(location.watches.size).toBe(0);
    // The interval must go with the watch, or it would keep the clock busy after tracking ended.
    expect(time.activeCount()).toBe(0);
    await track({ distanceFilter: 10 });
    location.emitFix(at(19.5));
    // The listener outlives `stop`, so the same array goes on filling. The new fix lies about 11
    // km from the old one, far beyond the filter of 10.
    expect(recorded).toEqual([19.4, 19.5]);
    expect(http.requests).toHaveLength(1);
  });

  it('merges setConfig and a ready without reset into what it keeps', async () => {
    await tracker.ready({ reset: true, url: URL, params: PARAMS, distanceFilter: 0 });
    await tracker.setConfig({ backgroundPermissionRationale: { message: 'x' } });
    await tracker.ready({ desiredAccuracy: DESIRED_ACCURACY_LOW });
    await tracker.start();
    location.emitFix(at(19.4));
    // One post shows that both `url` and `params` survived the two later calls, as a missing one
    // would suppress it.
    expect(http.requests).toHaveLength(1);
  });

  it('removes every listener', async () => {
    await tracker.removeAllListeners();
    await track({});
    location.emitFix(at(19.4));
    expect(recorded).toEqual([]);
  });

  it.each([
    [undefined, AUTHORIZATION_STATUS_ALWAYS],
    [new LocationError(1, 'User denied Geolocation'), AUTHORIZATION_STATUS_DENIED],
  ])('answers the permission request from the browser authorization (%j)', async (failure, status) => {
    location.authorizationFailure = failure;
    expect(await tracker.requestPermission()).toBe(status);
  });
});
