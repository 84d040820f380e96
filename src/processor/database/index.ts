export { databaseCore } from './databaseCore';
export { areDbRoutesEqual, getFromDatabaseCache } from './databaseCache';
export { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
export { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';
export { cleanDatabasePath } from './cleanDatabasePath';
export type * from './types';
