/*
 * Names the modes and recording states of the full-screen camera and derives a request's mode from
 * the handlers it carries.
 */
import type { FullScreenCameraRequest } from '../../app-state';

/**
 * `TAKING_PHOTO` is 0 and therefore falsy: compare a mode with these constants and do not test it
 * for truth.
 */
export const FullScreenCameraMode = Object.freeze({
  TAKING_PHOTO: 0,
  RECORDING_VIDEO: 1,
  SCANNING_CODE: 2,
  NO_OPTION: 3,
} as const);

export type FullScreenCameraMode = (typeof FullScreenCameraMode)[keyof typeof FullScreenCameraMode];

export const FullScreenCameraRecordState = Object.freeze({ READY: 'READY', RECORDING: 'RECORDING' } as const);

export type FullScreenCameraRecordState =
  (typeof FullScreenCameraRecordState)[keyof typeof FullScreenCameraRecordState];

/** The mode a request's handlers ask for; photos before videos before codes. */
export function fullScreenCameraModeOf(request: FullScreenCameraRequest): FullScreenCameraMode {
  // The first match wins, so a request with both `onTakePicture` and `onQRCodeRead` gives 0, not
  // 2.
  if (request.onTakePicture) return FullScreenCameraMode.TAKING_PHOTO;
  if (request.onStartRecord || request.onStopRecord) return FullScreenCameraMode.RECORDING_VIDEO;
  if (request.onBarCodeRead || request.onQRCodeRead) return FullScreenCameraMode.SCANNING_CODE;
  return FullScreenCameraMode.NO_OPTION;
}
