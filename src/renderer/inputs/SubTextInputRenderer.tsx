/*
 * Draws the inner field of a text control and turns raw typing into masked text for its parent.
 * The value shown is read from the control's record, so typed text goes up through onChangeText
 * and comes back once the parent has written it. A record with `placesAutocomplete` gets the
 * places field instead, sharing the same ref, icon and focus command. The focus command is a flag
 * in the record: a timer carries it out and then clears it.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { TextInputProps } from 'react-native';
import type { ControlTextInputHandle } from '../../components';
import type { ControlDefinition } from '../../definition';
import { clock } from '../../platform';
import { valueIsString } from '../../values';
import { processorPlatformOS } from '../processorPlatformOS';
import { useRendererAppStateSelector } from '../../app-state';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';
import { appStateSelectRoutingStackCurrentRouteTransitionSpeed } from '../pages/selectors';
import { defaultRendererContext } from '../RendererContext';
import { pickAtomStyle } from '../../components';
import { useAtomStyle } from '../style/hooks';
import { controlDisplayText } from '../tagRenderers/controlText';
import { getPlatformKeyboardType } from './getPlatformKeyboardType';
import { inputValueApplyTextMask } from './inputValueApplyTextMask';
import { nonEmptyText, textInputCharMax, textInputIcon } from './textInputFields';
import { PlacesAutocomplete, type PlaceValue } from '../places/PlacesAutocomplete';

/**
 * TextInputRenderer leaves the three optional handlers undefined when the control does not define
 * the matching event.
 */
export interface SubTextInputRendererProps {
  control: ControlDefinition;
  blurOnSubmit: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  /** The text as the mask writes it, after each change. */
  onChangeText: (text: string) => void;
  /** The text once it fills the mask. */
  onMaskMatched: (text: string) => void;
  /** The place picked in places mode. */
  onChangeAddress: (place: PlaceValue) => void;
}

const TEXT_KEYS = ['color', 'fontSize', 'textAlign'];
const FIELD_SIZE = { width: '100%', height: '100%' };
const ICON_BOX = Object.freeze({ marginRight: 10 });

/**
 * The field of a text control: masks what is typed, shows the control's value, draws the icon
 * and carries out the one-shot focus command once the top page's transition has had its time.
 */
export const SubTextInputRenderer = memo(function SubTextInputRenderer({
  control,
  blurOnSubmit,
  onSubmitEditing,
  onBlur,
  onFocus,
  onChangeText,
  onMaskMatched,
  onChangeAddress,
}: SubTextInputRendererProps) {
  const { Render, functions } = useContext(defaultRendererContext);
  const update = useAppStateUpdateControlById();
  const transitionMs = useRendererAppStateSelector(appStateSelectRoutingStackCurrentRouteTransitionSpeed);
  // Both the plain and the places field attach to this ref, so the focus command works in either
  // mode.
  const field = useRef<ControlTextInputHandle>(null);
  const style = useAtomStyle(control.style);
  const textStyle = useMemo(() => pickAtomStyle(style, TEXT_KEYS), [style]);
  // The field fills its box; the control's own width, height and frame stay on the surrounding
  // view.
  const fieldStyle = useMemo(() => ({ ...textStyle, ...FIELD_SIZE }), [textStyle]);
  // A mask that is not text counts as no mask, which the empty text stands for below.
  const mask = valueIsString(control.inputMask) ? control.inputMask : '';

  // Each new record asks again while `focus` is set; without it nothing is pending.
  const focusRequest = control.focus ? control : undefined;
  // Keyed on the record itself, so a change to the record while `focus` is set cancels the timer
  // and starts the full wait again.
  useEffect(() => {
    if (!focusRequest) return;
    const timers = clock.get();
    const timer = timers.setTimeout(() => {
      field.current?.focus();
      // Clearing the flag makes the command one-shot. Left at true, the next change of the record,
      // such as a typed character, would ask for focus again.
      update({ control: focusRequest, dataToUpdate: { focus: false } });
    }, transitionMs ?? 0);
    // Also runs when the field is taken away, so a removed field is not focused and its flag stays
    // set.
    return () => timers.clearTimeout(timer);
  }, [focusRequest, transitionMs, update]);

  const changeText = useCallback(
    (typed: string) => {
      const masked = inputValueApplyTextMask({ inputValue: typed, mask });
      onChangeText(masked);
      // Reported after onChangeText, so the parent has already handled the new text. With mask
      // "AA-99", "ab12" becomes "ab-12", 5 of 5 units, and matches; with "99-99", "12x34" becomes
      // "12-3", 4 of 5, and does not. Each change that leaves the mask full reports again.
      if (mask !== '' && masked.length === mask.length) onMaskMatched(masked);
    },
    [mask, onChangeText, onMaskMatched],
  );

  // The icon takes its size and colour from the text style, not from its own configuration alone.
  const icon = textInputIcon(control.iconConfig, textStyle);
  const placesStyle = useMemo(() => ({ ...style, height: 'auto' }), [style]);
  const iconBox = icon ? (
    <Render.View style={ICON_BOX}>
      <Render.SvgIcon name={icon.name} family={icon.family} size={icon.size} color={icon.color} />
    </Render.View>
  ) : null;
  // The branch comes after the last hook, so a control can enter or leave places mode between
  // draws without changing the hook order.
  if (control.placesAutocomplete) {
    // The field's own mask, keyboard, limit, submit and disabled flag do not reach the places field.
    return (
      <Render.View style={placesStyle}>
        {iconBox}
        <PlacesAutocomplete
          control={control}
          onBlur={onBlur as (() => void) | undefined}
          onFocus={onFocus as (() => void) | undefined}
          inputRef={field}
          onChange={onChangeAddress}
        />
      </Render.View>
    );
  }
  // Taken from the full style because TEXT_KEYS does not carry it; a value that is not text is
  // dropped.
  const placeHolderColor = style.placeHolderColor;
  return (
    <Render.View style={style}>
      {iconBox}
      <Render.TextInput
        ref={field}
        style={fieldStyle}
        keyboardType={
          getPlatformKeyboardType(control.keyboardType, processorPlatformOS(functions.processor)) as never
        }
        placeholder={nonEmptyText(control.placeHolder)}
        multiline={Boolean(control.multiline)}
        maxLength={textInputCharMax(control.textFieldConfig)}
        placeholderTextColor={valueIsString(placeHolderColor) ? placeHolderColor : undefined}
        value={controlDisplayText(control.value)}
        secureTextEntry={Boolean(control['secure-text-entry'])}
        returnKeyType={nonEmptyText(control.keyboardReturnKeyType) as TextInputProps['returnKeyType']}
        blurOnSubmit={blurOnSubmit}
        editable={!control.disabled}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        onFocus={onFocus}
        onChangeText={changeText}
      />
    </Render.View>
  );
});
