// The React Native components the renderers draw with, and the style types they take.
export * from './atoms';
export { pickAtomStyle, type AtomStyle } from './atoms/shared/atomStyle';
export * from './atoms/shared/cmViewStyleToNativeViewStyle';
export * from './atoms/shared/globalFontFamily';
export * from './atoms/shared/useGlobalFontFamily';
export { ControlTestIdProvider, endControlTestId, useControlTestId } from './atoms/shared/controlTestId';
export * from './organisms/AppStartFailureScreen';
