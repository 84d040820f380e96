/*
 * Runs the position-watch step against fake location, permission and device services, emitting
 * fixes and failures by hand and comparing the continuations the step harness records. The watch
 * id lives in a module variable and not in the store, so it outlives a harness and has to be
 * forgotten between cases. A typical case starts one or two steps through `watch`, emits on the
 * fake, then checks both the continuations and how many watches the fake still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStepHarness, fn, type StepHarness } from '../../../tests/harness';
import type { ApplicationDefinition } from '../../definition/records';
import { device, FakeDevice } from '../../platform/device';
import {
  FakeForegroundLocation,
  fakePosition,
  foregroundLocation,
  LocationError,
} from '../../platform/location';
import { FakeRuntimePermissions, runtimePermissions } from '../../platform/permissions';
import { buildBackPage } from '../backSreen';
import { pushWindow } from '../pushWindow';
import { PAGE_TRIP, threePageDefinition } from '../shared/routingTestSupport';
import { resetLocationAuthorizationForTests } from '../shared/location';
import { NO_ACTIVE_PAGE, resetWatchLocationForTests, watchLocationCallable } from './watchLocationCallable';

/**
 * The whitespace is part of the expected text: strings are compared exactly, so both line breaks
 * and the runs of 20 and 16 spaces must match what the permission request carries.
 */
const FALLBACK_MESSAGE = `\n${' '.repeat(20)}We need your location in order to function properly\n${' '.repeat(16)}`;

let location: FakeForegroundLocation;
let permissions: FakeRuntimePermissions;

beforeEach(() => {
  location = new FakeForegroundLocation();
  permissions = new FakeRuntimePermissions();
  foregroundLocation.set(location);
  runtimePermissions.set(permissions);
  device.set(new FakeDevice({ platformOS: 'android' }));
});

afterEach(() => {
  foregroundLocation.reset();
  runtimePermissions.reset();
  device.reset();
  // A leftover id would make the next case's first step clear a watch that its fresh fake never
  // handed out.
  resetWatchLocationForTests();
  resetLocationAuthorizationForTests();
});

const steps = ['func_fix1', 'func_err1', 'func_fix2', 'func_err2'];

async function harness(definition: ApplicationDefinition = threePageDefinition()) {
  return createStepHarness({ definition, functions: steps.map((id) => fn(id, 'nothing')) });
}

/**
 * `n` keeps two steps apart: with 2 the step is `func_watch2`, its fixes go to `func_fix2` through
 * `ao` and its failures to `func_err2` through `ap`.
 */
function watch(h: StepHarness, entryVars: Record<string, unknown> = {}, n = 1) {
  return h.callKind(watchLocationCallable, {
    functionId: `func_watch${n}`,
    entryVars,
    callbacks: { ao: [`func_fix${n}`], ap: [`func_err${n}`] },
  });
}

const fix = fakePosition({ latitude: 19.4, longitude: -99.1 }, 1700000000000);

