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
import { statusBar } from '../platform';
import { type RendererDimentions, useScreenDimentions, useWindowsDimentions } from '../renderer';
import { PreviewerControlText } from './PreviewerControlText';
import { PreviewerControlTextInput } from './PreviewerControlTextInput';
import { previewerTheme, type PreviewerTheme } from './theme';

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

export type PreviewerRender = typeof previewerRender;

/** The previewer context's value, read by the start-up splash. */
export interface PreviewerDependencies {
  theme: PreviewerTheme;
  Render: PreviewerRender;
  dimentions: RendererDimentions;
  Animated: typeof Animated;
}

const ZERO_SIZE = Object.freeze({ width: 0, height: 0 });

export const PreviewerContext = createContext<PreviewerDependencies>({
  theme: previewerTheme,
  Render: previewerRender,
  dimentions: { window: ZERO_SIZE, screen: ZERO_SIZE, statusBarHeight: 0 },
  Animated,
});

export function usePreviewerDependencies(): PreviewerDependencies {
  return useContext(PreviewerContext);
}

/** Provides the previewer's dependencies; a new value only when the window or screen size changes. */
export function PreviewerAppContext({ children }: { children?: ReactNode }) {
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  const value = useMemo<PreviewerDependencies>(
    () => ({
      theme: previewerTheme,
      Render: previewerRender,
      dimentions: { window, screen, statusBarHeight: statusBar.get().getHeight() },
      Animated,
    }),
    [window, screen],
  );
  return <PreviewerContext.Provider value={value}>{children}</PreviewerContext.Provider>;
}
