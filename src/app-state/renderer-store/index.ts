export * from './types';
export { RendererActionTypes, ApplicationActionTypes } from './actionTypes';
export * from './actions';
export {
  rendererAuthReducer,
  buildPreviewerReducer,
  applicationStateBuildReducer,
  type AnyRendererAction,
} from './reducers';
export * from './selectors';
export { initialAppState } from './initialAppState';
export {
  rendererStore,
  previewerReducer,
  createRendererStore,
  buildRendererRootReducer,
  type RendererStore,
} from './rendererStore';
