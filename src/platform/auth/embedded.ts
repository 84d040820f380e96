/*
 * Keeps the accounts as one JSON map keyed by normalised address, and the signed-in user's uid
 * under a second key. The constructor starts restoring the session, and operations that use the
 * user or the accounts wait for that first. Sign-up, sign-in and sign-out also go through
 * `serial`, so one finishes its reads, writes and reports before the next begins. Those three tell
 * listeners through `changeUser`; the restore and `reload` set the user without a report.
 */
import type { DeviceStorage } from '../storage/types';
import { IdTokenIssuer } from './idToken';
import { hashPassword, verifyPassword, DEFAULT_PBKDF2_ITERATIONS, type PasswordHash } from './passwordHash';
import {
  assertValidCredentials,
  AuthError,
  nullUserError,
  identityProviderMissing,
  type AuthCredential,
  type AuthService,
  type AuthStateListener,
  type AuthUser,
} from './types';

/** The key-value storage the accounts are kept in (the device storage service). */
export type AuthKeyValueStorage = DeviceStorage;

/**
 * The stored form, written as JSON. `email` is the normalised address and equals the account's key
 * in the map. The password hash stays in this type: `toUser` leaves it out.
 */
interface StoredAccount {
  uid: string;
  email: string;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  password: PasswordHash;
}

export const EMBEDDED_AUTH_ACCOUNTS_KEY = 'embeddedAuth:accounts';
/**
 * Holds only the uid; the rest of the user is looked up among the accounts at each restore.
 */
export const EMBEDDED_AUTH_SESSION_KEY = 'embeddedAuth:session';

export interface EmbeddedAuthOptions {
  storage: AuthKeyValueStorage;
  /** PBKDF2 rounds for new hashes; each stored hash keeps its own count. */
  iterations?: number;
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Draws 28 random bytes and maps each to one of 62 characters by remainder: byte 65 gives 65 % 62
 * = 3, which is "D".
 */
function newUid(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(28));
  return Array.from(bytes, (byte) => UID_ALPHABET[byte % UID_ALPHABET.length]).join('');
}

const normaliseEmail = (email: string) => email.trim().toLowerCase();

/**
 * The two uids differ: the user has the account's uid, while the password provider's entry uses
 * the e-mail address, as Firebase does.
 */
function toUser(account: StoredAccount): AuthUser {
  const info = {
    uid: account.uid,
    displayName: account.displayName,
    email: account.email,
    phoneNumber: account.phoneNumber,
    photoURL: account.photoURL,
  };
  return {
    ...info,
    providerId: 'firebase',
    emailVerified: account.emailVerified,
    providerData: [{ ...info, providerId: 'password', uid: account.email }],
  };
}

/**
 * Missing text, broken JSON, arrays and plain values such as 3 all count as no accounts. Only the
 * outer shape is checked, which is why searches by uid use `entry?.uid`.
 */
function parseAccounts(text: string | null): Record<string, StoredAccount> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, StoredAccount>)
      : {};
  } catch {
    return {};
  }
}

/**
 * E-mail and password accounts kept in device storage, for when no Firebase project is
 * configured. Passwords are stored only as salted PBKDF2 hashes. The session survives reloads.
 * It sends no mail, and takes no custom tokens: nothing here could check who made one.
 */
export class EmbeddedAuth implements AuthService {
  private readonly storage: AuthKeyValueStorage;
  private readonly iterations: number;
  private readonly listeners = new Set<AuthStateListener>();
  private user: AuthUser | null = null;
  private readonly restored: Promise<void>;
  // Account writes run one after another so two sign-ups never lose each other.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly idTokens = new IdTokenIssuer();

