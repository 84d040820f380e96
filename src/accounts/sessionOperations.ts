import type { AuthService, AuthUser } from '../platform';
import { readRecordOwn } from '../values';
import type { AuthUserCreateVariables, MutationResult } from './authUserOperations';
import { stringDecodeAsBase64, stringEncodeAsBase64 } from './base64';
import {
  buildSessionTokenStore,
  inSessionTokenOrder,
  requestCustomToken,
  SESSION_TOKENS_APPS_KEY,
  SESSION_TOKENS_MAIN_KEY,
  type SessionTokenStorage,
  type SessionTokenStore,
} from './sessionTokens';

/** What the session operations work through; each caller binds them to its own services. */
export interface SessionServices extends SessionTokenStorage {
  removeLocalStorage(key: string): Promise<void>;
  getFirebaseAuth(): AuthService;
  /** Reports the device locale to the main server. */
  setAuthUserLocale(): Promise<void>;
  /** Sends the sign-up mutation; resolves to its result, or to nothing when it failed. */
  setAuthUser(variables: AuthUserCreateVariables): Promise<MutationResult | undefined>;
  setRendererCurrentUser(user: AuthUser | null): void;
  signInToFirebaseWithGoogle(): Promise<unknown>;
  signInToFirebaseWithFacebook(): Promise<unknown>;
  getI18nLocale(): string;
  /** Ends the Google sign-in. */
  googleSignOut(): Promise<void>;
}

/** How a caller's sessions differ after a builder-account sign-in. */
export interface SessionOptions {
  /** Run after the main token is kept: the device's messaging token goes to the main server. */
  registerMessagingToken?: () => Promise<void>;
  /** Publishes null as well when nobody is signed in. */
  publishSignedOut?: boolean;
  /** Returns the user read again once the locale is reported, not the one first read. */
  readUserAgain?: boolean;
}

export interface SignUpFields {
  name: unknown;
  email: unknown;
  password: unknown;
  phone: unknown;
}

export interface SessionOperations extends SessionTokenStore {
  finishRenderererLogin(): Promise<AuthUser | undefined>;
  loadMainAuthSession(): Promise<AuthUser | undefined>;
  loadApplicationSession(appId: string): Promise<void>;
  rendererGoogleLogin(): Promise<AuthUser | undefined>;
  rendererFacebookLogin(): Promise<AuthUser | undefined>;
  rendererEmailLogin(email: string, password: string): Promise<AuthUser | undefined>;
  renderForgotPassword(email: string): Promise<void>;
  rendererEmailSignUp(fields: SignUpFields): Promise<AuthUser | null>;
  rendererLogOut(): Promise<void>;
}

export const SIGN_UP_NAME_INVALID = 'The name is invalid';
export const SIGN_UP_EMAIL_REQUIRED = 'An email is required';
export const SIGN_UP_PASSWORD_INVALID = 'The password is invalid';

function checkSignUpFields({ name, email, password }: SignUpFields): void {
  if (typeof name !== 'string' || name.length < 4) throw new Error(SIGN_UP_NAME_INVALID);
  if (!email) throw new Error(SIGN_UP_EMAIL_REQUIRED);
  if (typeof password !== 'string' || password.length < 6) throw new Error(SIGN_UP_PASSWORD_INVALID);
}

/**
 * The builder-account and client-app sessions over `services`: one Firebase user at a time,
 * switched by signing in with the custom tokens kept for each session.
 */
export function buildSessionOperations(
  services: SessionServices,
  options: SessionOptions = {},
): SessionOperations {
  const tokens = buildSessionTokenStore(services);
  const firebaseAuth = () => services.getFirebaseAuth();

  async function signOutIfSignedIn(): Promise<void> {
    if (firebaseAuth().currentUser) await firebaseAuth().signOut();
  }

  async function finishRenderererLogin(): Promise<AuthUser | undefined> {
    const user = firebaseAuth().currentUser ?? undefined;
    if (user) {
      const token = await requestCustomToken(services.getFirebaseFunctions());
      if (token !== undefined) {
        await services.setLocalStorage(SESSION_TOKENS_MAIN_KEY, stringEncodeAsBase64(token));
      }
      await options.registerMessagingToken?.();
    }
    if (user || options.publishSignedOut) services.setRendererCurrentUser(user ?? null);
    await services.setAuthUserLocale();
    return options.readUserAgain ? (firebaseAuth().currentUser ?? undefined) : user;
  }

  async function rendererEmailLogin(email: string, password: string) {
    await firebaseAuth().signInWithEmailAndPassword(email, password);
    return finishRenderererLogin();
  }

  return {
    ...tokens,
    finishRenderererLogin,

    async loadMainAuthSession() {
      await signOutIfSignedIn();
      try {
        const stored = await services.getLocalStorage(SESSION_TOKENS_MAIN_KEY);
        if (stored) await firebaseAuth().signInWithCustomToken(stringDecodeAsBase64(stored));
      } catch {
        await signOutIfSignedIn();
      }
      return finishRenderererLogin();
    },

    async loadApplicationSession(appId) {
      try {
        const stored = await tokens.getAppToken(appId);
        if (stored) await firebaseAuth().signInWithCustomToken(stringDecodeAsBase64(stored));
        else await firebaseAuth().signOut();
      } catch {
        await signOutIfSignedIn();
      }
    },

    async rendererGoogleLogin() {
      await services.signInToFirebaseWithGoogle();
      return finishRenderererLogin();
    },

    async rendererFacebookLogin() {
      await services.signInToFirebaseWithFacebook();
      return finishRenderererLogin();
    },

    rendererEmailLogin,

    renderForgotPassword: (email) => firebaseAuth().sendPasswordResetEmail(email),

    async rendererEmailSignUp(fields) {
      checkSignUpFields(fields);
      const { name, email, password, phone } = fields as AuthUserCreateVariables;
      const result = await services.setAuthUser({
        name,
        email,
        password,
        phone,
        platform: 'mobile',
        typeLogIn: 'Email',
        locale: services.getI18nLocale(),
      });
      if (!readRecordOwn(result?.data, 'authUserCreate')) return null;
      const user = await rendererEmailLogin(email, password as string);
      if (user) await firebaseAuth().sendEmailVerification();
      return user ?? null;
    },

    async rendererLogOut() {
      await inSessionTokenOrder(async () => {
        if (await services.getLocalStorage(SESSION_TOKENS_APPS_KEY)) {
          await services.removeLocalStorage(SESSION_TOKENS_APPS_KEY);
        }
      });
      await services.removeLocalStorage(SESSION_TOKENS_MAIN_KEY);
      try {
        await services.googleSignOut();
      } catch {
        // The previewer's account signs out all the same.
      }
      await firebaseAuth().signOut();
    },
  };
}
