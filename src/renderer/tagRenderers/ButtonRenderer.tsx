/*
 * Draws a control as a touchable box with a text inside. The resolved style is split in two,
 * because box and text are separate components. The callbacks made from the control's events serve
 * both the press handlers and the load event.
 */
import { memo, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAppGetFontSizeFromSpecification, useAtomStyle } from '../style/hooks';
import { controlDisplayText } from './controlText';
import { usePressHandlers } from './pressHandlers';
import { splitTextStyle } from './splitTextStyle';

/**
 * Spread before the control's own values, so a style can override the centring.
 */
const BOX_DEFAULTS = { alignItems: 'center', justifyContent: 'center' } as const;
const TEXT_DEFAULTS = { textAlign: 'center' } as const;

/** A control of tag "button": its `label` on a pressable box. */
export const ButtonRenderer = memo(function ButtonRenderer({ button }: { button: ControlDefinition }) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(button);
  useOnLoad(button, callbacks);
  const { onPress, onLongPress, onPressOut } = usePressHandlers(callbacks);
  const atomStyle = useAtomStyle(button.style);
  const getFontSize = useAppGetFontSizeFromSpecification();
  const { box, text } = useMemo(() => {
    const parts = splitTextStyle(atomStyle);
    // Without a size of its own the label takes the global font size. If that is missing too, no
    // `fontSize` is added to the text style.
    const fontSize = parts.text.fontSize ?? getFontSize(undefined);
    return {
      box: { ...BOX_DEFAULTS, ...parts.box },
      text: { ...TEXT_DEFAULTS, ...parts.text, ...(fontSize === undefined ? {} : { fontSize }) },
    };
  }, [atomStyle, getFontSize]);
  return (
    <Render.TouchableOpacity style={box} onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut}>
      <Render.Text style={text}>{controlDisplayText(button.label)}</Render.Text>
    </Render.TouchableOpacity>
  );
});
