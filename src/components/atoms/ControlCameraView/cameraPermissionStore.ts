import { useEffect, useRef, useState } from 'react';
import { queuedAsyncFunction } from '../../../app-state';
import { camera } from '../../../platform';

export const CAMERA_PERMISSION_NOT_DETERMINED = 'not-determined';
export const CAMERA_PERMISSION_DENIED = 'denied';

export type CameraPermissionListener = (status: string) => void;

/** True while the camera may not be shown: the permission refused or never asked. */
export function cameraPermisionCannotDisplayCamera(status: string): boolean {
  return status === CAMERA_PERMISSION_DENIED || status === CAMERA_PERMISSION_NOT_DETERMINED;
}

export interface CameraPermissionStore {
  status: string;
  readonly listeners: CameraPermissionListener[];
  addListener(listener: CameraPermissionListener): void;
  removeListener(listener: CameraPermissionListener): void;
  /** Asks while the permission is missing, then tells every listener; one call at a time. */
  refresh(onRejected?: () => void): Promise<void>;
}

const askCamera = () => camera.get().requestCameraPermission();

function createCameraPermissionStore(): CameraPermissionStore {
  const store: CameraPermissionStore = {
    status: CAMERA_PERMISSION_NOT_DETERMINED,
    listeners: [],
    addListener(listener) {
      if (!store.listeners.includes(listener)) store.listeners.push(listener);
    },
    removeListener(listener) {
      const at = store.listeners.indexOf(listener);
      if (at >= 0) store.listeners.splice(at, 1);
    },
    refresh: queuedAsyncFunction({
      delayInMillis: 1,
      func: async (onRejected?: () => void) => {
        if (cameraPermisionCannotDisplayCamera(store.status)) {
          try {
            store.status = await askCamera();
          } catch {
            try {
              store.status = await askCamera();
            } catch {
              // Two failed requests: the status stands, and the views are still told it.
            }
          }
        }
        try {
          if (store.status === CAMERA_PERMISSION_DENIED) onRejected?.();
        } finally {
          for (const listener of [...store.listeners]) listener(store.status);
        }
      },
    }),
  };
  return store;
}

/** The camera permission, one for the whole app, shared by every camera view. */
export const cameraPermissionStore = createCameraPermissionStore();

/**
 * The camera permission as this view knows it. A view asks again when first drawn (with the
 * `onRejected` it has then) and hears the outcome of every view's request.
 */
export function useCameraPermission(onRejected?: () => void): string {
  const [status, setStatus] = useState(cameraPermissionStore.status);
  const rejectedAtFirstDraw = useRef(onRejected);
  useEffect(() => {
    cameraPermissionStore.addListener(setStatus);
    cameraPermissionStore.refresh(rejectedAtFirstDraw.current).catch(() => {});
    return () => cameraPermissionStore.removeListener(setStatus);
  }, []);
  return status;
}
