import type { ApplicationDefinition } from '../../definition';
import type { RouteTransition } from '../types';

/** The previewer's own signed-in user, as the previewer's sign-in stores it. */
export type RendererCurrentUser = Record<string, unknown>;

export interface InputDialogContext {
  isOpened: boolean;
  title: string;
  description: string;
  mask?: unknown;
  onSubmit?: (text: string) => void;
  onClose?: () => void;
  onEmpty?: () => void;
}

export interface AlertContext {
  isOpened: boolean;
  title: string;
  description: string;
  imageSrc?: string;
  onOk?: () => void;
}

export interface ConfirmAlertContext {
  isOpened: boolean;
  title?: string;
  description?: string;
  onOkText?: string;
  onCancelText?: string;
  onOk?: () => void;
  onCancel?: () => void;
}

export interface AdMobInterstitialAdsContext {
  isOpened: boolean;
  adUnitID?: string;
  requestNonPersonalizedAdsOnly?: boolean;
  keywords?: string[];
  onLoaded?: () => void;
  onOpened?: () => void;
  onClicked?: () => void;
  onLeftApplication?: () => void;
  onError?: (message: unknown) => void;
  onClosed?: () => void;
}

/** The image viewer's fields beyond `isOpened` are the viewer's own. */
export interface ImageViewerContext {
  isOpened: boolean;
  [field: string]: unknown;
}

export interface SideMenuContext {
  isOpened: boolean;
  /** A transition type name, such as "SlideRight". */
  transition?: string;
  /** A transition speed name: "Slow", "Regular" or "Fast". */
  speed?: string;
}

/** The side menu's transition, given as a route carries one. */
export type SideMenuTransition = RouteTransition;

/** The build's application record. */
export interface InitialAppState {
  appId: string;
  projectId: string;
  buildOrders: ApplicationDefinition;
  customFontName?: string;
}

export interface RendererAuthState {
  rendererCurrentUser: RendererCurrentUser | null;
}

export interface PreviewerState {
  lastApplicationOpenedId: string;
  /** App id to splash picture URL. */
  preloadedSplashScreens: Record<string, string | undefined>;
}

export interface RendererApplicationState extends InitialAppState {
  sideMenuContext?: SideMenuContext;
  /** Page id to the open flag of that page's bottom menu sheet. */
  bottomMenuFlagsByPage?: Record<string, boolean>;
  openInputDialog?: InputDialogContext;
  openAlert?: AlertContext;
  openConfirmAlert?: ConfirmAlertContext;
  openAdMobInterstitialAds?: AdMobInterstitialAdsContext;
  openImageViewer?: ImageViewerContext;
}

export interface RendererStoreState {
  auth: RendererAuthState;
  previewer: PreviewerState;
  appState: RendererApplicationState;
}
