import { initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import { WebAppleSignIn } from '../appleSignIn/web';
import { WebFacebookLogin } from '../facebookLogin/web';
import { WebGoogleSignIn } from '../googleSignIn/web';
import { ProviderPopup } from './providerPopup';

/** The three identity providers over the Firebase project's popups, sharing one popup at a time. */
export function createWebIdentityProviders(options: FirebaseOptions) {
  const popupAuth = initializeAuth(initializeApp(options, 'identity-provider-popups'), {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  const popup = new ProviderPopup({
    signInWithPopup: (provider) => signInWithPopup(popupAuth, provider),
    signOut: () => signOut(popupAuth),
  });
  return {
    google: new WebGoogleSignIn(popup),
    facebook: new WebFacebookLogin(popup),
    apple: new WebAppleSignIn(popup),
  };
}
