import { ApplicationActionTypes, RendererActionTypes } from './actionTypes';
import type { BottomMenuFlagPayload } from './actions';
import type {
  InitialAppState,
  PreviewerState,
  RendererApplicationState,
  RendererAuthState,
  RendererCurrentUser,
  SideMenuContext,
  SideMenuTransition,
} from './types';
import { valueIsRecord } from '../../values';

/** Every slice reducer sees every action, of this store or of none. */
export interface AnyRendererAction {
  type: unknown;
  payload?: unknown;
}

const initialAuthState: RendererAuthState = { rendererCurrentUser: null };

export function rendererAuthReducer(
  state: RendererAuthState = initialAuthState,
  action: AnyRendererAction,
): RendererAuthState {
  if (action.type === RendererActionTypes.SET_RENDERER_CURRENT_USER) {
    return { rendererCurrentUser: (action.payload as RendererCurrentUser | null | undefined) ?? null };
  }
  return state;
}

export function buildPreviewerReducer(initialState: PreviewerState) {
  return function previewerReducer(
    state: PreviewerState = initialState,
    action: AnyRendererAction,
  ): PreviewerState {
    if (action.type !== RendererActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS) return state;
    if (!valueIsRecord(action.payload)) return state;
    const updates = Object.entries(action.payload).map(([appId, entry]): [string, string | undefined] => [
      appId,
      valueIsRecord(entry) && typeof entry.splashScreenUrl === 'string' ? entry.splashScreenUrl : undefined,
    ]);
    // fromEntries defines own keys, so an app id such as "__proto__" stays plain data.
    return {
      ...state,
      preloadedSplashScreens: Object.fromEntries([
        ...Object.entries(state.preloadedSplashScreens),
        ...updates,
      ]),
    };
  };
}

function withSideMenu(
  state: RendererApplicationState,
  sideMenuContext: SideMenuContext,
): RendererApplicationState {
  return { ...state, sideMenuContext };
}

export function applicationStateBuildReducer(initialState: InitialAppState) {
  const initial: RendererApplicationState = { ...initialState };
  return function applicationStateReducer(
    state: RendererApplicationState = initial,
    action: AnyRendererAction,
  ): RendererApplicationState {
    switch (action.type) {
      case ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT:
        return { ...state, openInputDialog: action.payload as RendererApplicationState['openInputDialog'] };
      case ApplicationActionTypes.UPDATE_ALERT_CONTEXT:
        return { ...state, openAlert: action.payload as RendererApplicationState['openAlert'] };
      case ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT:
        return { ...state, openConfirmAlert: action.payload as RendererApplicationState['openConfirmAlert'] };
      case ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT:
        return {
          ...state,
          openAdMobInterstitialAds: action.payload as RendererApplicationState['openAdMobInterstitialAds'],
        };
      case ApplicationActionTypes.OPEN_IMAGE_VIEWER:
        return { ...state, openImageViewer: action.payload as RendererApplicationState['openImageViewer'] };
      case ApplicationActionTypes.SET_IS_BOTTOM_MENU_OPENED: {
        const payload = action.payload as Partial<BottomMenuFlagPayload> | undefined;
        if (!payload || typeof payload.pageId !== 'string') return state;
        return {
          ...state,
          bottomMenuFlagsByPage: {
            ...state.bottomMenuFlagsByPage,
            [payload.pageId]: payload.flag as boolean,
          },
        };
      }
      case ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED: {
        const current = state.sideMenuContext;
        const isOpened = typeof action.payload === 'boolean' ? action.payload : !current?.isOpened;
        // A closed menu forgets its transition, so that opening it again without a speed
        // does not replay the exit ("SlideRightOut") stored by the last closing.
        if (!isOpened) return withSideMenu(state, { isOpened });
        return withSideMenu(state, { ...current, isOpened });
      }
      case ApplicationActionTypes.SET_TRANSITION_SIDE_MENU: {
        const payload = (action.payload ?? {}) as SideMenuTransition;
        return withSideMenu(state, {
          isOpened: state.sideMenuContext?.isOpened ?? false,
          transition: payload.type,
          speed: payload.speed,
        });
      }
      case ApplicationActionTypes.SET_CUSTOM_FONT_NAME:
        return { ...state, customFontName: action.payload as string | undefined };
      default:
        // RESET and the other declared types that nothing dispatches leave the slice as it is.
        return state;
    }
  };
}
