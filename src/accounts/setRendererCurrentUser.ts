import {
  RendererActionTypes,
  rendererStore,
  type RendererCurrentUser,
  type RendererStore,
} from '../app-state';
import type { AuthUser, AuthUserInfo } from '../platform';

const infoOf = ({ providerId, uid, displayName, email, phoneNumber, photoURL }: AuthUserInfo) => ({
  providerId,
  uid,
  displayName,
  email,
  phoneNumber,
  photoURL,
});

/** The user's profile fields only, so that no object carrying tokens reaches the store. */
function plainUser(user: AuthUser): RendererCurrentUser {
  return {
    ...infoOf(user),
    emailVerified: user.emailVerified,
    providerData: (user.providerData ?? []).map(infoOf),
  };
}

/** Sets the previewer's own signed-in user in the shell store; null clears it. */
export function setRendererCurrentUser(user: AuthUser | null, store: RendererStore = rendererStore): void {
  store.dispatch({
    type: RendererActionTypes.SET_RENDERER_CURRENT_USER,
    payload: user ? plainUser(user) : null,
  });
}
