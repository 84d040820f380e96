import { useEffect, useState, useSyncExternalStore } from 'react';
import { camera, clock, type CameraDevice } from '../../../platform';

/** How long a wanted camera waits before it is taken. */
export const CAMERA_SWITCH_SETTLE_MS = 900;

const subscribeDevices = (listener: () => void) => camera.get().subscribeDevices(listener);
const getDevices = () => camera.get().getDevices();

/**
 * The camera for the wanted position. A new position is taken after a settle time, which a
 * newer wish restarts; until then `isChangingDevice` holds.
 */
export function useCameraDeviceState(position: string): {
  selectedDevice: CameraDevice | undefined;
  isChangingDevice: boolean;
} {
  const [selected, setSelected] = useState(position);
  useEffect(() => {
    if (selected === position) return undefined;
    const timer = clock.get().setTimeout(() => setSelected(position), CAMERA_SWITCH_SETTLE_MS);
    return () => clock.get().clearTimeout(timer);
  }, [position, selected]);
  const devices = useSyncExternalStore(subscribeDevices, getDevices);
  return {
    selectedDevice: devices.find((device) => device.position === selected),
    isChangingDevice: selected !== position,
  };
}
