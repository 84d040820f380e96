import { afterEach, beforeEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { backgroundTracker, FakeBackgroundTracker } from '../../platform/backgroundTracking';
import { startGeolocationTracking } from '../startGeolocationTracking';
import { stopGeolocationTracking } from './stopGeolocationTracking';

let tracker: FakeBackgroundTracker;

beforeEach(() => {
  tracker = new FakeBackgroundTracker();
  backgroundTracker.set(tracker);
});

afterEach(() => {
  backgroundTracker.reset();
});

async function trackingThenStop(beforeStop: () => void = () => {}) {
  const h = await createStepHarness({
    functions: [fn('func_stopped', 'nothing'), fn('func_notStopped', 'nothing')],
  });
  await h.callKind(startGeolocationTracking, { entryVars: { desiredAccuracy: 'DESIRED_ACCURACY_LOW' } });
  tracker.log.length = 0;
  beforeStop();
  return h.callKind(stopGeolocationTracking, {
    functionId: 'func_stop',
    callbacks: { onStopSuccess: ['func_stopped'], onStopFailure: ['func_notStopped'] },
  });
}

it('removes the listeners, then stops, then runs onStopSuccess without output', async () => {
  const call = await trackingThenStop();
  expect(tracker.log).toEqual(['removeListeners', 'removeListeners done', 'stop', 'stop done']);
  expect(tracker.listeners).toEqual([]);
  expect(tracker.running).toBe(false);
  expect(call.continuations).toEqual([
    { outputFunctionId: undefined, list: ['func_stopped'], value: undefined },
  ]);
});

it.each([
  ['removeListeners', true],
  ['stop', false],
] as const)('runs onStopFailure with the failure when %s fails', async (operation, listenersLeft) => {
  const failure = new Error(`${operation} failed`);
  const call = await trackingThenStop(() => (tracker.failures[operation] = failure));
  expect(call.continuations).toEqual([
    { outputFunctionId: 'func_stop', list: ['func_notStopped'], value: failure },
  ]);
  expect(tracker.running).toBe(true);
  expect(tracker.listeners.length > 0).toBe(listenersLeft);
});
