import { AuthError, authUserWithUid, type AuthService, type AuthUser } from '../platform';

function refused(): Promise<never> {
  return Promise.reject(new AuthError('auth/operation-not-allowed', 'A cloud run signs nobody in or out.'));
}

/**
 * The authentication a cloud run sees: the caller, fixed for the run (nobody for a call without
 * a signed-in user). It signs nobody in or out.
 */
export function callerAuth(uid: string | null): AuthService {
  const currentUser: AuthUser | null = uid === null ? null : authUserWithUid(uid);
  return {
    currentUser,
    onAuthStateChanged(listener) {
      let active = true;
      queueMicrotask(() => {
        if (active) listener(currentUser);
      });
      return () => {
        active = false;
      };
    },
    signInWithEmailAndPassword: refused,
    signInWithCredential: refused,
    createUserWithEmailAndPassword: refused,
    signOut: refused,
    signInWithCustomToken: refused,
    sendPasswordResetEmail: refused,
    reload: async () => {},
    getIdToken: refused,
    sendEmailVerification: refused,
  };
}
