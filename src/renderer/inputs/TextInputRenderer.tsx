import { memo, useMemo } from 'react';
import type { ControlDefinition } from '../../definition';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { useControlEvents } from '../events/useControlEvents';
import { useOnLoad } from '../events/useOnLoad';
import { SubTextInputRenderer } from './SubTextInputRenderer';
import type { PlaceValue } from '../places/PlacesAutocomplete';

const platformEventHandler = (callbacks: ReturnType<typeof useControlEvents>, name: string) =>
  Object.hasOwn(callbacks, name) ? (event: unknown) => fireControlEvent(callbacks, name, event) : undefined;

/**
 * A control of tag "ionitem": a text field whose every change is masked, reported as
 * "onChange", written back as the control's `value`, and reported as "onMaskMatched" once the
 * mask is filled. In places mode a picked place is reported as "onChange" and becomes the value.
 */
export const TextInputRenderer = memo(function TextInputRenderer({
  inputControl,
}: {
  inputControl: ControlDefinition;
}) {
  const callbacks = useControlEvents(inputControl);
  useOnLoad(inputControl, callbacks);
  const update = useAppStateUpdateControlById();
  const handlers = useMemo(
    () => ({
      onChangeText: (text: string) => {
        fireControlEvent(callbacks, 'onChange', text);
        update({ control: inputControl, dataToUpdate: { value: text } });
      },
      onMaskMatched: (text: string) => fireControlEvent(callbacks, 'onMaskMatched', [text]),
      onChangeAddress: (place: PlaceValue) => {
        fireControlEvent(callbacks, 'onChange', place);
        update({ control: inputControl, dataToUpdate: { value: place } });
      },
      onSubmitEditing: platformEventHandler(callbacks, 'onSubmitEditing'),
      onBlur: platformEventHandler(callbacks, 'onBlur'),
      onFocus: platformEventHandler(callbacks, 'onFocus'),
    }),
    [callbacks, inputControl, update],
  );
  // A multi-line field, or one whose flag is set, keeps its focus when the return key is pressed.
  const blurOnSubmit = !inputControl.multiline && !inputControl.blurOnSubmit;
  return <SubTextInputRenderer control={inputControl} blurOnSubmit={blurOnSubmit} {...handlers} />;
});
