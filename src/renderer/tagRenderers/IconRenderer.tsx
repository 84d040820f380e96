/*
 * Draws one glyph and wraps it in a touchable only when the control can be pressed. The name and
 * family come from `src`, the size and colour from the resolved style.
 */
import { memo, useContext } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsNumber, valueIsRecord, valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';
import { usePressHandlers } from './pressHandlers';

/**
 * Used when neither the font size nor the width is a number, for example with a width of 50%,
 * which stays text.
 */
const DEFAULT_SIZE = 24;

/** The glyph an icon control names: `src` as `{name, family}` or as a bare name. */
export function iconControlGlyph(src: unknown): { name?: string; family?: string } {
  if (valueIsString(src)) return { name: src };
  if (!valueIsRecord(src)) return {};
  // The fields are checked separately: a family of 5 becomes undefined while a valid name is kept.
  return {
    name: valueIsString(src.name) ? src.name : undefined,
    family: valueIsString(src.family) ? src.family : undefined,
  };
}

/** A control of tag "icon": one glyph in the style's colour, its font size (or width) as size. */
export const IconRenderer = memo(function IconRenderer({ icon }: { icon: ControlDefinition }) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(icon);
  useOnLoad(icon, callbacks);
  const { onPress, onLongPress, onPressOut, isPressable } = usePressHandlers(callbacks);
  const style = useAtomStyle(icon.style);
  const { name, family } = iconControlGlyph(icon.src);
  // The font size goes first: with a font size of 20 and a width of 40 the glyph measures 20.
  const size = valueIsNumber(style.fontSize)
    ? style.fontSize
    : valueIsNumber(style.width)
      ? style.width
      : DEFAULT_SIZE;
  const color = valueIsString(style.color) ? style.color : undefined;
  const glyph = <Render.SvgIcon name={name} family={family} size={size} color={color} />;
  // The hooks have all run by this point, so returning early does not change their order between
  // draws.
  if (!isPressable) return glyph;
  return (
    <Render.TouchableOpacity onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut}>
      {glyph}
    </Render.TouchableOpacity>
  );
});
