// The bottom layer: guards, converters, path and JSON helpers and ids, with no import of the
// runtime. Every other layer may use them.
export * from './guards';
export * from './helpers';
export * from './getIntegerFromUnknown';
export * from './cleanDatabasePath';
export * from './safeRecord';
export * from './ownKeys';
export * from './shortId';
export * from './canonicalJson';
export * from './mapReaders';
export * from './mapThemeStyles';
