import { defineService } from '../service';
import { EmbeddedAppleSignIn } from './embedded';
import type { AppleSignIn } from './types';

export type * from './types';
export { EmbeddedAppleSignIn } from './embedded';
export { FakeAppleSignIn, FAKE_APPLE_RESPONSE } from './fake';

/** Sign in with Apple; the embedded backend has none, a Firebase project brings the web one. */
export const appleSignIn = defineService<AppleSignIn>('appleSignIn', () => new EmbeddedAppleSignIn());
