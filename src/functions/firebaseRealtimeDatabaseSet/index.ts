export {
  buildCallableFirebaseRealtimeDatabaseSet,
  FIREBASE_SET_PATH_NOT_TEXT,
  type SetFirebaseDatabase,
} from './buildCallableFirebaseRealtimeDatabaseSet';
