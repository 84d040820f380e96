/** Applied before every sign-in. */
export interface GoogleSignInConfiguration {
  /** The OAuth client id the ID token is issued for. */
  webClientId: string;
  scopes: readonly string[];
}

/** The `code` of the service's failures that callers tell apart. */
export interface GoogleSignInStatusCodes {
  readonly SIGN_IN_CANCELLED: string;
  readonly IN_PROGRESS: string;
  readonly PLAY_SERVICES_NOT_AVAILABLE: string;
}

export const GOOGLE_SIGN_IN_STATUS_CODES: GoogleSignInStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'google-sign-in/cancelled',
  IN_PROGRESS: 'google-sign-in/in-progress',
  PLAY_SERVICES_NOT_AVAILABLE: 'google-sign-in/play-services-not-available',
});

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleAccount {
  id: string;
  email: string | null;
  name: string | null;
  photo: string | null;
}

/** A signed-in Google user; the ID token is what a Firebase credential is made from. */
export interface GoogleSignInUser {
  idToken: string | null;
  user: GoogleAccount;
}

export interface GoogleSignIn {
  readonly statusCodes: GoogleSignInStatusCodes;
  configure(configuration: GoogleSignInConfiguration): void;
  /** False, or a failure with `PLAY_SERVICES_NOT_AVAILABLE`, when Play services are missing or outdated. */
  hasPlayServices(): Promise<boolean>;
  /** Withdraws the app's access grant, so that the next sign-in asks for an account again. */
  revokeAccess(): Promise<void>;
  isSignedIn(): Promise<boolean>;
  /** Fails with `SIGN_IN_CANCELLED` when the user gives up, `IN_PROGRESS` when one is under way. */
  signIn(): Promise<GoogleSignInUser>;
  signOut(): Promise<void>;
}
