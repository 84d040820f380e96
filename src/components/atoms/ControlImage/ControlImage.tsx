import { memo, useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { cmViewStyleToNativeViewStyle } from '../shared/cmViewStyleToNativeViewStyle';
import { controlImageSource } from './controlImageSource';
import { endControlTestId, useControlTestId } from '../shared/controlTestId';

export interface ControlImageProps {
  source?: unknown;
  resizeMode?: ImageResizeMode;
  style?: AtomStyle;
  children?: ReactNode;
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
}

interface PictureProps {
  source: ImageSourcePropType | undefined;
  resizeMode: ImageResizeMode | undefined;
  style: ImageStyle | undefined;
  onError?: ControlImageProps['onError'];
  testID?: string;
}

// Kept apart from the children, so that a change among them does not draw the picture again.
const Picture = memo(function Picture({ source, resizeMode, style, onError, testID }: PictureProps) {
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} onError={onError} />;
});

/** A picture; children are drawn over it (the `ImageBackground` slot). */
export const ControlImage = memo(function ControlImage({
  source,
  resizeMode = 'cover',
  style,
  children,
  onError,
}: ControlImageProps) {
  const testID = useControlTestId();
  const cleanStyle = cmViewStyleToNativeViewStyle(style);
  // "repeat" is drawn by the plain image view, without a resize mode and without caching.
  const repeat = resizeMode === 'repeat';
  const imageSource = useMemo(() => controlImageSource(source, !repeat), [source, repeat]);
  const mode = repeat ? undefined : resizeMode;
  if (children === undefined || children === null || children === false) {
    return (
      <Picture
        testID={testID}
        source={imageSource}
        resizeMode={mode}
        style={cleanStyle as ImageStyle}
        onError={onError}
      />
    );
  }
  return (
    <View testID={testID} style={cleanStyle as ViewStyle}>
      <Picture source={imageSource} resizeMode={mode} style={StyleSheet.absoluteFill} onError={onError} />
      {endControlTestId(children)}
    </View>
  );
});