  constructor({ storage, iterations = DEFAULT_PBKDF2_ITERATIONS }: EmbeddedAuthOptions) {
    this.storage = storage;
    this.iterations = iterations;
    // Must come after `storage` is set: the restore reads it before its first wait.
    this.restored = this.restoreSession();
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /**
   * The first report waits for the restore, so a listener does not hear a false null at start-up.
   * One that unsubscribes before then is not called.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    void this.restored.then(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.serial(async () => {
      assertValidCredentials(email, password, false);
      // Without this wait, a slow restore could finish later and overwrite the user signed in
      // here.
      await this.restored;
      const accounts = await this.readAccounts();
      const account = accounts[normaliseEmail(email)];
      // Same failure for an unknown e-mail and a wrong password: no account enumeration.
      if (!account || !(await verifyPassword(password, account.password))) {
        throw new AuthError('auth/invalid-credential', 'The email or password is not correct.');
      }
      return this.setSession(toUser(account));
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.serial(async () => {
      assertValidCredentials(email, password, true);
      await this.restored;
      const key = normaliseEmail(email);
      const accounts = await this.readAccounts();
      // An own-property check, because a plain lookup would also find names inherited from Object,
      // such as "constructor".
      if (Object.prototype.hasOwnProperty.call(accounts, key)) {
        throw new AuthError(
          'auth/email-already-in-use',
          'The email address is already in use by another account.',
        );
      }
      const account: StoredAccount = {
        uid: newUid(),
        email: key,
        displayName: null,
        phoneNumber: null,
        photoURL: null,
        emailVerified: false,
        password: await hashPassword(password, this.iterations),
      };
      const next = { ...accounts };
      // Defined and not assigned: assigning to the key `__proto__` would change the object's
      // prototype and add no entry.
      Object.defineProperty(next, key, {
        value: account,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      // The account is written before the session that refers to it. If this write fails, the
      // sign-up rejects and the current user stays.
      await this.storage.setItem(EMBEDDED_AUTH_ACCOUNTS_KEY, JSON.stringify(next));
      return this.setSession(toUser(account));
    });
  }

  /** No identity provider stands behind the embedded accounts: nobody is signed in. */
  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    throw identityProviderMissing(credential.providerId);
  }

  signOut(): Promise<void> {
    return this.serial(async () => {
      await this.restored;
      // Storage goes first: if the removal fails, the user stays signed in here too and listeners
      // hear nothing.
      await this.storage.removeItem(EMBEDDED_AUTH_SESSION_KEY);
      this.changeUser(null);
    });
  }

  async signInWithCustomToken(_token: string): Promise<AuthUser> {
    throw new AuthError(
      'auth/operation-not-allowed',
      'The embedded authentication does not accept custom tokens.',
    );
  }

  /**
   * Resolving means only that the address has an account. It changes nothing, so it stays out of
   * the queue.
   */
  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.restored;
    const accounts = await this.readAccounts();
    if (typeof email !== 'string' || !Object.hasOwn(accounts, normaliseEmail(email))) {
      throw new AuthError('auth/user-not-found', 'There is no user record corresponding to this email.');
    }
  }

  /**
   * Replaces the user with a fresh record from storage. If the account is no longer there, the
   * current record is kept.
   */
  async reload(): Promise<void> {
    await this.restored;
    const current = this.user;
    if (!current) return;
    const account = Object.values(await this.readAccounts()).find((entry) => entry?.uid === current.uid);
    // Only the user who was read, should a sign-in or sign-out have come meanwhile.
    if (account && this.user === current) this.user = toUser(account);
  }

  async getIdToken(): Promise<string> {
    await this.restored;
    if (!this.user) throw nullUserError();
    return this.idTokens.issue(this.user);
  }

  async sendEmailVerification(): Promise<void> {
    await this.restored;
    if (!this.user) throw nullUserError();
  }

  /**
   * Runs `task` once the one before has settled, whether it succeeded or failed. The caller gets
   * the task's own result or error, while the queue keeps a copy that cannot reject. A task must
   * not await another `serial` call: that one would wait for the task itself, and neither would
   * end.
   */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readAccounts(): Promise<Record<string, StoredAccount>> {
    return parseAccounts(await this.storage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY));
  }

  private async restoreSession(): Promise<void> {
    try {
      const uid = await this.storage.getItem(EMBEDDED_AUTH_SESSION_KEY);
      if (!uid) return;
      const account = Object.values(await this.readAccounts()).find((entry) => entry?.uid === uid);
      this.user = account ? toUser(account) : null;
    } catch {
      // Unreadable storage: nobody is signed in.
      this.user = null;
    }
  }

  /**
   * The uid is stored before listeners hear of the user, so a failed write reports no sign-in.
   */
  private async setSession(user: AuthUser): Promise<AuthUser> {
    await this.storage.setItem(EMBEDDED_AUTH_SESSION_KEY, user.uid);
    this.changeUser(user);
    return user;
  }

  /**
   * Signing out twice is reported once, but signing in again is reported even for the same user.
   * The loop runs over a copy, so listeners added during a report are not called in it.
   */
  private changeUser(user: AuthUser | null): void {
    if (user === null && this.user === null) return;
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
