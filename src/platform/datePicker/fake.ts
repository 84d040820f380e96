import { useLayoutEffect } from 'react';
import type { DateTimePicker, DateTimePickerProps } from './types';

export type DateTimePickerOpening = Omit<DateTimePickerProps, 'onChange' | 'onDismiss'>;

interface PickerRecord {
  openings: DateTimePickerOpening[];
  shown: DateTimePickerProps | undefined;
}

function fakePickerView(record: PickerRecord) {
  return function FakeDateTimePickerView(props: DateTimePickerProps): null {
    // Recorded once per opening: later draws of the same picker are not openings.
    useLayoutEffect(() => {
      const { mode, presentation, value, minimumDate, maximumDate } = props;
      record.openings.push({ mode, presentation, value, minimumDate, maximumDate });
    }, []);
    useLayoutEffect(() => {
      record.shown = props;
      return () => {
        if (record.shown === props) record.shown = undefined;
      };
    });
    return null;
  };
}

/**
 * Draws nothing; records how each picker was opened and lets a test choose, turn or dismiss
 * on the picker shown last.
 */
export class FakeDateTimePicker implements DateTimePicker {
  private readonly record: PickerRecord = { openings: [], shown: undefined };
  readonly Picker = fakePickerView(this.record);

  get openings(): readonly DateTimePickerOpening[] {
    return this.record.openings;
  }

  get lastOpening(): DateTimePickerOpening | undefined {
    return this.record.openings[this.record.openings.length - 1];
  }

  get isOpen(): boolean {
    return this.record.shown !== undefined;
  }

  /** The user picks a moment in the open dialog. */
  choose(moment: Date): void {
    this.open('dialog').onChange(moment);
  }

  /** The user turns the open inline picker to a moment. */
  turn(moment: Date): void {
    this.open('inline').onChange(moment);
  }

  /** The user closes the open dialog without a choice. */
  dismiss(): void {
    this.open('dialog').onDismiss?.();
  }

  private open(presentation: DateTimePickerProps['presentation']): DateTimePickerProps {
    const shown = this.record.shown;
    if (!shown) throw new Error('No date picker is open');
    if (shown.presentation !== presentation) throw new Error(`The open date picker is ${shown.presentation}`);
    return shown;
  }
}
