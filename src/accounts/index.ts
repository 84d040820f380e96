export {
  clientAppOnAuthenticated,
  type ClientAppOnAuthenticatedArgs,
  type OptionalUserValues,
} from './clientAppOnAuthenticated';
export { setRendererCurrentUser } from './setRendererCurrentUser';
export {
  BASE64_DECODE_FAILURE,
  BASE64_ENCODE_FAILURE,
  stringDecodeAsBase64,
  stringEncodeAsBase64,
} from './base64';
export { readCredential, removeCredential, writeCredential } from './credentialStore';
export {
  buildSessionTokenStore,
  getAppToken,
  removeAppToken,
  saveClientAppTokenInPreviewer,
  SESSION_TOKENS_APPS_KEY,
  SESSION_TOKENS_MAIN_KEY,
  type SessionTokenStorage,
  type SessionTokenStore,
} from './sessionTokens';
export {
  buildSessionOperations,
  SIGN_UP_EMAIL_REQUIRED,
  SIGN_UP_NAME_INVALID,
  SIGN_UP_PASSWORD_INVALID,
  type SessionOperations,
  type SessionOptions,
  type SessionServices,
  type SignUpFields,
} from './sessionOperations';
export {
  buildRuntimeSessions,
  loadApplicationSession,
  loadMainAuthSession,
  registerMessagingTokenWithMainServer,
  renderForgotPassword,
  rendererAppleLogin,
  rendererEmailLogin,
  rendererEmailSignUp,
  rendererFacebookLogin,
  rendererGoogleLogin,
  runtimeSessions,
  runtimeSessionServices,
  type ForgotPasswordStatus,
} from './runtimeSessions';
export { getI18nLocale } from './getI18nLocale';
export {
  firebaseAuthGetIdTokenToPutOnHeaders,
  MAIN_SERVER_ORIGIN,
  mainServerBaseUrl,
  mainServerGraphqlClient,
  onGraphqlError,
  zelvoraRequestToMainServer,
} from './mainServerGraphqlClient';
export {
  AUTH_USER_CREATE,
  AUTH_USER_UPDATE_LOCALE,
  authUserCreate,
  authUserMessagingTokenRequest,
  setAuthUserLocale,
  type AuthUserCreateVariables,
  type MutationResult,
} from './authUserOperations';
export {
  buildSignInToFirebaseWithGoogle,
  signInToFirebaseWithGoogle,
  NO_GOOGLE_ID_TOKEN,
  PLAY_SERVICES_DISABLED,
} from './signInToFirebaseWithGoogle';
export {
  signInToFirebaseWithFacebook,
  FACEBOOK_LOGIN_CANCELLED_MESSAGE,
  FACEBOOK_LOGIN_CANCELLED_NAME,
  NO_FACEBOOK_TOKEN,
} from './signInToFirebaseWithFacebook';
export {
  signInToFirebaseWithApple,
  APPLE_NOT_AUTHORIZED,
  NO_APPLE_IDENTITY_TOKEN,
} from './signInToFirebaseWithApple';
export {
  facebookLogOutIfTokenHeld,
  googleRevokeAccessAndSignOut,
  googleSignOutIfSignedIn,
} from './signOutOfSignInProviders';
