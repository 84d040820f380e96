import { defineService } from '../service';
import { EmbeddedGoogleSignIn } from './embedded';
import type { GoogleSignIn } from './types';

export * from './types';
export { EmbeddedGoogleSignIn } from './embedded';
export { FakeGoogleSignIn, FAKE_GOOGLE_USER } from './fake';

/** Google sign-in; the embedded backend has none, a Firebase project brings the web one. */
export const googleSignIn = defineService<GoogleSignIn>('googleSignIn', () => new EmbeddedGoogleSignIn());
