export { databaseCore, GUARD_CHANGED_MESSAGE } from './databaseCore';
export { holdsIncrement, readIncrements, INVALID_INCREMENT_MESSAGE } from './increments';
export { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
export { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';
export type * from './types';
