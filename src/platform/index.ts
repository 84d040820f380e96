// Every outside service: its interface, implementations and fake. The start wiring, which
// installs the real ones, is `./start`.
export * from './ads';
export * from './appState';
export * from './auth';
export * from './backKey';
export * from './clock';
export * from './database';
export * from './device';
export * from './deviceEvents';
export * from './functions';
export * from './http';
export * from './keyboard';
export * from './notifications';
export * from './openRemote';
export * from './storage';
export * from './toast';
export * from './ui';
export * from './window';
export * from './backgroundTracking';
export * from './location';
export * from './permissions';
export type { PlatformBackend, PlatformFirebaseSettings, PlatformSettings, StartedPlatform } from './start';
