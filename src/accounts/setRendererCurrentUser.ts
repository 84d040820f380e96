import {
  RendererActionTypes,
  rendererStore,
  type RendererCurrentUser,
  type RendererStore,
} from '../app-state';

/** Sets the previewer's own signed-in user in the shell store; null clears it. */
export function setRendererCurrentUser(
  user: RendererCurrentUser | null,
  store: RendererStore = rendererStore,
): void {
  store.dispatch({ type: RendererActionTypes.SET_RENDERER_CURRENT_USER, payload: user });
}