describe('v', () => {
  it('hands the given options on as numbers and booleans, leaving absent ones out', async () => {
    const h = await harness();
    // Numeric texts are converted, with the spaces in ' 5 ' ignored. The 0 has to come through as
    // a value, because only `undefined` counts as an absent option.
    await watch(h, { aq: '1000', ar: 500, as: '30000', at: 0, av: ' 5 ', au: true, aw: false });
    await watch(h, {}, 2);
    // `toStrictEqual` also rejects keys that are present but `undefined`, which `toEqual` would
    // let pass, so it proves that absent options are left out.
    expect(location.watchOptions).toStrictEqual([
      {
        interval: 1000,
        fastestInterval: 500,
        timeout: 30000,
        maximumAge: 0,
        distanceFilter: 5,
        enableHighAccuracy: true,
        useSignificantChanges: false,
      },
      {},
    ]);
  });

  // `null` is refused and not taken as absent, and exponent text such as '1e3' is no number here.
  // In the last row both options are wrong; the interval message wins because numeric options are
  // read before boolean ones.
  it.each([
    [{ aq: 'abc' }, 'interval must be a number'],
    [{ ar: {} }, 'fastestInterval must be a number'],
    [{ as: null }, 'timeout must be a number'],
    [{ at: '1e3' }, 'maximumAge must be a number'],
    [{ av: true }, 'distanceFilter must be a number'],
    [{ au: 'true' }, 'enableHighAccuracy must be a boolean'],
    [{ aw: 1 }, 'useSignificantChanges must be a boolean'],
    [{ au: 'no', aq: 'x' }, 'interval must be a number'],
  ])('refuses %j with its message and leaves the running watch alone', async (entryVars, message) => {
    const h = await harness();
    const first = await watch(h);
    const refused = await watch(h, entryVars, 2);
    expect(refused.continuations).toEqual([
      { outputFunctionId: 'func_watch2', list: ['func_err2'], value: message },
    ]);
    // Options are read before the old watch is cleared, so the refused step has returned with the
    // first watch still registered and this fix goes to `func_fix1`.
    location.emitFix(fix);
    expect(first.continuations).toEqual([
      { outputFunctionId: 'func_watch1', list: ['func_fix1'], value: fix },
    ]);
    expect(location.watches.size).toBe(1);
  });

  // The flag goes by truthiness: 'x' sets it, 0 and '' do not. When set, the first fix clears the
  // watch, so the second and third find nobody: 1 continuation and 0 watches, against 3 and 1
  // without it.
  it.each([
    [true, 1],
    ['x', 1],
    [0, 3],
    ['', 3],
  ])('with "aM" %j reports %i of three fixes', async (once, reported) => {
    const h = await harness();
    const call = await watch(h, { aM: once });
    for (let n = 0; n < 3; n += 1) location.emitFix(fix);
    expect(call.continuations).toHaveLength(reported);
    expect(location.watches.size).toBe(reported === 1 ? 0 : 1);
  });

  // A string `message` is passed on as it is. Without one the whole failure is written as JSON,
  // which is why the plain text 'lost' arrives with quotes around it.
  it.each([
    [new LocationError(2, 'Position unavailable'), 'Position unavailable'],
    [{ code: 3, message: 'Timed out' }, 'Timed out'],
    [{ code: 3 }, '{"code":3}'],
    ['lost', '"lost"'],
  ])('gives a watch failure %j to "ap" as %j', async (failure, text) => {
    const h = await harness();
    const call = await watch(h);
    location.emitFailure(failure);
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_watch1', list: ['func_err1'], value: text },
    ]);
  });

  it('lets a second step take the fixes', async () => {
    const h = await harness();
    const first = await watch(h);
    const second = await watch(h, {}, 2);
    // Starting the second step cleared the first step's watch, so this fix has a single receiver.
    location.emitFix(fix);
    expect(first.continuations).toEqual([]);
    expect(second.continuations.map((c) => c.list)).toEqual([['func_fix2']]);
    expect(location.watches.size).toBe(1);
  });

  it('stops at a page pushed on top, stays stopped after going back, and leaves no subscription', async () => {
    const h = await harness();
    // Counts live store subscriptions: up on each subscribe, down on each unsubscribe, so a return
    // to 0 shows that the step's route listener removed itself.
    let subscribed = 0;
    // Bound before the spy takes the method's place, so that the wrapper reaches the real
    // `subscribe` and does not call itself.
    const subscribe = h.store.subscribe.bind(h.store);
    vi.spyOn(h.store, 'subscribe').mockImplementation((listener) => {
      subscribed += 1;
      const unsubscribe = subscribe(listener);
      return () => {
        subscribed -= 1;
        unsubscribe();
      };
    });
    const call = await watch(h);
    expect(subscribed).toBe(1);
    await h.callKind(pushWindow, { entryVars: { pageTransition: { pageId: PAGE_TRIP } } });
    expect(location.watches.size).toBe(0);
    expect(subscribed).toBe(0);
    await h.callKind(buildBackPage);
    expect(h.store.getState().routing.stack).toHaveLength(1);
    // The original page is on top again, but the watch was cleared and not paused, so this fix
    // reaches no callback.
    location.emitFix(fix);
    expect(location.watches.size).toBe(0);
    expect(call.continuations).toEqual([]);
  });

  it('needs a page on top', async () => {
    const h = await harness({ pages: {}, functions: {} } as unknown as ApplicationDefinition);
    const call = await watch(h);
    expect(call.continuations).toEqual([
      { outputFunctionId: 'func_watch1', list: ['func_err1'], value: NO_ACTIVE_PAGE },
    ]);
    // The step registers its watch before it looks at the route, so 0 here means that the watch
    // was cleared again.
    expect(location.watches.size).toBe(0);
  });

  it('asks with the fallback rationale on Android', async () => {
    await watch(await harness());
    expect(permissions.requests[0].rationale).toEqual({
      title: 'Access your location',
      message: FALLBACK_MESSAGE,
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('leaves a failed authorization to the executor: no callback, no watch', async () => {
    location.authorizationFailure = new Error('Location permission denied');
    const h = await createStepHarness({
      kinds: { v: watchLocationCallable, nothing: () => undefined },
      functions: [
        fn('func_watch', 'v', { callback: { ao: ['func_fix1'], ap: ['func_err1'] } }),
        fn('func_fix1', 'nothing'),
        fn('func_err1', 'nothing'),
      ],
    });
    await h.run(['func_watch']);
    expect(h.stepsOf('func_watch')[0].continuations).toEqual([]);
    // The permission step is awaited before options are read or a watch is started, and its
    // rejection is not caught, so neither `ao` nor `ap` is continued with.
    await expect(h.stepsOf('func_watch')[0].returned).rejects.toThrow('Location permission denied');
    expect(location.watches.size).toBe(0);
  });
});
