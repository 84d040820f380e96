/*
 * Turns a picker control's definition into choices and draws them with one of two widgets, which
 * share the same items, value and `onChange`. Neither widget keeps the choice: it goes to the app
 * state, and the control that comes back from there brings the new `value` to show.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { defaultRendererContext } from '../RendererContext';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { useAtomStyle } from '../style/hooks';
import { nonEmptyText } from '../inputs/textInputFields';
import { controlChoiceItems } from './controlChoiceItems';
import { PickerModalList } from './PickerModalList';

/**
 * A control of tag "Picker": a select field over its `items`, or with `searchEnabled` a modal
 * list with a search field. A choice writes the item's `value` and `label` (null for the
 * placeholder), then fires "onChange" with the value.
 */
export const PickerRenderer = memo(function PickerRenderer({
  pickerControl,
}: {
  pickerControl: ControlDefinition;
}) {
  const { Render } = useContext(defaultRendererContext);
  const callbacks = useControlEvents(pickerControl);
  useOnLoad(pickerControl, callbacks);
  const update = useAppStateUpdateControlById();
  const style = useAtomStyle(pickerControl.style);
  // The memo keeps the same array while the control's items stay the same, so the search list's
  // own memo is not redone on every render.
  const items = useMemo(() => controlChoiceItems(pickerControl.items), [pickerControl.items]);
  const placeholder = nonEmptyText(pickerControl.placeholder);
  const onChange = useCallback(
    (value: unknown) => {
      // The placeholder's null gets no label even if some item has the value null. With the item
      // Sur of value 'zona_sur', that value gives 'Sur'; a value no item has gives null.
      const label = value === null ? null : (items.find((item) => item.value === value)?.label ?? null);
      update({ control: pickerControl, dataToUpdate: { value, label } });
      fireControlEvent(callbacks, 'onChange', value);
    },
    [callbacks, items, pickerControl, update],
  );
  const value = pickerControl.value ?? null;
  if (pickerControl.searchEnabled) {
    return (
      <PickerModalList
        items={items}
        value={value}
        placeholder={placeholder}
        style={style}
        onChange={onChange}
      />
    );
  }
  return (
    <Render.PickerView
      value={value}
      items={items}
      placeholder={placeholder}
      style={style}
      arrowsEnabled={Boolean(pickerControl.arrowsEnabled)}
      onChange={onChange}
    />
  );
});
