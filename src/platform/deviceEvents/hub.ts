/*
 * Keeps listeners per event name, in the order they were added, and calls them synchronously on
 * `emit`.
 */
import type { DeviceEventListener, DeviceEventSubscription, DeviceEvents } from './types';

/** Device events within the process: the facilities that raise them call `emit`. */
export class DeviceEventHub implements DeviceEvents {
  private readonly listeners = new Map<string, { listener: DeviceEventListener }[]>();

  addListener(eventName: string, listener: DeviceEventListener): DeviceEventSubscription {
    // A fresh object per call: a function added twice is called twice, and each `remove` drops its
    // own entry.
    const entry = { listener };
    const list = this.listeners.get(eventName) ?? [];
    list.push(entry);
    this.listeners.set(eventName, list);
    return {
      remove: () => {
        const current = this.listeners.get(eventName);
        const index = current?.indexOf(entry) ?? -1;
        // A repeated `remove` finds -1 and must stop here, as splice(-1, 1) would drop the last
        // listener.
        if (current && index !== -1) current.splice(index, 1);
      },
    };
  }

  emit(eventName: string, payload?: unknown): void {
    // Loops over a copy, so a listener that removes itself does not make the loop skip the next
    // one.
    for (const { listener } of [...(this.listeners.get(eventName) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        console.error(`A listener of the device event "${eventName}" failed`, error);
      }
    }
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.length ?? 0;
  }
}
