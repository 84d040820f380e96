export * from './ControlLottie';
