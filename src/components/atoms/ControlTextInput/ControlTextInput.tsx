/*
 * Draws a TextInput whose style is merged with the app's font family, and gives the parent a small
 * handle instead of the native field. The style goes through useGlobalFontFamily, whose two
 * results are joined into the style drawn. Text is held by the caller: it arrives in value and
 * changes leave through onChangeText.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { useGlobalFontFamily } from '../shared/useGlobalFontFamily';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlTextInputHandle {
  /** Focuses the field while it is shown; does nothing otherwise. */
  focus(): void;
}

export interface ControlTextInputProps {
  editable?: boolean;
  style?: AtomStyle;
  keyboardType?: TextInputProps['keyboardType'];
  placeholder?: string;
  multiline?: boolean;
  maxLength?: number;
  placeholderTextColor?: string;
  value?: string;
  secureTextEntry?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  blurOnSubmit?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  onChangeText?: (text: string) => void;
}

/**
 * One shared object stands in for a missing style, so its identity stays the same between renders;
 * it is frozen because all fields without a style share it.
 */
const EMPTY_STYLE: AtomStyle = Object.freeze({});

/** A text field in the app's font family. */
export const ControlTextInput = memo(
  forwardRef<ControlTextInputHandle, ControlTextInputProps>(function ControlTextInput(
    {
      editable,
      style,
      keyboardType,
      placeholder,
      multiline,
      maxLength,
      placeholderTextColor,
      value,
      secureTextEntry,
      returnKeyType,
      blurOnSubmit,
      onSubmitEditing,
      onBlur,
      onFocus,
      onChangeText,
    },
    ref,
  ) {
    const testID = useControlTestId();
    const field = useRef<TextInput>(null);
    // The handle is built once and looks up the field at the time of the call, so a parent may
    // keep it; after unmounting the ref is null and focus does nothing.
    useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
    const [fontStyle, family] = useGlobalFontFamily(style ?? EMPTY_STYLE);
    // The family comes first in the spread, so a fontFamily present in fontStyle overrides it.
    // Memoizing keeps the style object the same until one of its two inputs changes.
    const fieldStyle = useMemo(
      () => (family === undefined ? fontStyle : { fontFamily: family, ...fontStyle }),
      [fontStyle, family],
    );
    return (
      <TextInput
        testID={testID}
        ref={field}
        editable={editable}
        style={fieldStyle as TextStyle}
        keyboardType={keyboardType}
        placeholder={placeholder}
        multiline={multiline}
        maxLength={maxLength}
        placeholderTextColor={placeholderTextColor}
        value={value}
        secureTextEntry={secureTextEntry}
        returnKeyType={returnKeyType}
        blurOnSubmit={blurOnSubmit}
        onSubmitEditing={onSubmitEditing}
        onBlur={onBlur}
        onFocus={onFocus}
        onChangeText={onChangeText}
      />
    );
  }),
);
