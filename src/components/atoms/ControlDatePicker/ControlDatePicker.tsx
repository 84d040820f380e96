import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, Modal, Pressable } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { clock, dateTimePicker, device } from '../../../platform';
import { ControlText } from '../ControlText/ControlText';
import { ControlTouchableOpacity } from '../ControlTouchableOpacity/ControlTouchableOpacity';
import { datePickerStyles } from './datePickerStyles';
import { datePickerModeOf, datePickerPatternFor, datePickerReadDate, strDateToDate } from './strDateToDate';

export interface ControlDatePickerProps {
  style?: AtomStyle;
  customStyles?: { dateInput?: AtomStyle; dateText?: AtomStyle };
  /** The text shown, as given. */
  date?: string;
  /** The pattern `date` is written in; the picker opens on the moment it names. */
  dateFormat?: string;
  mode?: string;
  maxDate?: string;
  minDate?: string;
  onDateChange?: (date: Date) => void;
}

const CANCEL_COLOR = '#fa1616';

/**
 * A field showing `date` as given; a press opens the platform's picker. On Android a choice is
 * handed on at once; elsewhere the picker stands in a sheet, and "Done" hands on the moment
 * last turned.
 */
export const ControlDatePicker = memo(function ControlDatePicker({
  style,
  customStyles,
  date,
  dateFormat,
  mode,
  maxDate,
  minDate,
  onDateChange,
}: ControlDatePickerProps) {
  const { Picker } = dateTimePicker.get();
  const isAndroid = device.get().platformOS === 'android';
  const pickerMode = datePickerModeOf(mode);
  const [isOpen, setIsOpen] = useState(false);
  // Only what the user turned since the sheet opened: a closed sheet forgets it.
  const turned = useRef<Date | undefined>(undefined);
  const limits = useMemo(() => {
    const pattern = datePickerPatternFor(pickerMode);
    return { minimumDate: strDateToDate(minDate, pattern), maximumDate: strDateToDate(maxDate, pattern) };
  }, [pickerMode, minDate, maxDate]);
  const frameStyle = useMemo(
    () => ({ ...FIELD_STYLE, ...customStyles?.dateInput, ...style }),
    [customStyles?.dateInput, style],
  );

  const open = useCallback(() => {
    turned.current = undefined;
    setIsOpen(true);
  }, []);
  const close = useCallback(() => {
    turned.current = undefined;
    setIsOpen(false);
  }, []);
  const choose = useCallback(
    (chosen: Date) => {
      close();
      onDateChange?.(chosen);
    },
    [close, onDateChange],
  );
  const done = useCallback(() => {
    const chosen = turned.current;
    close();
    if (chosen) onDateChange?.(chosen);
  }, [close, onDateChange]);

  let picker = null;
  if (isOpen) {
    const opening = datePickerReadDate(date, pickerMode, dateFormat) ?? new Date(clock.get().now());
    const common = { mode: pickerMode, value: opening, ...limits };
    picker = isAndroid ? (
      <Picker {...common} presentation="dialog" onChange={choose} onDismiss={close} />
    ) : (
      <Modal visible transparent animationType="slide" onRequestClose={close}>
        <View style={datePickerStyles.modalContent}>
          <View style={[datePickerStyles.actionSheetView, datePickerStyles.picker]}>
            <Picker {...common} presentation="inline" onChange={(at) => (turned.current = at)} />
          </View>
          <Pressable accessibilityRole="button" onPress={done} style={datePickerStyles.actionSheetView}>
            <ControlText style={DONE_TEXT}>Done</ControlText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} style={datePickerStyles.actionSheetView}>
            <ControlText style={CANCEL_TEXT}>Cancel</ControlText>
          </Pressable>
        </View>
      </Modal>
    );
  }

  return (
    <>
      <ControlTouchableOpacity style={frameStyle} onPress={open}>
        <ControlText style={customStyles?.dateText}>{date}</ControlText>
      </ControlTouchableOpacity>
      {picker}
    </>
  );
});

// The field's frame comes from the control's style; the text is centred across unless it says otherwise.
const FIELD_STYLE: AtomStyle = Object.freeze({ justifyContent: 'center', height: 40 });

const DONE_TEXT: AtomStyle = Object.freeze({
  padding: 16,
  textAlign: 'center',
  fontSize: 18,
  color: '#1087ff',
});
const CANCEL_TEXT: AtomStyle = Object.freeze({ ...DONE_TEXT, color: CANCEL_COLOR });
