/*
 * Takes one Apple sign-in from the request to Firebase: the credential state and then the identity
 * token must pass before Firebase is called, so a refusal at either leaves its user as it was.
 */
import { appleSignIn, auth } from '../platform';
import { valueIsRecord } from '../values';

export const APPLE_NOT_AUTHORIZED = 'AUTH NOT AUTHORIZED';
export const NO_APPLE_IDENTITY_TOKEN = 'NO IDENTITY TOKEN FOUND';

/** Signs in with Apple, then into Firebase Authentication with the identity token and nonce. */
export async function signInToFirebaseWithApple(): Promise<void> {
  const apple = appleSignIn.get();
  const response = await apple.performRequest({
    requestedOperation: 'login',
    requestedScopes: ['email', 'fullName'],
  });
  // An answer that is no record becomes `{}`, so the state is then asked for the text "undefined".
  const answer: Record<string, unknown> = valueIsRecord(response) ? response : {};
  const state = await apple.getCredentialStateForUser(String(answer.user));
  if (state !== 'authorized') throw new Error(APPLE_NOT_AUTHORIZED);
  const { identityToken, nonce } = answer;
  if (typeof identityToken !== 'string' || identityToken === '') throw new Error(NO_APPLE_IDENTITY_TOKEN);
  // Unlike the identity token, an unusable nonce is not refused: it goes on as undefined.
  await auth.get().signInWithCredential({
    providerId: 'apple.com',
    idToken: identityToken,
    rawNonce: typeof nonce === 'string' && nonce !== '' ? nonce : undefined,
  });
}
