export * from './ControlLottie';
export * from './defaultLoadingAnimation';
export * from './getLottieFromUrl';
export * from './valueIsLottie';
