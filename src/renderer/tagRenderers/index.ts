export * from './TextAreaRenderer';
export * from './ButtonRenderer';
export * from './ImageRenderer';
export * from './IconRenderer';
export * from './imageSource';
export * from './controlText';
export * from './pressHandlers';
export * from './splitTextStyle';
