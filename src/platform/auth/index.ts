import { defineService } from '../service';
import { deviceStorage } from '../storage';
import { EmbeddedAuth } from './embedded';
import type { AuthService } from './types';

export * from './types';
export {
  EmbeddedAuth,
  EMBEDDED_AUTH_ACCOUNTS_KEY,
  EMBEDDED_AUTH_SESSION_KEY,
  type AuthKeyValueStorage,
  type EmbeddedAuthOptions,
} from './embedded';
export { FakeAuth, fakeAuthUser, type FakeAuthMail, type FakeAuthOperation, type FakeCall } from './fake';
export { hashPassword, verifyPassword, DEFAULT_PBKDF2_ITERATIONS, type PasswordHash } from './passwordHash';

/** The app's authentication: embedded accounts in device storage unless a Firebase project is set. */
export const auth = defineService<AuthService>(
  'auth',
  () => new EmbeddedAuth({ storage: deviceStorage.get() }),
);
