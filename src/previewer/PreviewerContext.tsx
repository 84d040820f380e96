/*
 * Gathers what the previewer's own screens need into one context value: components, theme,
 * pictures, sizes, navigation and services. A builder function assembles the value, once at module
 * load for the context's default and again in the provider whenever a size record changes. Most
 * parts are module-level constants shared by those values, while the authentication object is made
 * anew each time. Screens read the value through the hook, and so get the default when no provider
 * is above them.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import {
  ControlAnimatedFlatList,
  ControlFlatList,
  ControlImage,
  ControlKeyboardAvoidingView,
  ControlLottie,
  ControlModal,
  ControlSafeAreaView,
  ControlScrollView,
  ControlStatusBar,
  ControlTouchableOpacity,
  ControlView,
} from '../components';
import { auth, device, nativeAlert, statusBar, type AuthService, type NativeAlertButton } from '../platform';
import { type RendererDimentions, useScreenDimentions, useWindowsDimentions } from '../renderer';
import { PreviewerControlText } from './PreviewerControlText';
import { PreviewerControlTextInput } from './PreviewerControlTextInput';
import {
  buildPreviewerAuthentication,
  previewerAuthenticationServices,
  type PreviewerAuthentication,
} from './buildPreviewerAuthentication';
import { mapfontFamilyToFontName } from './fontFamilies';
import { buildPreviewerNavigation, type PreviewerNavigation } from './navigation';
import {
  previewerImageSources,
  previewerLottieSources,
  type PreviewerImageSources,
} from './previewerSources';
import { previewerRouting, type PreviewerRouting } from './previewerRouting';
import { previewerTheme, type PreviewerTheme } from './theme';

/**
 * Fills the ad slot with a component that draws nothing, so a screen can render the slot without
 * checking for it.
 */
function InterstitialAdNothing(): null {
  return null;
}

/** The components the previewer's own screens draw with. */
export const previewerRender = Object.freeze({
  SafeAreaView: ControlSafeAreaView,
  StatusBar: ControlStatusBar,
  Text: PreviewerControlText,
  TouchableOpacity: ControlTouchableOpacity,
  View: ControlView,
  Image: ControlImage,
  ImageBackground: ControlImage,
  Lottie: ControlLottie,
  AnimatedFlatList: ControlAnimatedFlatList,
  ScrollView: ControlScrollView,
  TextInput: PreviewerControlTextInput,
  KeyboardAvoidingView: ControlKeyboardAvoidingView,
  AnimatedView: Animated.View,
  FlatList: ControlFlatList,
  Modal: ControlModal,
  InterstitialAd: InterstitialAdNothing,
});

/**
 * Derived from the object, so adding or removing a component there changes the type with it.
 */
export type PreviewerRender = typeof previewerRender;

/** The previewer context's value: what the previewer's own screens draw and act with. */
export interface PreviewerDependencies {
  mapfontFamilyToFontName: (fontFamily: string) => string;
  theme: PreviewerTheme;
  imageSources: Readonly<PreviewerImageSources>;
  lottieSources: Readonly<{ zelvoraLoading: unknown }>;
  Render: PreviewerRender;
  dimentions: RendererDimentions;
  Animated: typeof Animated;
  routing: PreviewerRouting;
  /**
   * Shaped like the Firebase module, where `auth` is called to get the service.
   */
  firebase: { auth: () => AuthService };
  navigation: PreviewerNavigation;
  auth: PreviewerAuthentication;
  alert: (title: string, text?: string, buttons?: NativeAlertButton[]) => void;
  platform: string;
}

/**
 * Looks the service up at each call, so one that is set after this module loads is still the one
 * used.
 */
const firebase = Object.freeze({ auth: () => auth.get() });
/**
 * Built once and shared by the default and the provided values, so its identity survives a resize.
 */
const navigation = buildPreviewerNavigation();
/**
 * Like `firebase`, finds its service only when called.
 */
const alert = (title: string, text?: string, buttons?: NativeAlertButton[]) =>
  nativeAlert.get().alert(title, text, buttons);

/**
 * Has to run again for new sizes, since nothing in the returned record updates itself.
 */
function previewerDependencies(dimentions: RendererDimentions, platform: string): PreviewerDependencies {
  return {
    mapfontFamilyToFontName,
    theme: previewerTheme,
    imageSources: previewerImageSources,
    lottieSources: previewerLottieSources,
    Render: previewerRender,
    dimentions,
    Animated,
    routing: previewerRouting,
    firebase,
    navigation,
    auth: buildPreviewerAuthentication(previewerAuthenticationServices()),
    alert,
    platform,
  };
}

/**
 * Stands for both window and screen in the default value, which is built before any component can
 * read real sizes.
 */
const ZERO_SIZE = Object.freeze({ width: 0, height: 0 });

/**
 * Consumers outside the provider get working components and services, but zero sizes and the
 * platform 'android' whatever the device is.
 */
export const PreviewerContext = createContext<PreviewerDependencies>(
  previewerDependencies({ window: ZERO_SIZE, screen: ZERO_SIZE, statusBarHeight: 0 }, 'android'),
);

export function usePreviewerDependencies(): PreviewerDependencies {
  return useContext(PreviewerContext);
}

/** Provides the previewer's dependencies; a new value only when the window or screen size changes. */
export function PreviewerAppContext({ children }: { children?: ReactNode }) {
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  // The dependencies are compared by identity, so the hooks must return the same record while a
  // size stays. Status bar height and platform are read only when this runs: a change in either
  // alone does not show until the next size change.
  const value = useMemo<PreviewerDependencies>(
    () =>
      previewerDependencies(
        { window, screen, statusBarHeight: statusBar.get().getHeight() },
        device.get().platformOS,
      ),
    [window, screen],
  );
  return <PreviewerContext.Provider value={value}>{children}</PreviewerContext.Provider>;
}
