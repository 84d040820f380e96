/*
 * Fits the Firebase SDK's functions to the app's `AuthService`. The SDK holds the session, and
 * nothing is cached here: each call goes to the given `Auth`, and the live users it returns are
 * copied into plain records. SDK errors reach the caller unchanged, except those of credential
 * sign-in, which go through `plainSignInFailure`.
 */
import {
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  getIdToken,
  onAuthStateChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential as FirebaseAuthCredential,
  type User,
  type UserInfo,
} from 'firebase/auth';
import {
  nullUserError,
  type AuthService,
  type AuthStateListener,
  type AuthUser,
  type AuthUserInfo,
} from './types';
import { plainSignInFailure } from './plainFailure';
import type { AuthCredential } from './types';

/**
 * Copied field by field because the SDK's user is a live object with methods and tokens, which
 * spreading could carry along.
 */
function toInfo(info: UserInfo): AuthUserInfo {
  return {
    providerId: info.providerId,
    uid: info.uid,
    displayName: info.displayName,
    email: info.email,
    phoneNumber: info.phoneNumber,
    photoURL: info.photoURL,
  };
}

/** A plain record of the SDK's live user object. */
export function authUserFromFirebaseUser(user: User): AuthUser {
  return {
    ...toInfo(user),
    emailVerified: user.emailVerified,
    providerData: user.providerData.map(toInfo),
  };
}

/**
 * There is no default case: a provider added to `AuthCredential` needs its own case, or nothing
 * would be returned for it.
 */
function firebaseCredential(credential: AuthCredential): FirebaseAuthCredential {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      // Apple's ID token carries a hash of the nonce; Firebase hashes `rawNonce` and compares, so
      // it must be the value used for that same request.
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/** Firebase Authentication of the configured project (the `firebase` SDK, version 12). */
export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  /**
   * Builds a new record at each read, so two reads of the same user are equal in content but not
   * the same object.
   */
  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? authUserFromFirebaseUser(user) : null;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(user ? authUserFromFirebaseUser(user) : null));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const credential = await signInWithEmailAndPassword(this.auth, email, password);
    return authUserFromFirebaseUser(credential.user);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const credential = await createUserWithEmailAndPassword(this.auth, email, password);
    return authUserFromFirebaseUser(credential.user);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    try {
      // The credential is built inside the `try`, so a failure in building it is converted as
      // well.
      const result = await signInWithCredential(this.auth, firebaseCredential(credential));
      return authUserFromFirebaseUser(result.user);
    } catch (failure) {
      throw plainSignInFailure(failure);
    }
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    const credential = await signInWithCustomToken(this.auth, token);
    return authUserFromFirebaseUser(credential.user);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  /**
   * The SDK updates its user in place, so the new values, such as a confirmed e-mail, show in the
   * next read of `currentUser`. With nobody signed in it simply resolves.
   */
  async reload(): Promise<void> {
    const user = this.auth.currentUser;
    if (user) await reload(user);
  }

  /**
   * Being async turns the throw of `signedInUser` into a rejection. The SDK reuses its cached
   * token until it is about to expire.
   */
  async getIdToken(): Promise<string> {
    return getIdToken(this.signedInUser());
  }

  async sendEmailVerification(): Promise<void> {
    return sendEmailVerification(this.signedInUser());
  }

  /**
   * Gives the live SDK user, since the SDK's functions cannot work on the plain record.
   */
  private signedInUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw nullUserError();
    return user;
  }
}
