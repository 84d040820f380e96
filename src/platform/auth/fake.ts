import {
  assertValidCredentials,
  AuthError,
  authUserWithUid,
  nullUserError,
  type AuthCredential,
  type AuthService,
  type AuthStateListener,
  type AuthUser,
} from './types';

/** Builds a user record for tests; only `uid` is required. */
export function fakeAuthUser(fields: Partial<AuthUser> & { uid: string }): AuthUser {
  return { ...authUserWithUid(fields.uid), ...fields };
}

/** The operations of the service, as the fake records them. */
export type FakeAuthOperation = Exclude<keyof AuthService, 'currentUser' | 'onAuthStateChanged'>;

/** A mail the fake would have sent. */
export interface FakeAuthMail {
  kind: 'passwordReset' | 'emailVerification';
  email: string | null;
}

function credentialUser(providerId: string): AuthUser {
  const provider = providerId.split('.')[0];
  const info = {
    providerId,
    uid: `${provider}-account`,
    email: 'driver@example.test',
    displayName: 'Driver',
    phoneNumber: null,
    photoURL: null,
  };
  return fakeAuthUser({
    ...info,
    uid: `fake-${provider}-uid`,
    providerId: 'firebase',
    providerData: [info],
  });
}

/** One call a fake service recorded: its name, then its arguments. */
export type FakeCall = readonly [name: string, ...args: unknown[]];

type CredentialAnswer = { user: AuthUser } | { failure: unknown };

/**
 * An in-memory auth service for tests. `signInAs` and `signOut` change the user at once;
 * listeners hear the current state on a microtask after subscribing, like the real services.
 */
export class FakeAuth implements AuthService {
  /** Every operation called, in order. */
  readonly calls: FakeAuthOperation[] = [];
  /** Mails asked for, in order. */
  readonly mails: FakeAuthMail[] = [];
  /** What `getIdToken` gives the signed-in user. */
  idToken = 'fake-id-token';

  private user: AuthUser | null;
  private readonly listeners = new Set<AuthStateListener>();
  private readonly accounts = new Map<string, { password: string; user: AuthUser }>();
  private readonly customTokens = new Map<string, AuthUser>();
  private readonly failures = new Map<FakeAuthOperation, unknown>();
  private reloaded: { user: AuthUser | null } | undefined;
  private nextUid = 1;
  private readonly credentialAnswers: CredentialAnswer[] = [];
  /** Credential sign-ins, as "auth.signInWithCredential"; fakes of several services may share it. */
  readonly providerCalls: FakeCall[];

  constructor(options: { currentUser?: AuthUser | null; calls?: FakeCall[] } = {}) {
    this.user = options.currentUser ?? null;
    this.providerCalls = options.calls ?? [];
  }

  /** The user the next credential sign-in signs in; by default one with an e-mail. */
  answerCredential(user: AuthUser): void {
    this.credentialAnswers.push({ user });
  }

  /** Makes the next credential sign-in fail with `failure`. */
  failCredential(failure: unknown): void {
    this.credentialAnswers.push({ failure });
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

  /** Makes every later call of `operation` reject with `failure`. */
  failWith(operation: FakeAuthOperation, failure: unknown): void {
    this.failures.set(operation, failure);
  }

  /** Lets `signInWithCustomToken(token)` sign in `user`. */
  acceptCustomToken(token: string, user: AuthUser): void {
    this.customTokens.set(token, user);
  }

  /** The user that the next reload reads from the service; null: the account is gone. */
  reloadAs(user: AuthUser | null): void {
    this.reloaded = { user };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.record('signInWithEmailAndPassword');
    assertValidCredentials(email, password, false);
    const account = this.accounts.get(email.trim().toLowerCase());
    if (!account || account.password !== password) {
      throw new AuthError('auth/invalid-credential', 'The email or password is not correct.');
    }
    this.signInAs(account.user);
    return account.user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.record('createUserWithEmailAndPassword');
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

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.record('signInWithCredential');
    this.providerCalls.push(['auth.signInWithCredential', credential]);
    const answer = this.credentialAnswers.shift() ?? { user: credentialUser(credential.providerId) };
    if ('failure' in answer) throw answer.failure;
    this.signInAs(answer.user);
    return answer.user;
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.signInAs(null);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.record('signInWithCustomToken');
    const user = this.customTokens.get(token);
    if (!user) throw new AuthError('auth/invalid-custom-token', 'The custom token is not valid.');
    this.signInAs(user);
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record('sendPasswordResetEmail');
    if (!this.accounts.has(email.trim().toLowerCase())) {
      throw new AuthError('auth/user-not-found', 'There is no user with this email.');
    }
    this.mails.push({ kind: 'passwordReset', email });
  }

  async reload(): Promise<void> {
    this.record('reload');
    if (!this.reloaded) return;
    const { user } = this.reloaded;
    this.reloaded = undefined;
    if (user === null) this.signInAs(null);
    else this.user = user;
  }

  async getIdToken(): Promise<string> {
    this.record('getIdToken');
    if (!this.user) throw nullUserError();
    return this.idToken;
  }

  async sendEmailVerification(): Promise<void> {
    this.record('sendEmailVerification');
    if (!this.user) throw nullUserError();
    this.mails.push({ kind: 'emailVerification', email: this.user.email });
  }

  // Called first by every operation; a failure set for it is thrown from inside the async method.
  private record(operation: FakeAuthOperation): void {
    this.calls.push(operation);
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
