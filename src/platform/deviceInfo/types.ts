/** What a device-information getter answers where the platform does not tell. */
export const UNKNOWN_DEVICE_VALUE = 'unknown';

export interface DeviceInformation {
  /** The operating system's build id. */
  getBuildId(): Promise<string>;
  /** The battery charge, 0 to 1. */
  getBatteryLevel(): Promise<number | typeof UNKNOWN_DEVICE_VALUE>;
  getBrand(): Promise<string>;
  /** The app's build number. */
  getBuildNumber(): Promise<string>;
  /** The mobile network operator's name. */
  getCarrier(): Promise<string>;
  /** The device model id. */
  getDeviceId(): Promise<string>;
  getUniqueId(): Promise<string>;
}
