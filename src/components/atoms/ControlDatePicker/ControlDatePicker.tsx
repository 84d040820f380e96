import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import moment from 'moment';
import type { AtomStyle } from '../shared/atomStyle';
import { ControlText } from '../ControlText/ControlText';
import { createPlatformElement } from '../shared/webPrimitives';
import { datePickerInputFormat, datePickerPatternFor, strDateToDate } from './strDateToDate';

export interface ControlDatePickerProps {
  style?: AtomStyle;
  customStyles?: { dateInput?: AtomStyle; dateText?: AtomStyle };
  date?: string;
  mode?: string;
  maxDate?: string;
  minDate?: string;
  onDateChange?: (date: Date) => void;
}

/**
 * A field showing `date` as given. The browser's own date and time input lies over it, so a
 * press opens the browser's picker; a choice reaches `onDateChange` as a date value.
 */
export const ControlDatePicker = memo(function ControlDatePicker({
  style,
  customStyles,
  date,
  mode,
  maxDate,
  minDate,
  onDateChange,
}: ControlDatePickerProps) {
  const pattern = datePickerPatternFor(mode);
  const input = datePickerInputFormat(mode);
  const asInputValue = (text: string | undefined) => {
    const read = strDateToDate(text, pattern);
    return read ? moment(read).format(input.format) : '';
  };
  const value = asInputValue(date);
  const min = asInputValue(minDate);
  const max = asInputValue(maxDate);
  const onChange = (event: { target: { value: string } }) => {
    if (!event.target.value) return;
    const picked = moment(event.target.value, input.format);
    if (picked.isValid()) onDateChange?.(picked.toDate());
  };
  return (
    <View style={[styles.field, customStyles?.dateInput as ViewStyle, style as ViewStyle]}>
      <ControlText style={customStyles?.dateText}>{date}</ControlText>
      {createPlatformElement
        ? createPlatformElement('input', {
            type: input.type,
            value,
            min: mode === 'time' ? undefined : min || undefined,
            max: mode === 'time' ? undefined : max || undefined,
            onChange,
            'aria-label': 'Choose a date',
            style: styles.input,
          })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 40,
    borderWidth: 1,
    borderColor: '#aaaaaa',
  },
  input: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0 },
});
