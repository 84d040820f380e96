/*
 * Turns a table of device getters into a callable that looks up one fact by its public name and
 * passes the value on. The name is checked first, then the getter runs, and its status decides
 * between onComputed and onError. Alerts are shown only in development mode.
 */
import { unknownToText } from '../../values';
import type { Callable } from '../types';

export interface DeviceInfoGetter {
  /** False when the facility is not available. */
  status(): boolean;
  /**
   * The result may be a promise, since the callable awaits it.
   */
  function(): unknown;
}

export type DeviceInfoGetters = Readonly<
  Record<
    | 'getBuildId'
    | 'getBatteryLevel'
    | 'getBrand'
    | 'getBuildNumber'
    | 'getCarrier'
    | 'getDeviceId'
    | 'getUniqueId',
    DeviceInfoGetter
  >
>;

const GETTER_BY_PROP_NAME: Readonly<Record<string, keyof DeviceInfoGetters>> = Object.freeze({
  buildId: 'getBuildId',
  batteryLevel: 'getBatteryLevel',
  brand: 'getBrand',
  buildNumber: 'getBuildNumber',
  carrier: 'getCarrier',
  deviceId: 'getDeviceId',
  uniqueId: 'getUniqueId',
});

/** Kind `getDeviceInfo`: one fact of the device, named by `propName`, to `onComputed`. */
export function buildCallableGetDeviceInfo(getters: DeviceInfoGetters): Callable {
  return async ({ functionId, entryVars: { propName }, callbacks, executeProcesses, processor }) => {
    const { alert, isInDevelopment } = processor.root;
    // Object.hasOwn keeps inherited names such as toString from passing as facts; the check also
    // makes the lookup below certain to find a key.
    if (typeof propName !== 'string' || !Object.hasOwn(GETTER_BY_PROP_NAME, propName)) {
      if (isInDevelopment) alert('VALUE ERROR.', 'THE "propName" VALUE ENTERED IS INCORRECT.');
      return;
    }
    const getter = getters[GETTER_BY_PROP_NAME[propName]];
    // Fetched before the status is looked at, because the unavailable branch passes the value on
    // too.
    const value = await getter.function();
    if (!getter.status()) {
      if (isInDevelopment && !callbacks.onError) alert('FUNCTION NOT AVAILABLE.', unknownToText(value));
      void executeProcesses(functionId, callbacks.onError, value);
      return;
    }
    void executeProcesses(functionId, callbacks.onComputed, value);
  };
}
