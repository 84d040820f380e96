/*
 * Draws a text control through the `Text` slot. The control's own style is resolved first, then
 * completed with the app's global font size where it sets none, while its field value is turned
 * into text at render time. The press handler comes from the control's events and is undefined
 * without an "onPress".
 */
import { memo, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { getNumberFromUnknownOrDefault } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAppGetFontSizeFromSpecification, useAtomStyle } from '../style/hooks';
import { controlDisplayText } from './controlText';
import { usePressHandlers } from './pressHandlers';

/** A control of tag "text": its `text` in its style, pressable when it has an "onPress" event. */
export const TextAreaRenderer = memo(function TextAreaRenderer({
  textControl,
}: {
  textControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(textControl);
  useOnLoad(textControl, callbacks);
  const { onPress } = usePressHandlers(callbacks);
  const atomStyle = useAtomStyle(textControl.style);
  const getFontSize = useAppGetFontSizeFromSpecification();
  const style = useMemo(() => {
    // The control's own size wins: with a global size of 17, a text set to 11 stays at 11.
    if (atomStyle.fontSize !== undefined) return atomStyle;
    const globalSize = getFontSize(undefined);
    // The copy leaves `atomStyle` unchanged, since other renders may reuse that object.
    return globalSize === undefined ? atomStyle : { ...atomStyle, fontSize: globalSize };
  }, [atomStyle, getFontSize]);
  const numberOfLines = getNumberFromUnknownOrDefault(textControl.numberOfLines, undefined);
  return (
    <Render.Text style={style} numberOfLines={numberOfLines} onPress={onPress}>
      {controlDisplayText(textControl.text)}
    </Render.Text>
  );
});
