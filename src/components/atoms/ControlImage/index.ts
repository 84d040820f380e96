export * from './ControlImage';
export * from './controlImageSource';
