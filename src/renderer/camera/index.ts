export * from './CameraViewRenderer';
export * from './CameraFullScreenRenderer';
export * from './cameraRenderGetOnQrCallback';
export * from './fullScreenCameraMode';
