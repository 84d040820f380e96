/*
 * Connects a switch control to the app state: the control's `value` sets the position, and a
 * toggle goes through the shared value writer, which stores the new boolean and then fires
 * "onChange". The position changes with the control that comes back, while the view around the
 * switch carries the control's style.
 */
import { memo, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { controlColorFieldToColor } from '../style/controlStyleToAtomStyle';
import { useAppGetColorFromSpecification, useAtomStyle } from '../style/hooks';
import { useControlValueWriter } from './useControlValueWriter';

/**
 * A control of tag "switch", placed by its style; `value` is its state as a boolean. Its
 * colour fields (`thumbColor`, `ios_backgroundColor`, `trackColor` with `true` and `false`)
 * are colour records.
 */
export const SwitchRenderer = memo(function SwitchRenderer({
  switchControl,
}: {
  switchControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(switchControl);
  useOnLoad(switchControl, callbacks);
  const write = useControlValueWriter(switchControl, callbacks);
  const style = useAtomStyle(switchControl.style);
  const getColor = useAppGetColorFromSpecification();
  const { thumbColor, trackColor, ios_backgroundColor } = switchControl;
  // Rebuilt only when a colour field or the colour lookup changes. Without a `trackColor` record
  // the whole pair is undefined, rather than a record of two absent colours.
  const colors = useMemo(() => {
    const track = valueIsRecord(trackColor) ? trackColor : {};
    return {
      thumbColor: controlColorFieldToColor(getColor, thumbColor),
      ios_backgroundColor: controlColorFieldToColor(getColor, ios_backgroundColor),
      trackColor: valueIsRecord(trackColor)
        ? {
            true: controlColorFieldToColor(getColor, track.true),
            false: controlColorFieldToColor(getColor, track.false),
          }
        : undefined,
    };
  }, [getColor, thumbColor, trackColor, ios_backgroundColor]);
  // Truthiness decides the position: a `value` of 'sí' or 1 shows as on, while unset, null, 0 and
  // '' show as off.
  return (
    <Render.View style={style}>
      <Render.Switch
        value={Boolean(switchControl.value)}
        onValueChange={(next: boolean) => write(next)}
        {...colors}
      />
    </Render.View>
  );
});
