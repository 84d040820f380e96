import type { RendererStoreState } from './types';

export const selectCurrentRendererUser = (state: RendererStoreState) => state.auth.rendererCurrentUser;

/** The preloaded splash picture of the last opened app; null without a last opened app. */
export const selectPreloadedSplashScreenById = (state: RendererStoreState): string | null | undefined => {
  const { lastApplicationOpenedId, preloadedSplashScreens } = state.previewer;
  if (!lastApplicationOpenedId) return null;
  return Object.hasOwn(preloadedSplashScreens, lastApplicationOpenedId)
    ? preloadedSplashScreens[lastApplicationOpenedId]
    : undefined;
};

export const selectApplicationSideMenuContext = (state: RendererStoreState) => state.appState.sideMenuContext;

export const selectApplicationBottomMenuContext = (state: RendererStoreState) =>
  state.appState.bottomMenuFlagsByPage;

export const selectApplicationInputDialogContext = (state: RendererStoreState) =>
  state.appState.openInputDialog;

export const selectApplicationAlertContext = (state: RendererStoreState) => state.appState.openAlert;

export const selectApplicationConfirmAlertContext = (state: RendererStoreState) =>
  state.appState.openConfirmAlert;

export const selectApplicationAdMobInterstitialAdsContext = (state: RendererStoreState) =>
  state.appState.openAdMobInterstitialAds;

export const selectApplicationCustomFontName = (state: RendererStoreState) => state.appState.customFontName;

export const selectApplicationImageViewer = (state: RendererStoreState) => state.appState.openImageViewer;
