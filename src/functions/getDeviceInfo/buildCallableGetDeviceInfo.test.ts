/*
 * Checks which callback list a device fact continues with, and when the previewer shows an alert
 * instead. The ask helper runs one step in a new harness and returns both the alerts and the
 * continuations, so a test can require one and rule out the other. The device facility is a shared
 * object that tests replace, and it is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { appSettings } from '../../config/appSettings';
import { deviceInformation, FakeDeviceInformation, WebDeviceInformation } from '../../platform/deviceInfo';
import { deviceInformationGetters } from '../tableAdapters';
import { buildCallableGetDeviceInfo, type DeviceInfoGetters } from './buildCallableGetDeviceInfo';

afterEach(() => {
  // Without the reset, a facility set by one test would still answer in the next.
  deviceInformation.reset();
});

async function ask(
  propName: unknown,
  { isInDevelopment = false, getters = deviceInformationGetters, onError = true } = {},
) {
  // Both target functions are defined in each run, even when onError is left out of the callbacks,
  // so only the callback lists vary.
  const h = await createStepHarness({
    isInDevelopment,
    functions: [fn('func_value', 'nothing'), fn('func_failed', 'nothing')],
  });
  const { continuations } = await h.callKind(buildCallableGetDeviceInfo(getters), {
    functionId: 'func_info',
    entryVars: { propName },
    callbacks: onError
      ? { onComputed: ['func_value'], onError: ['func_failed'] }
      : { onComputed: ['func_value'] },
  });
  return { alerts: h.alerts, continuations };
}

describe('getDeviceInfo', () => {
  it.each([
    ['buildId', 'TQ3A.230901.001'],
    ['batteryLevel', 0.82],
    ['brand', 'Motorola'],
    ['buildNumber', '57'],
    ['carrier', 'Telcel'],
    ['deviceId', 'moto g(30)'],
    ['uniqueId', 'f3a9c2d1e0b4a7c6'],
  ])('%s continues with onComputed and %j', async (propName, value) => {
    deviceInformation.set(new FakeDeviceInformation());
    const { continuations } = await ask(propName);
    expect(continuations).toEqual([{ outputFunctionId: 'func_info', list: ['func_value'], value }]);
  });

  it("gives the app's build number from the build settings in the browser", async () => {
    deviceInformation.set(new WebDeviceInformation());
    const { continuations } = await ask('buildNumber');
    expect(continuations.map((c) => c.value)).toEqual([appSettings.buildNumber]);
  });

  it.each([
    [false, []],
    [
      true,
      [{ title: 'VALUE ERROR.', message: 'THE "propName" VALUE ENTERED IS INCORRECT.', buttons: undefined }],
    ],
  ])(
    'with an unknown propName continues nowhere; previewer mode %s alerts %j',
    async (isInDevelopment, alerts) => {
      // The name toString is the telling case: every plain object inherits it, so a lookup that
      // does not insist on own properties would find something. The name model is merely unknown,
      // and undefined is not a string at all.
      for (const propName of ['model', 'toString', undefined]) {
        const result = await ask(propName, { isInDevelopment });
        expect(result.continuations).toEqual([]);
        expect(result.alerts).toEqual(alerts);
      }
    },
  );

  describe('with a facility that is not available', () => {
    // Replaces each getter with one that reports itself unavailable yet still returns -1, which
    // lets the tests see that the value is passed on regardless of the status.
    const unavailable = Object.fromEntries(
      Object.keys(deviceInformationGetters).map((name) => [
        name,
        { status: () => false, function: () => -1 },
      ]),
    ) as unknown as DeviceInfoGetters;

    it('continues with onError and the value', async () => {
      const { alerts, continuations } = await ask('batteryLevel', {
        getters: unavailable,
        isInDevelopment: true,
      });
      // An onError list takes the place of the alert, even in development mode.
      expect(continuations).toEqual([{ outputFunctionId: 'func_info', list: ['func_failed'], value: -1 }]);
      expect(alerts).toEqual([]);
    });

    it('alerts in previewer mode when the step has no onError list', async () => {
      // With no list to continue with, the alert is the only sign of the failure, and it shows the
      // value as text: -1 becomes '-1'.
      const { alerts } = await ask('batteryLevel', {
        getters: unavailable,
        isInDevelopment: true,
        onError: false,
      });
      expect(alerts).toEqual([{ title: 'FUNCTION NOT AVAILABLE.', message: '-1', buttons: undefined }]);
    });
  });
});
