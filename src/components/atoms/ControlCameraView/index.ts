export * from './ControlCameraView';
export * from './cameraTypes';
export { cameraPathFormatByPlatform, mapValueInRange } from './cameraHelpers';
export {
  cameraPermissionStore,
  cameraPermisionCannotDisplayCamera,
  useCameraPermission,
  type CameraPermissionStore,
} from './cameraPermissionStore';
export { cameraConvertCodeToCodeReadEvent, useCameraCodeScanner } from './useCameraCodeScanner';
export { useCameraDeviceState } from './useCameraDeviceState';
export { AnimatedCameraView } from './AnimatedCameraView';
