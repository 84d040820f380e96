/*
 * Looks a name up in the shared glyph table and draws its fill path, its stroke path or both in
 * one colour. The empty branch carries the same test id and side as the drawn one, so a missing
 * glyph does not shift the layout.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from '../shared/svg';
import { findGlyph } from './glyphs';
import { useControlTestId } from '../shared/controlTestId';

export interface SvgIconProps {
  name?: string;
  /** The icon family; every family draws from the same glyph table. */
  family?: string;
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 24;

/** One glyph; a name without a glyph keeps its square empty. */
export const SvgIcon = memo(function SvgIcon({ name, size = DEFAULT_SIZE, color = '#000000' }: SvgIconProps) {
  const testID = useControlTestId();
  const glyph = findGlyph(name);
  // The default parameter covers only undefined; null, NaN, zero and negative sizes land here, so
  // -4 gives 24.
  const side = typeof size === 'number' && size > 0 ? size : DEFAULT_SIZE;
  if (!glyph) return <View testID={testID} style={{ width: side, height: side }} />;
  return (
    <Svg testID={testID} width={side} height={side} viewBox="0 0 24 24" accessibilityLabel={name}>
      {glyph.fill ? <Path d={glyph.fill} fill={color} /> : null}
      {glyph.stroke ? (
        <Path
          d={glyph.stroke}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
});
