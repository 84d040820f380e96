import type { FakeCall } from '../auth/fake';
import {
  GOOGLE_SIGN_IN_STATUS_CODES,
  type GoogleSignIn,
  type GoogleSignInConfiguration,
  type GoogleSignInUser,
} from './types';

export const FAKE_GOOGLE_USER: GoogleSignInUser = Object.freeze({
  idToken: 'fake-google-id-token',
  user: Object.freeze({ id: 'google-1', email: 'driver@example.test', name: 'Driver', photo: null }),
});

type SignInAnswer = { user: GoogleSignInUser } | { failure: unknown };

/**
 * Records every call as "google.<name>" in `calls` (which may be shared with other fakes) and
 * answers as scripted. A sign-in signs an account in until `signOut`.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly statusCodes = GOOGLE_SIGN_IN_STATUS_CODES;
  readonly calls: FakeCall[];
  /** What `hasPlayServices` answers; a failure is thrown. */
  playServices: boolean | { failure: unknown } = true;
  revokeFailure: unknown = undefined;
  signedIn = false;
  private readonly signInAnswers: SignInAnswer[] = [];

  constructor({ calls = [] }: { calls?: FakeCall[] } = {}) {
    this.calls = calls;
  }

  /** The answer of the next sign-in; `FAKE_GOOGLE_USER` when none is given. */
  answerSignIn(user: GoogleSignInUser): void {
    this.signInAnswers.push({ user });
  }

  failSignIn(failure: unknown): void {
    this.signInAnswers.push({ failure });
  }

  configure(configuration: GoogleSignInConfiguration): void {
    this.calls.push(['google.configure', configuration]);
  }

  async hasPlayServices(): Promise<boolean> {
    this.calls.push(['google.hasPlayServices']);
    if (typeof this.playServices === 'object') throw this.playServices.failure;
    return this.playServices;
  }

  async revokeAccess(): Promise<void> {
    this.calls.push(['google.revokeAccess']);
    if (this.revokeFailure !== undefined) throw this.revokeFailure;
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push(['google.isSignedIn']);
    return this.signedIn;
  }

  async signIn(): Promise<GoogleSignInUser> {
    this.calls.push(['google.signIn']);
    const answer = this.signInAnswers.shift() ?? { user: FAKE_GOOGLE_USER };
    if ('failure' in answer) throw answer.failure;
    this.signedIn = true;
    return answer.user;
  }

  async signOut(): Promise<void> {
    this.calls.push(['google.signOut']);
    this.signedIn = false;
  }
}
