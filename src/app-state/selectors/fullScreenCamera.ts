/*
 * Hands out the callbacks of the full-screen camera request, one selector per callback. They are
 * read straight from the slice and not wrapped, so a reader sees a new function only when the
 * slice holds a new one. The slice itself must be present, since nothing guards the read.
 */
import type { AppStateStoreState, FullScreenCameraRequest } from '../types';

/**
 * Taken by index from the request type, so a changed callback signature reaches its selector's
 * return type.
 */
type Handler<K extends keyof FullScreenCameraRequest> = FullScreenCameraRequest[K];

export const appStateSelectFullScreenCameraOnBarCodeRead = (
  state: AppStateStoreState,
): Handler<'onBarCodeRead'> => state.fullScreenCamera.onBarCodeRead;

export const appStateSelectFullScreenCameraOnQRCodeRead = (
  state: AppStateStoreState,
): Handler<'onQRCodeRead'> => state.fullScreenCamera.onQRCodeRead;

export const appStateSelectFullScreenCameraOnTakePicture = (
  state: AppStateStoreState,
): Handler<'onTakePicture'> => state.fullScreenCamera.onTakePicture;

export const appStateSelectFullScreenCameraOnStartRecord = (
  state: AppStateStoreState,
): Handler<'onStartRecord'> => state.fullScreenCamera.onStartRecord;

export const appStateSelectFullScreenCameraOnStopRecord = (
  state: AppStateStoreState,
): Handler<'onStopRecord'> => state.fullScreenCamera.onStopRecord;

export const appStateSelectFullScreenCameraOnRejectedPermissions = (
  state: AppStateStoreState,
): Handler<'onRejectedPermissions'> => state.fullScreenCamera.onRejectedPermissions;

export const appStateSelectFullScreenCameraOnClose = (state: AppStateStoreState): Handler<'onClose'> =>
  state.fullScreenCamera.onClose;
