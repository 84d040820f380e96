import { auth, facebookLogin, type FacebookAccessToken, type FacebookLogin } from '../platform';
import { valueIsRecord } from '../values';

export const FACEBOOK_LOGIN_CANCELLED_NAME = 'FACEBOOK:LOGIN:CANCELLED';
export const FACEBOOK_LOGIN_CANCELLED_MESSAGE = 'USER CANCELLED FACEBOOK LOGIN';
export const NO_FACEBOOK_TOKEN = 'NO TOKEN DATA FOUND WHEN LOGIN WITH FACEBOOK';

function facebookLoginCancelled(): Error {
  const error = new Error(FACEBOOK_LOGIN_CANCELLED_MESSAGE);
  error.name = FACEBOOK_LOGIN_CANCELLED_NAME;
  return error;
}

// Started, not waited for: Firebase already holds the user.
function startLogOut(facebook: FacebookLogin): void {
  try {
    void Promise.resolve(facebook.logOut()).catch(() => undefined);
  } catch {
    // A log-out that fails at once leaves the sign-in as it is.
  }
}

/** Logs in with Facebook, then into Firebase Authentication with the access token. */
export async function signInToFirebaseWithFacebook(): Promise<FacebookAccessToken> {
  const facebook = facebookLogin.get();
  const result = await facebook.logInWithPermissions(['public_profile', 'email']);
  if (valueIsRecord(result) && result.isCancelled === true) throw facebookLoginCancelled();
  const token = await facebook.getCurrentAccessToken();
  const accessToken = valueIsRecord(token) ? token.accessToken : undefined;
  if (typeof accessToken !== 'string' || accessToken === '') throw new Error(NO_FACEBOOK_TOKEN);
  await auth.get().signInWithCredential({ providerId: 'facebook.com', accessToken });
  startLogOut(facebook);
  return token as FacebookAccessToken;
}
