export {
  buildCallableLoginWithGoogle,
  GOOGLE_SIGN_IN_CANCELLED,
  GOOGLE_SIGN_IN_FAILURE_TYPES,
  GOOGLE_SIGN_IN_IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE,
  type GoogleSignInFailureTypes,
  type IdentifyState,
  type LoginWithGoogleAdapters,
} from './buildCallableLoginWithGoogle';
