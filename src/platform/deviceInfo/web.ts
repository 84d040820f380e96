/*
 * Answers device information from two sources: build settings fixed at construction, and the
 * battery API asked at each call. What neither tells comes back as UNKNOWN_DEVICE_VALUE, also when
 * the battery API is absent or refuses.
 */
import { appSettings } from '../../config';
import { UNKNOWN_DEVICE_VALUE, type DeviceInformation } from './types';

export interface WebDeviceInformationOptions {
  buildId: string;
  buildNumber: string;
}

/**
 * Optional because not every browser has `getBattery`, and TypeScript's own Navigator type does
 * not declare it.
 */
type BatteryNavigator = Navigator & { getBattery?: () => Promise<{ level: number }> };

/**
 * A browser tells neither the device's make nor its network operator: only the build settings
 * and, where the browser offers it, the battery are known.
 */
export class WebDeviceInformation implements DeviceInformation {
  constructor(
    private readonly build: WebDeviceInformationOptions = {
      buildId: appSettings.buildId,
      buildNumber: appSettings.buildNumber,
    },
  ) {}

  async getBuildId(): Promise<string> {
    return this.build.buildId;
  }

  async getBatteryLevel(): Promise<number | typeof UNKNOWN_DEVICE_VALUE> {
    const battery = (navigator as BatteryNavigator).getBattery;
    if (typeof battery !== 'function') return UNKNOWN_DEVICE_VALUE;
    try {
      // `call` restores `navigator` as `this`, which the detached browser method needs. Awaiting
      // inside the try lets the catch handle a rejected promise too.
      return (await battery.call(navigator)).level;
    } catch {
      return UNKNOWN_DEVICE_VALUE;
    }
  }

  async getBrand(): Promise<string> {
    return UNKNOWN_DEVICE_VALUE;
  }

  async getBuildNumber(): Promise<string> {
    return this.build.buildNumber;
  }

  async getCarrier(): Promise<string> {
    return UNKNOWN_DEVICE_VALUE;
  }

  async getDeviceId(): Promise<string> {
    return UNKNOWN_DEVICE_VALUE;
  }

  async getUniqueId(): Promise<string> {
    return UNKNOWN_DEVICE_VALUE;
  }
}
