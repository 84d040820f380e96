export {
  clientAppOnAuthenticated,
  type ClientAppOnAuthenticatedArgs,
  type OptionalUserValues,
} from './clientAppOnAuthenticated';
export { setRendererCurrentUser } from './setRendererCurrentUser';
export {
  saveClientAppTokenInPreviewer,
  stringEncodeAsBase64,
  SESSION_TOKENS_APPS_KEY,
} from './sessionTokens';
export { mainServerGraphqlClient, mainServerRequestHeaders } from './mainServerGraphqlClient';
