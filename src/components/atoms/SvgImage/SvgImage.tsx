import { memo, useMemo } from 'react';
import { Image, type ImageStyle } from 'react-native';

export interface SvgImageProps {
  src?: string;
}

const FILL: ImageStyle = { width: '100%', height: '100%' };

/**
 * An SVG picture from an address. The document is drawn as a picture source, never placed
 * into the page as markup, so nothing in it can run.
 */
export const SvgImage = memo(function SvgImage({ src }: SvgImageProps) {
  const source = useMemo(() => ({ uri: typeof src === 'string' ? src : '' }), [src]);
  return <Image source={source} resizeMode="contain" style={FILL} />;
});
