export {
  buildLoginWithFacebook,
  FACEBOOK_LOGIN_CANCELLED,
  FACEBOOK_LOGIN_FAILURE_TYPES,
  type FacebookLoginFailureTypes,
  type IdentifyError,
  type LoginWithFacebookAdapters,
} from './buildLoginWithFacebook';
