/*
 * Answers device information from one set of values: the defaults, overlaid with what the
 * constructor is given. The getters read `values` at call time, so a field changed between two
 * calls shows in the second.
 */
import type { DeviceInformation } from './types';

export interface FakeDeviceValues {
  buildId: string;
  batteryLevel: number;
  brand: string;
  buildNumber: string;
  carrier: string;
  deviceId: string;
  uniqueId: string;
}

const DEFAULTS: FakeDeviceValues = {
  buildId: 'TQ3A.230901.001',
  batteryLevel: 0.82,
  brand: 'Motorola',
  buildNumber: '57',
  carrier: 'Telcel',
  deviceId: 'moto g(30)',
  uniqueId: 'f3a9c2d1e0b4a7c6',
};

export class FakeDeviceInformation implements DeviceInformation {
  readonly values: FakeDeviceValues;

  constructor(values: Partial<FakeDeviceValues> = {}) {
    // A new object per instance keeps DEFAULTS unchanged when a caller edits `values`. A key
    // passed as undefined still replaces its default, since spread copies it.
    this.values = { ...DEFAULTS, ...values };
  }

  async getBuildId(): Promise<string> {
    return this.values.buildId;
  }

  async getBatteryLevel(): Promise<number> {
    return this.values.batteryLevel;
  }

  async getBrand(): Promise<string> {
    return this.values.brand;
  }

  async getBuildNumber(): Promise<string> {
    return this.values.buildNumber;
  }

  async getCarrier(): Promise<string> {
    return this.values.carrier;
  }

  async getDeviceId(): Promise<string> {
    return this.values.deviceId;
  }

  async getUniqueId(): Promise<string> {
    return this.values.uniqueId;
  }
}
