export { databaseCore } from './databaseCore';
export { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
export { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';
export type * from './types';
