import { AppStateConstants, type AppStateStore, type FullScreenCameraRequest } from '../../app-state';

/** Opens the full-screen camera with the handlers of one request, in place of any open one. */
export function openFullScreenCamera(store: AppStateStore, request: FullScreenCameraRequest): void {
  store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: request });
}

export function closeFullScreenCamera(store: AppStateStore): void {
  store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE });
}

/** A code handler: closes the camera, then continues with the code read, when one was given. */
export function codeReadHandler(
  store: AppStateStore,
  continueWith: (code: unknown) => void,
): (code: unknown) => void {
  return (code) => {
    closeFullScreenCamera(store);
    if (code !== undefined && code !== null) continueWith(code);
  };
}
