import { ApplicationActionTypes, RendererActionTypes } from './actionTypes';
import type {
  AdMobInterstitialAdsContext,
  AlertContext,
  ConfirmAlertContext,
  ImageViewerContext,
  InputDialogContext,
  RendererCurrentUser,
  SideMenuTransition,
} from './types';

export interface BottomMenuFlagPayload {
  flag: boolean;
  pageId: string;
}

/** App id to the record that names its splash picture. */
export type PreloadedSplashScreensPayload = Record<string, { splashScreenUrl?: string }>;

export type RendererStoreAction =
  | { type: RendererActionTypes.SET_RENDERER_CURRENT_USER; payload: RendererCurrentUser | null }
  | {
      type: RendererActionTypes.UPDATE_APPLICATION_PRELOADED_SPLASH_SCREENS;
      payload: PreloadedSplashScreensPayload;
    }
  | { type: ApplicationActionTypes.RESET }
  | { type: ApplicationActionTypes.SET_CUSTOM_FONT_NAME; payload: string }
  | { type: ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT; payload: AdMobInterstitialAdsContext }
  | { type: ApplicationActionTypes.OPEN_IMAGE_VIEWER; payload: ImageViewerContext }
  | { type: ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT; payload: InputDialogContext }
  | { type: ApplicationActionTypes.UPDATE_ALERT_CONTEXT; payload: AlertContext }
  | { type: ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT; payload: ConfirmAlertContext }
  | { type: ApplicationActionTypes.SET_IS_BOTTOM_MENU_OPENED; payload: BottomMenuFlagPayload }
  | { type: ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED; payload?: boolean }
  | { type: ApplicationActionTypes.SET_TRANSITION_SIDE_MENU; payload: SideMenuTransition };

export const buildAppResetAction = (): RendererStoreAction => ({ type: ApplicationActionTypes.RESET });

export const buildAppSetCustomFontNameAction = (payload: string): RendererStoreAction => ({
  type: ApplicationActionTypes.SET_CUSTOM_FONT_NAME,
  payload,
});

export const buildAppUpdateAdmobInterstitialContextAction = (
  payload: AdMobInterstitialAdsContext,
): RendererStoreAction => ({ type: ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT, payload });

export const buildAppOpenImageViewer = (payload: ImageViewerContext): RendererStoreAction => ({
  type: ApplicationActionTypes.OPEN_IMAGE_VIEWER,
  payload,
});

export const buildAppUpdateInputdialogContextAction = (payload: InputDialogContext): RendererStoreAction => ({
  type: ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT,
  payload,
});

export const buildAppUpdateAlertContextAction = (payload: AlertContext): RendererStoreAction => ({
  type: ApplicationActionTypes.UPDATE_ALERT_CONTEXT,
  payload,
});

export const buildAppUpdateConfirmAlertContextAction = (
  payload: ConfirmAlertContext,
): RendererStoreAction => ({
  type: ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT,
  payload,
});

export const buildAppSetIsBottomMenuOpenedAction = (payload: BottomMenuFlagPayload): RendererStoreAction => ({
  type: ApplicationActionTypes.SET_IS_BOTTOM_MENU_OPENED,
  payload,
});

/** Without a flag the side menu's open state is turned over. */
export const buildAppSetIsSideMenuOpenedAction = (payload?: boolean): RendererStoreAction =>
  payload === undefined
    ? { type: ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED }
    : { type: ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED, payload };

export const buildAppSetTransitionSideMenuAction = (payload: SideMenuTransition): RendererStoreAction => ({
  type: ApplicationActionTypes.SET_TRANSITION_SIDE_MENU,
  payload,
});
