/** One sign-in provider's view of a user ("password", "google.com", ...). */
export interface AuthUserInfo {
  providerId: string;
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
}

/** The signed-in user as the runtime reads it. */
export interface AuthUser extends AuthUserInfo {
  emailVerified: boolean;
  providerData: AuthUserInfo[];
}

export type AuthStateListener = (user: AuthUser | null) => void;

/** A user known by uid alone: no name, address, phone, picture or sign-in provider. */
export function authUserWithUid(uid: string): AuthUser {
  return {
    uid,
    providerId: 'firebase',
    displayName: null,
    email: null,
    phoneNumber: null,
    photoURL: null,
    emailVerified: false,
    providerData: [],
  };
}

/** What an outside identity provider gave, in the three forms a credential sign-in takes. */
export type AuthCredential =
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce?: string };

export type AuthCredentialProviderId = AuthCredential['providerId'];

const PROVIDER_NAMES: Readonly<Record<AuthCredentialProviderId, string>> = Object.freeze({
  'google.com': 'Google',
  'facebook.com': 'Facebook',
  'apple.com': 'Apple',
});

/** The failure of a provider sign-in where no Firebase project, so no identity provider, is set up. */
export function identityProviderMissing(providerId: AuthCredentialProviderId): Error {
  return new Error(`${PROVIDER_NAMES[providerId]} sign-in needs a Firebase project`);
}

/** The authentication service of the running app. */
export interface AuthService {
  /** The signed-in user, or null; null too until the service has restored its session. */
  readonly currentUser: AuthUser | null;
  /**
   * Calls `listener` once, asynchronously, with the current state, then at every sign-in and
   * sign-out. Returns the function that ends the subscription.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Signs in with a provider's credential; the failure carries no part of the credential. */
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Signs in with a custom token that the app's own back end made for a user. */
  signInWithCustomToken(token: string): Promise<AuthUser>;
  /** Has the service send a password-reset mail to the account of `email`. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Reads the signed-in user's profile again from the service; `currentUser` then gives it. */
  reload(): Promise<void>;
  /** The signed-in user's ID token, renewed by the service when it is about to expire. */
  getIdToken(): Promise<string>;
  /** Has the service send the signed-in user a mail that verifies the address. */
  sendEmailVerification(): Promise<void>;
}

/** Failure codes in the form Firebase Authentication reports them. */
export type AuthErrorCode =
  | 'auth/email-already-in-use'
  | 'auth/invalid-credential'
  | 'auth/invalid-email'
  | 'auth/missing-password'
  | 'auth/weak-password'
  | 'auth/user-not-found'
  | 'auth/null-user'
  | 'auth/invalid-custom-token'
  | 'auth/operation-not-allowed';

export class AuthError extends Error {
  readonly code: AuthErrorCode;

  constructor(code: AuthErrorCode, message: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

/** The failure of an operation on the signed-in user when nobody is signed in. */
export function nullUserError(): AuthError {
  return new AuthError('auth/null-user', 'This operation needs a signed-in user.');
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

/** The checks Firebase applies to an e-mail and password before an account is made. */
export function assertValidCredentials(email: string, password: string, creating: boolean): void {
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
    throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
  }
  if (typeof password !== 'string' || password === '') {
    throw new AuthError('auth/missing-password', 'A password is required.');
  }
  if (creating && password.length < 6) {
    throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
  }
}
