export {
  buildCallableSignIn,
  SIGN_IN_PARAMS_INVALID,
  SIGN_IN_PARAMS_MISSING,
  SIGN_IN_PHONE_NOT_TEXT,
  USER_ALREADY_REGISTERED,
} from './buildCallableSignIn';
