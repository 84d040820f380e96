export * from './ids';
export * from './definition';
export * from './controls';
export * from './routing';
export * from './slices';
export * from './fontSelectors';
export * from './fullScreenCamera';
