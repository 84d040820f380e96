export {
  buildCallableFirebaseAuthGetIdToken,
  USER_IS_NOT_LOGGED_IN,
  type FirebaseAuthGetIdTokenAdapters,
} from './buildCallableFirebaseAuthGetIdToken';
