import {
  buildSessionOperations,
  getI18nLocale,
  runtimeSessionServices,
  setAuthUserLocale,
  type SessionOperations,
  type SessionServices,
} from '../accounts';

/** What the previewer's session operations are built over. */
export type PreviewerAuthenticationServices = SessionServices;

/** The previewer's session operations, held by its context. */
export type PreviewerAuthentication = Pick<
  SessionOperations,
  | 'saveClientAppTokenInPreviewer'
  | 'removeAppToken'
  | 'loadMainAuthSession'
  | 'loadApplicationSession'
  | 'rendererGoogleLogin'
  | 'rendererFacebookLogin'
  | 'rendererEmailLogin'
  | 'renderForgotPassword'
  | 'rendererEmailSignUp'
  | 'rendererLogOut'
>;

export function buildPreviewerAuthentication(
  services: PreviewerAuthenticationServices,
): PreviewerAuthentication {
  const core = buildSessionOperations(services);
  return {
    saveClientAppTokenInPreviewer: core.saveClientAppTokenInPreviewer,
    removeAppToken: core.removeAppToken,
    loadMainAuthSession: core.loadMainAuthSession,
    loadApplicationSession: core.loadApplicationSession,
    rendererGoogleLogin: core.rendererGoogleLogin,
    rendererFacebookLogin: core.rendererFacebookLogin,
    rendererEmailLogin: core.rendererEmailLogin,
    renderForgotPassword: core.renderForgotPassword,
    rendererEmailSignUp: core.rendererEmailSignUp,
    rendererLogOut: core.rendererLogOut,
  };
}

/**
 * The services the previewer context builds its sessions with: the runtime's, except that the
 * locale goes to the main server's locale mutation, started and not waited for.
 */
export function previewerAuthenticationServices(): PreviewerAuthenticationServices {
  return {
    ...runtimeSessionServices(),
    async setAuthUserLocale() {
      void setAuthUserLocale()({ locale: getI18nLocale() });
    },
  };
}
