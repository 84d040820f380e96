export * from './ControlCameraView';
