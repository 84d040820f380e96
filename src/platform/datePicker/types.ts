import type { ReactNode } from 'react';

/** What the picker lets the user turn: a day, a day and a time, or a time of the day. */
export type DateTimePickerMode = 'date' | 'datetime' | 'time';

/**
 * How the picker stands: "dialog" is shown by itself, and one choice or a dismissal ends it;
 * "inline" is drawn where it is placed, and every turn is reported.
 */
export type DateTimePickerPresentation = 'dialog' | 'inline';

export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  presentation: DateTimePickerPresentation;
  /** The moment the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A choice in a dialog; a turn of an inline picker. */
  onChange(moment: Date): void;
  /** A dialog closed without a choice. */
  onDismiss?(): void;
}

export interface DateTimePicker {
  /** The platform's picker, drawn while it is open. */
  readonly Picker: (props: DateTimePickerProps) => ReactNode;
}
