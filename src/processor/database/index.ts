export { databaseCore } from './databaseCore';
export { areDbRoutesEqual, getFromDatabaseCache } from './databaseCache';
export { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
export { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';
export { cleanDatabasePath } from '../../values/cleanDatabasePath';
export type * from './types';
