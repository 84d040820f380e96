import {
  assertValidCredentials,
  AuthError,
  type AuthService,
  type AuthStateListener,
  type AuthUser,
} from './types';

/** Builds a user record for tests; only `uid` is required. */
export function fakeAuthUser(fields: Partial<AuthUser> & { uid: string }): AuthUser {
  const user: AuthUser = {
    providerId: 'firebase',
    displayName: null,
    email: null,
    phoneNumber: null,
    photoURL: null,
    emailVerified: false,
    providerData: [],
    ...fields,
  };
  return user;
}

/**
 * An in-memory auth service for tests. `signInAs` and `signOut` change the user at once;
 * listeners hear the current state on a microtask after subscribing, like the real services.
 */
export class FakeAuth implements AuthService {
  private user: AuthUser | null;
  private readonly listeners = new Set<AuthStateListener>();
  private readonly accounts = new Map<string, { password: string; user: AuthUser }>();
  private nextUid = 1;

  constructor(options: { currentUser?: AuthUser | null } = {}) {
    this.user = options.currentUser ?? null;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /** Number of live subscriptions. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  signInAs(user: AuthUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    assertValidCredentials(email, password, false);
    const account = this.accounts.get(email.trim().toLowerCase());
    if (!account || account.password !== password) {
      throw new AuthError('auth/invalid-credential', 'The email or password is not correct.');
    }
    this.signInAs(account.user);
    return account.user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    assertValidCredentials(email, password, true);
    const key = email.trim().toLowerCase();
    if (this.accounts.has(key)) {
      throw new AuthError(
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const user = fakeAuthUser({
      uid: `fake-uid-${this.nextUid++}`,
      email: key,
      providerData: [
        {
          providerId: 'password',
          uid: key,
          email: key,
          displayName: null,
          phoneNumber: null,
          photoURL: null,
        },
      ],
    });
    this.accounts.set(key, { password, user });
    this.signInAs(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.signInAs(null);
  }
}
