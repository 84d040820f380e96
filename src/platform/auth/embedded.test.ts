// @vitest-environment node
import { clock, FakeClock } from '../clock';
import { MemoryStorage } from '../storage/memory';
import { EMBEDDED_AUTH_ACCOUNTS_KEY, EMBEDDED_AUTH_SESSION_KEY, EmbeddedAuth } from './embedded';
import { hashPassword, verifyPassword } from './passwordHash';
import type { AuthUser } from './types';

// Few rounds keep the tests fast; the stored hash carries its own count.
const ITERATIONS = 1000;

/**
 * Resolves with the first state reported. This relies on the listener being called after
 * `onAuthStateChanged` has returned: a synchronous call would use `stop` before it is set.
 */
function nextState(auth: EmbeddedAuth): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    const stop = auth.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

describe('EmbeddedAuth', () => {
  it('creates an account, signs it in and keeps only a salted hash of the password', async () => {
    const storage = new MemoryStorage();
    const auth = new EmbeddedAuth({ storage, iterations: ITERATIONS });
    // The spaces and capitals are deliberate: the account must come back, and be stored, under the
    // trimmed lower-case address.
    const user = await auth.createUserWithEmailAndPassword(' Driver@Example.com ', 'secret-123');
    expect(auth.currentUser).toEqual(user);
    expect(user).toMatchObject({ email: 'driver@example.com', emailVerified: false });
    expect(user.providerData.map((entry) => entry.providerId)).toEqual(['password']);

    // Reads the raw stored text, so a password kept under any field name would be found.
    const stored = (await storage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY)) ?? '';
    expect(stored).not.toContain('secret-123');
    const account = JSON.parse(stored)['driver@example.com'];
    expect(account.password).toMatchObject({ algorithm: 'PBKDF2-SHA-256', iterations: ITERATIONS });
    expect(account.password.salt).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // Both failures must carry the same code, so a caller cannot tell from it whether the address
  // has an account.
  it('signs in with the right password only, failing alike for an unknown e-mail', async () => {
    const auth = new EmbeddedAuth({ storage: new MemoryStorage(), iterations: ITERATIONS });
    const created = await auth.createUserWithEmailAndPassword('a@b.co', 'secret-123');
    await auth.signOut();
    expect(auth.currentUser).toBeNull();

    await expect(auth.signInWithEmailAndPassword('a@b.co', 'wrong-pass')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await expect(auth.signInWithEmailAndPassword('nobody@b.co', 'secret-123')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(auth.currentUser).toBeNull();
    // Signing in with other capitals finds the same account, and the record equals the one given
    // at sign-up, uid included.
    await expect(auth.signInWithEmailAndPassword('A@B.co', 'secret-123')).resolves.toEqual(created);
  });

  // Each row has one thing wrong and is otherwise acceptable, so the expected code can come only
  // from that. The first row collides with the account made in the test body; the others fail on
  // validation.
  it.each([
    ['an e-mail already in use', 'a@b.co', 'secret-123', 'auth/email-already-in-use'],
    ['a malformed e-mail', 'not-an-email', 'secret-123', 'auth/invalid-email'],
    ['a short password', 'c@d.co', '12345', 'auth/weak-password'],
    ['an empty password', 'c@d.co', '', 'auth/missing-password'],
  ])('refuses to create an account with %s', async (_name, email, password, code) => {
    const auth = new EmbeddedAuth({ storage: new MemoryStorage(), iterations: ITERATIONS });
    await auth.createUserWithEmailAndPassword('a@b.co', 'secret-123');
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  it('keeps both accounts when two sign-ups overlap', async () => {
    const storage = new MemoryStorage();
    const auth = new EmbeddedAuth({ storage, iterations: ITERATIONS });
    // Both calls start before either has written. Without the queue in `EmbeddedAuth` both would
    // read an empty map, and the later write would drop the other account. The key order also
    // shows that they ran in call order.
    await Promise.all([
      auth.createUserWithEmailAndPassword('one@b.co', 'secret-123'),
      auth.createUserWithEmailAndPassword('two@b.co', 'secret-456'),
    ]);
    expect(Object.keys(JSON.parse((await storage.getItem(EMBEDDED_AUTH_ACCOUNTS_KEY)) ?? '{}'))).toEqual([
      'one@b.co',
      'two@b.co',
    ]);
  });

  it('restores the session after a reload and tells listeners once, then at every change', async () => {
    const storage = new MemoryStorage();
    const first = new EmbeddedAuth({ storage, iterations: ITERATIONS });
    const user = await first.createUserWithEmailAndPassword('a@b.co', 'secret-123');

    // A second instance over the same storage stands for the reloaded app: it shares nothing with
    // the first but what was written.
    const reloaded = new EmbeddedAuth({ storage, iterations: ITERATIONS });
    expect(await nextState(reloaded)).toEqual(user);
    const seen: (string | null)[] = [];
    reloaded.onAuthStateChanged((current) => seen.push(current?.uid ?? null));
    // Lets the listener's first report run, so the uid is recorded before the sign-out adds null.
    await Promise.resolve();
    await reloaded.signOut();
    expect(seen).toEqual([user.uid, null]);
    expect(await storage.getItem(EMBEDDED_AUTH_SESSION_KEY)).toBeNull();
    // A third instance shows that the sign-out was stored and did not just clear the memory of the
    // second.
    expect(await nextState(new EmbeddedAuth({ storage, iterations: ITERATIONS }))).toBeNull();
  });

  it('starts signed out when its storage cannot be read', async () => {
    const storage = new MemoryStorage();
    // The read made while restoring now rejects. If that rejection were not caught, the listener
    // would never be called and the test would time out.
    storage.getItem = () => Promise.reject(new Error('storage down'));
    expect(await nextState(new EmbeddedAuth({ storage, iterations: ITERATIONS }))).toBeNull();
  });
});

describe('EmbeddedAuth beside sign-in', () => {
  // The token test replaces the shared clock, so it is put back before another test can see the
  // fake time.
  afterEach(() => clock.reset());

  async function signedIn() {
    const auth = new EmbeddedAuth({ storage: new MemoryStorage(), iterations: ITERATIONS });
    const user = await auth.createUserWithEmailAndPassword('a@b.co', 'secret-123');
    return { auth, user };
  }

  // A JWT is header, payload and signature joined by dots, each in base64url; the payload is the
  // middle part.
  const payloadOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

  it('signs one-hour ID tokens for the signed-in user', async () => {
    // The clock is in milliseconds and the claims in whole seconds. The extra 500 ms must be
    // dropped, not rounded up: `iat` is 1,700,000,000 and `exp` is 3,600 more.
    clock.set(new FakeClock({ now: 1_700_000_000_500 }));
    const { auth, user } = await signedIn();
    const token = await auth.getIdToken();
    const [header, , signature] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString('utf8'))).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(payloadOf(token)).toMatchObject({
      sub: user.uid,
      email: 'a@b.co',
      email_verified: false,
      iat: 1_700_000_000,
      exp: 1_700_003_600,
    });
    // HMAC-SHA-256: 32 bytes.
    expect(Buffer.from(signature, 'base64url')).toHaveLength(32);
  });

  // The operations are called inside the test, on a new service without accounts, so the only
  // possible state is signed out.
  it.each([
    ['getIdToken', (auth: EmbeddedAuth) => auth.getIdToken()],
    ['sendEmailVerification', (auth: EmbeddedAuth) => auth.sendEmailVerification()],
  ])('refuses %s with nobody signed in', async (_name, operation) => {
    const auth = new EmbeddedAuth({ storage: new MemoryStorage(), iterations: ITERATIONS });
    await expect(operation(auth)).rejects.toMatchObject({ code: 'auth/null-user' });
  });

  // The known address is given with a space and capitals, so the lookup must normalise it as
  // sign-in does.
  it('answers a password reset for an unknown address only with "auth/user-not-found"', async () => {
    const { auth } = await signedIn();
    await expect(auth.sendPasswordResetEmail(' A@B.co')).resolves.toBeUndefined();
    await expect(auth.sendPasswordResetEmail('nobody@b.co')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  // A refused token must not sign out the user who was there before.
  it('refuses custom tokens and leaves the session as it was', async () => {
    const { auth, user } = await signedIn();
    await expect(auth.signInWithCustomToken('token')).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
    expect(auth.currentUser).toEqual(user);
  });
});

describe('password hashes', () => {
  // Hashing one password twice shows the salt at work: equal input still gives different hashes.
  it('use a fresh salt each time and verify only the same password', async () => {
    const [one, two] = await Promise.all([
      hashPassword('secret', ITERATIONS),
      hashPassword('secret', ITERATIONS),
    ]);
    expect(one.salt).not.toBe(two.salt);
    expect(one.hash).not.toBe(two.hash);
    expect(await verifyPassword('secret', one)).toBe(true);
    // Passwords are compared with their case, unlike e-mail addresses.
    expect(await verifyPassword('Secret', one)).toBe(false);
  });
});
