import { messagingStatusAllows } from '../notifications';
import { auth, cloudFunctions, device, localNotifications, pushMessaging } from '../platform';
import { authUserCreate, authUserMessagingTokenRequest } from './authUserOperations';
import { readCredential, removeCredential, writeCredential } from './credentialStore';
import { getI18nLocale } from './getI18nLocale';
import { zelvoraRequestToMainServer } from './mainServerGraphqlClient';
import { buildSessionOperations, type SessionServices } from './sessionOperations';
import { setRendererCurrentUser } from './setRendererCurrentUser';
import { signInToFirebaseWithApple } from './signInToFirebaseWithApple';
import { signInToFirebaseWithFacebook } from './signInToFirebaseWithFacebook';
import { signInToFirebaseWithGoogle } from './signInToFirebaseWithGoogle';
import { googleRevokeAccessAndSignOut } from './signOutOfSignInProviders';

export type ForgotPasswordStatus = { status: true } | { status: false; messageError: string };

/** The session services of the running app: the secure store, the platform's Firebase and the main server. */
export function runtimeSessionServices(): SessionServices {
  return {
    getLocalStorage: readCredential,
    setLocalStorage: writeCredential,
    removeLocalStorage: removeCredential,
    getFirebaseFunctions: () => cloudFunctions.get(),
    getFirebaseAuth: () => auth.get(),
    setAuthUserLocale: () => zelvoraRequestToMainServer(getI18nLocale()),
    setAuthUser: (variables) => authUserCreate()(variables),
    setRendererCurrentUser: (user) => setRendererCurrentUser(user),
    signInToFirebaseWithGoogle,
    signInToFirebaseWithFacebook,
    getI18nLocale,
    googleSignOut: googleRevokeAccessAndSignOut,
  };
}

async function messagingTokenIfAllowed(): Promise<string | null> {
  const messaging = pushMessaging.get();
  let status = await messaging.hasPermission();
  if (status === 'notDetermined') {
    try {
      await localNotifications.get().requestPermissions();
    } catch {
      // The messaging permission is asked all the same.
    }
    status = await messaging.requestPermission({ alert: true, sound: true, announcement: true });
  }
  return messagingStatusAllows(status) ? messaging.getToken() : null;
}

/** Sends the device's messaging token, or null when there is none to be had, to the main server. */
export async function registerMessagingTokenWithMainServer(): Promise<void> {
  let token: string | null = null;
  try {
    token = await messagingTokenIfAllowed();
  } catch {
    // No permission or no token: the main server is told the device has none.
  }
  await authUserMessagingTokenRequest({ platform: device.get().platformOS, token });
}

/** The runtime's own sessions; they differ from the previewer's after a builder-account sign-in. */
export function buildRuntimeSessions(services: SessionServices = runtimeSessionServices()) {
  const core = buildSessionOperations(services, {
    registerMessagingToken: registerMessagingTokenWithMainServer,
    publishSignedOut: true,
    readUserAgain: true,
  });
  return {
    saveClientAppTokenInPreviewer: core.saveClientAppTokenInPreviewer,
    removeAppToken: core.removeAppToken,
    loadMainAuthSession: core.loadMainAuthSession,
    loadApplicationSession: core.loadApplicationSession,
    rendererGoogleLogin: core.rendererGoogleLogin,
    rendererFacebookLogin: core.rendererFacebookLogin,
    async rendererAppleLogin() {
      await signInToFirebaseWithApple();
      return core.finishRenderererLogin();
    },
    rendererEmailLogin: core.rendererEmailLogin,
    /** Never rejects: the failure's message comes back with status false. */
    async renderForgotPassword(email: string): Promise<ForgotPasswordStatus> {
      try {
        await core.renderForgotPassword(email);
        return { status: true };
      } catch (failure) {
        return { status: false, messageError: failure instanceof Error ? failure.message : String(failure) };
      }
    },
    rendererEmailSignUp: core.rendererEmailSignUp,
  };
}

export const runtimeSessions = buildRuntimeSessions();

export const {
  loadMainAuthSession,
  loadApplicationSession,
  rendererGoogleLogin,
  rendererFacebookLogin,
  rendererAppleLogin,
  rendererEmailLogin,
  renderForgotPassword,
  rendererEmailSignUp,
} = runtimeSessions;
