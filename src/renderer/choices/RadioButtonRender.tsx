/*
 * Draws one pressable row per choice and keeps no state of its own. A press updates the control in
 * the app state, and the next render moves the dot by comparing each item's value with the
 * control's. The colours and boxes are worked out once per style, not once per row.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { valueIsString } from '../../values';
import { defaultRendererContext } from '../RendererContext';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';
import { splitTextStyle } from '../tagRenderers/splitTextStyle';
import { radioButtonStyles as styles } from './choiceStyles';
import { controlChoiceItems } from './controlChoiceItems';

const DEFAULT_COLOR = '#1087ff';
/**
 * Lays the ring and the label side by side within the pressable row.
 */
const CHOICE = Object.freeze({ ...styles.labelWrapper, ...styles.labelHorizontal });

/**
 * A control of tag "radio": a ring and label per item of its `items`; the chosen ring holds a
 * dot in the text colour. A press writes the item's value as `value` and fires "onChange".
 */
export const RadioButtonRender = memo(function RadioButtonRender({
  radioControl,
}: {
  radioControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(radioControl);
  useOnLoad(radioControl, callbacks);
  const update = useAppStateUpdateControlById();
  const atomStyle = useAtomStyle(radioControl.style);
  const items = useMemo(() => controlChoiceItems(radioControl.items), [radioControl.items]);
  // One text colour paints both the ring's border and the dot, so the two cannot differ; a style
  // without a colour text falls back to DEFAULT_COLOR.
  const look = useMemo(() => {
    const { box, text } = splitTextStyle(atomStyle);
    const color = valueIsString(text.color) ? text.color : DEFAULT_COLOR;
    return {
      box,
      text,
      ring: { ...styles.checkWrapper, borderColor: color },
      dot: { ...styles.check, backgroundColor: color },
    };
  }, [atomStyle]);
  const choose = useCallback(
    (value: unknown) => {
      update({ control: radioControl, dataToUpdate: { value } });
      fireControlEvent(callbacks, 'onChange', value);
    },
    [callbacks, radioControl, update],
  );
  // The comparison is strict, and items without a value carry null, so a control whose `value` is
  // still undefined shows no dot. Items with equal values would show their dots together. An
  // unchosen ring keeps a transparent dot of the same size.
  return (
    <Render.View style={look.box}>
      {items.map((item, index) => (
        <Render.View key={index} style={styles.radioButtonItem}>
          <Render.TouchableOpacity style={CHOICE} onPress={() => choose(item.value)}>
            <Render.View style={look.ring}>
              <Render.View style={item.value === radioControl.value ? look.dot : styles.check} />
            </Render.View>
            <Render.Text style={look.text}>{item.label}</Render.Text>
          </Render.TouchableOpacity>
        </Render.View>
      ))}
    </Render.View>
  );
});
