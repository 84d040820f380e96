export { previewerTheme, previewerThemeColorMain } from './theme';
export type { PreviewerTheme, PreviewerThemeColor, PreviewerThemeColors } from './theme';
export {
  PreviewerAppContext,
  PreviewerContext,
  previewerRender,
  usePreviewerDependencies,
  type PreviewerDependencies,
  type PreviewerRender,
} from './PreviewerContext';
export {
  buildPreviewerAuthentication,
  previewerAuthenticationServices,
  type PreviewerAuthentication,
  type PreviewerAuthenticationServices,
} from './buildPreviewerAuthentication';
export { mapfontFamilyToFontName } from './fontFamilies';
export { previewerRouting, type PreviewerRouting } from './previewerRouting';
export {
  previewerImageSources,
  previewerLottieSources,
  type PreviewerImageSource,
  type PreviewerImageSources,
} from './previewerSources';
export { PreviewerPageWrapper, type PreviewerPageWrapperProps } from './PreviewerPageWrapper';
export { PreviewerPageSplash, type PreviewerPageSplashProps } from './PreviewerPageSplash';
export { PreviewerControlText } from './PreviewerControlText';
export { PreviewerControlTextInput, type PreviewerControlTextInputHandle } from './PreviewerControlTextInput';
export {
  NavigationContainer,
  buildPreviewerNavigation,
  createNavigationContainerRef,
  navigationRef,
  type NavigationContainerRef,
  type NavigationHandle,
  type PreviewerNavigation,
  type PreviewerNavigationTarget,
} from './navigation';
export { mainServerGraphqlClient, firebaseAuthGetIdTokenToPutOnHeaders } from '../accounts';
export { clientConfig } from '../config';
export {
  ClientAppSplashScreen,
  ClientAppSplashScreenContent,
  splashScreen,
  type ClientAppSplashScreenContentProps,
} from './ClientAppSplashScreen';
