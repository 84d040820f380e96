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
export { PreviewerPageWrapper, type PreviewerPageWrapperProps } from './PreviewerPageWrapper';
export { PreviewerPageSplash, type PreviewerPageSplashProps } from './PreviewerPageSplash';
export { PreviewerControlText } from './PreviewerControlText';
export { PreviewerControlTextInput, type PreviewerControlTextInputHandle } from './PreviewerControlTextInput';
export {
  NavigationContainer,
  createNavigationContainerRef,
  navigationRef,
  type NavigationContainerRef,
  type NavigationHandle,
} from './navigation';
export { mainServerGraphqlClient, firebaseAuthGetIdTokenToPutOnHeaders } from '../accounts';
export { clientConfig } from '../config';
export {
  ClientAppSplashScreen,
  ClientAppSplashScreenContent,
  splashScreen,
  type ClientAppSplashScreenContentProps,
} from './ClientAppSplashScreen';
