import { defineService } from '../service';
import { EmbeddedFacebookLogin } from './embedded';
import type { FacebookLogin } from './types';

export type * from './types';
export { EmbeddedFacebookLogin } from './embedded';
export { FakeFacebookLogin, FAKE_FACEBOOK_TOKEN } from './fake';

/** Facebook Login; the embedded backend has none, a Firebase project brings the web one. */
export const facebookLogin = defineService<FacebookLogin>('facebookLogin', () => new EmbeddedFacebookLogin());
