export type DeviceEventListener = (payload?: unknown) => void;

export interface DeviceEventSubscription {
  remove(): void;
}

/** Named events that device facilities raise, such as "floating-bubble-press". */
export interface DeviceEvents {
  addListener(eventName: string, listener: DeviceEventListener): DeviceEventSubscription;
}
