export {
  appStateBuildMiddlewareLocalStorage,
  localDataStorageKey,
} from './appStateBuildMiddlewareLocalStorage';
export {
  appStateBuildMiddlewareFirebaseRealtimeDbCache,
  databaseCacheStorageKey,
} from './appStateBuildMiddlewareFirebaseRealtimeDbCache';
export { appStateMiddlewareCleanListenersAfterRouteKeyChanges } from './appStateMiddlewareCleanListenersAfterRouteKeyChanges';
