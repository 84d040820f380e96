import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { FakeNativeAlert, nativeAlert } from '../../platform/ui';
import { FakeVibrator, vibrator } from '../../platform/vibration';
import { INVALID_VIBRATION_TIME, vibration } from './vibration';

afterEach(() => {
  vibrator.reset();
  nativeAlert.reset();
});

async function vibrate(vibrationTime: unknown) {
  const motor = new FakeVibrator();
  const alerts = new FakeNativeAlert();
  vibrator.set(motor);
  nativeAlert.set(alerts);
  const h = await createStepHarness();
  await h.callKind(vibration, { entryVars: { vibrationTime } });
  return { vibrations: motor.vibrations, alerts: alerts.shown };
}

describe('vibration', () => {
  it.each([
    ['3000', 3000],
    [250, 250],
    [0, 0],
  ])('vibrates for %j ms', async (vibrationTime, ms) => {
    expect(await vibrate(vibrationTime)).toEqual({ vibrations: [ms], alerts: [] });
  });

  it.each([
    [2.5, '2.5'],
    [-1, '-1'],
    ['tres', 'tres'],
    [undefined, 'undefined'],
  ])('alerts for %j and does not vibrate', async (vibrationTime, text) => {
    expect(await vibrate(vibrationTime)).toEqual({
      vibrations: [],
      alerts: [{ title: INVALID_VIBRATION_TIME, message: text, buttons: [] }],
    });
  });
});
