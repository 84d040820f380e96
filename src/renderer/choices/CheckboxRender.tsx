import { memo, useContext } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { controlColorFieldToColor } from '../style/controlStyleToAtomStyle';
import { useAppGetColorFromSpecification, useAtomStyle } from '../style/hooks';
import { useControlValueWriter } from './useControlValueWriter';

/**
 * A control of tag "checkbox", placed by its style. Its state is `value` once set, else its
 * `isChecked`; a tap writes the new state as a boolean `value` and fires "onChange".
 */
export const CheckboxRender = memo(function CheckboxRender({ checkbox }: { checkbox: ControlDefinition }) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(checkbox);
  useOnLoad(checkbox, callbacks);
  const write = useControlValueWriter(checkbox, callbacks);
  const style = useAtomStyle(checkbox.style);
  const getColor = useAppGetColorFromSpecification();
  const isChecked = Boolean(checkbox.value !== undefined ? checkbox.value : checkbox.isChecked);
  return (
    <Render.View style={style}>
      <Render.CheckBox
        isChecked={isChecked}
        checkColor={controlColorFieldToColor(getColor, checkbox.checkColor)}
        onClick={(next: boolean) => write(next)}
      />
    </Render.View>
  );
});
