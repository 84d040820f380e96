import { memo, useContext } from 'react';
import type { ControlDefinition } from '../../definition';
import { getNumberFromUnknownOrDefault } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { controlColorFieldToColor } from '../style/controlStyleToAtomStyle';
import { useAppGetColorFromSpecification, useAtomStyle } from '../style/hooks';
import { useControlValueWriter } from './useControlValueWriter';

const numberOf = (value: unknown) => getNumberFromUnknownOrDefault(value, undefined);

/**
 * A control of tag "slider" from `min` to `max` in steps of `step` at `value`; the slider
 * reports the value where a drag comes to rest, which is written as `value` and fired as
 * "onChange".
 */
export const SliderRenderer = memo(function SliderRenderer({ slider }: { slider: ControlDefinition }) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(slider);
  useOnLoad(slider, callbacks);
  const write = useControlValueWriter(slider, callbacks);
  const style = useAtomStyle(slider.style);
  const getColor = useAppGetColorFromSpecification();
  return (
    <Render.Slider
      value={numberOf(slider.value)}
      min={numberOf(slider.min)}
      max={numberOf(slider.max)}
      step={numberOf(slider.step)}
      style={style}
      thumbColor={controlColorFieldToColor(getColor, slider.thumbColor)}
      selectionColor={controlColorFieldToColor(getColor, slider.selectionColor)}
      blankColor={controlColorFieldToColor(getColor, slider.blankColor)}
      onValueChanged={write}
    />
  );
});
