export * from './MapRenderer';
export * from './MapCentralIcon';
export * from './ErrorApiKeyRenderer';
export * from './errorApiKeyStyles';
export * from './mapControlFields';
export * from './mapScreenSettings';
export * from './animatedGetValueWithTry';
