import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import moment from 'moment';
import type { DateTimePicker, DateTimePickerMode, DateTimePickerProps } from './types';

const { Modal, Pressable, StyleSheet, View } = ReactNative;

// The web build of the toolkit draws raw page elements through this; other builds lack it.
const createPlatformElement = (
  ReactNative as unknown as {
    unstable_createElement?: (component: string, props: Record<string, unknown>) => ReactElement;
  }
).unstable_createElement;

interface InputForm {
  type: string;
  format: string;
}

const INPUT_FORMS: Readonly<Record<DateTimePickerMode, InputForm>> = Object.freeze({
  date: { type: 'date', format: 'YYYY-MM-DD' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
  time: { type: 'time', format: 'HH:mm' },
});

const asInputText = (at: Date | undefined, form: InputForm) =>
  at === undefined ? undefined : moment(at).format(form.format);

/** The moment an input text names; a time keeps the day the picker opened on. */
function fromInputText(text: string, form: InputForm, opening: Date): Date | undefined {
  const read = moment(text, form.format, true);
  if (!read.isValid()) return undefined;
  if (form.type !== 'time') return read.toDate();
  return moment(opening)
    .set({ hour: read.hour(), minute: read.minute(), second: 0, millisecond: 0 })
    .toDate();
}

interface InputProps extends DateTimePickerProps {
  openPicker?: boolean;
}

function BrowserInput({ mode, value, minimumDate, maximumDate, onChange, openPicker }: InputProps) {
  const form = INPUT_FORMS[mode];
  const [text, setText] = useState(() => asInputText(value, form) ?? '');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!openPicker) return;
    // The browser's own picker, where it lets a page open it; the field stays usable otherwise.
    try {
      input.current?.showPicker?.();
    } catch {}
  }, [openPicker]);
  if (!createPlatformElement) return null;
  return createPlatformElement('input', {
    ref: input,
    type: form.type,
    value: text,
    min: asInputText(minimumDate, form),
    max: asInputText(maximumDate, form),
    'aria-label': 'Choose a date',
    style: styles.input,
    onChange: (event: { target: { value: string } }) => {
      setText(event.target.value);
      const chosen = fromInputText(event.target.value, form, value);
      if (chosen) onChange(chosen);
    },
  });
}

/**
 * The browser's date, time and date-and-time inputs. A dialog is a card over a dimmed page,
 * closed without a choice by a press beside it; an inline picker is the input itself.
 */
function WebPicker(props: DateTimePickerProps) {
  if (props.presentation === 'inline') return createElement(BrowserInput, props);
  return createElement(
    Modal,
    { visible: true, transparent: true, animationType: 'fade', onRequestClose: props.onDismiss },
    createElement(
      View,
      { style: styles.dialogFrame },
      createElement(Pressable, {
        style: styles.backdrop,
        accessibilityLabel: 'Close the picker',
        onPress: props.onDismiss,
      }),
      createElement(
        View,
        { style: styles.card },
        createElement(BrowserInput, { ...props, openPicker: true }),
      ),
    ),
  );
}

export class WebDateTimePicker implements DateTimePicker {
  readonly Picker = WebPicker;
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    minHeight: 44,
    fontSize: 18,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1a2b3459' },
  card: { width: '85%', maxWidth: 360, padding: 16, borderRadius: 8, backgroundColor: 'white' },
});
