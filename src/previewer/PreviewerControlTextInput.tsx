/*
 * Wraps the toolkit's text input so that callers get a narrow set of props and a handle that can
 * only focus. The parent's ref receives that handle, while the real input stays in an inner ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * What a parent's ref holds instead of the toolkit's input, so methods such as `clear` or `blur`
 * are out of its reach.
 */
export interface PreviewerControlTextInputHandle {
  /** Focuses the field while it is mounted; does nothing otherwise. */
  focus(): void;
}

/**
 * Picked from the toolkit's own props, so their types follow it.
 */
export type PreviewerControlTextInputProps = Pick<
  TextInputProps,
  | 'editable'
  | 'style'
  | 'keyboardType'
  | 'placeholder'
  | 'multiline'
  | 'maxLength'
  | 'placeholderTextColor'
  | 'value'
  | 'secureTextEntry'
  | 'returnKeyType'
  | 'blurOnSubmit'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'onFocus'
  | 'onChangeText'
>;

/** The previewer's text field: the toolkit's text input with these props only. */
export const PreviewerControlTextInput = forwardRef<
  PreviewerControlTextInputHandle,
  PreviewerControlTextInputProps
>(function PreviewerControlTextInput(props, ref) {
  const input = useRef<TextInput>(null);
  // The empty dependency list keeps one handle for the component's life; it reads `input.current`
  // at each call, so it needs no renewal.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // A prop added to the type must also be listed here and on the element below, or it is silently
  // dropped.
  const {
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
  } = props;
  return (
    <TextInput
      ref={input}
      editable={editable}
      style={style}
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
});
