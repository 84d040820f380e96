/*
 * Draws text with the toolkit's component, handing over a fixed set of props.
 */
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

export interface PreviewerControlTextProps {
  style?: TextProps['style'];
  adjustsFontSizeToFit?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onPress?: TextProps['onPress'];
  children?: ReactNode;
}

/** The previewer's text: the toolkit's text with these props only, in no app font. */
export function PreviewerControlText({
  style,
  adjustsFontSizeToFit,
  numberOfLines,
  ellipsizeMode,
  onPress,
  children,
}: PreviewerControlTextProps) {
  // Props are named one by one instead of spread, so an extra prop given by untyped code stops
  // here; a new one must be added to the interface, the parameters and this element.
  return (
    <Text
      style={style}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
    >
      {children}
    </Text>
  );
}
