export type AppleScope = 'email' | 'fullName';

export interface AppleAuthRequest {
  requestedOperation: 'login';
  requestedScopes: readonly AppleScope[];
}

/** The answer of a log-in; the identity token and raw nonce make the Firebase credential. */
export interface AppleAuthResponse {
  /** The user's stable id at Apple. */
  user: string;
  identityToken: string | null;
  nonce: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignIn {
  /** Fails when the user closes the dialog. */
  performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}
