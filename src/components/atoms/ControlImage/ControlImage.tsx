import { memo, useMemo, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageResizeMode,
  type ImageStyle,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AtomStyle } from '../../../renderer/style/controlStyleToAtomStyle';
import { cmViewStyleToNativeViewStyle } from '../../../renderer/style/cmViewStyleToNativeViewStyle';
import { controlImageSource } from './controlImageSource';

export interface ControlImageProps {
  source?: unknown;
  resizeMode?: ImageResizeMode;
  style?: AtomStyle;
  children?: ReactNode;
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
}

/** A picture; children are drawn over it (the `ImageBackground` slot). */
export const ControlImage = memo(function ControlImage({
  source,
  resizeMode = 'cover',
  style,
  children,
  onError,
}: ControlImageProps) {
  const cleanStyle = cmViewStyleToNativeViewStyle(style) as ImageStyle | undefined;
  // "repeat" is drawn by the plain image view, without a resize mode and without caching.
  const repeat = resizeMode === 'repeat';
  const imageSource = useMemo(() => controlImageSource(source, !repeat), [source, repeat]);
  const mode = repeat ? undefined : resizeMode;
  if (children !== undefined && children !== null && children !== false) {
    return (
      <ImageBackground source={imageSource} resizeMode={mode} style={cleanStyle} onError={onError}>
        {children}
      </ImageBackground>
    );
  }
  return <Image source={imageSource} resizeMode={mode} style={cleanStyle} onError={onError} />;
});
