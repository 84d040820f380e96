/*
 * Checks the browser picker by rendering it, typing into its input and watching the two callbacks.
 * `renderPicker` mounts it inline on a fixed opening moment and hands back the input with both
 * mocks; a test overrides whichever props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { DateTimePickerMode, DateTimePickerProps } from './types';
import { WebDateTimePicker } from './web';

const { Picker } = new WebDateTimePicker();
/**
 * Months count from zero, so this is 1 March 2025, 10:30 local time. The expected moments are
 * built the same way, which keeps the results independent of the machine's time zone.
 */
const OPENING = new Date(2025, 2, 1, 10, 30);

function renderPicker(props: Partial<DateTimePickerProps> & { mode: DateTimePickerMode }) {
  const onChange = vi.fn();
  const onDismiss = vi.fn();
  render(
    <Picker presentation="inline" value={OPENING} onChange={onChange} onDismiss={onDismiss} {...props} />,
  );
  const input = screen.getByLabelText('Choose a date') as HTMLInputElement;
  return { input, onChange, onDismiss };
}

describe('WebDateTimePicker', () => {
  // The `time` row keeps the opening day: 18:45 typed on 1 March gives 1 March, 18:45.
  it.each([
    ['date', 'date', '2025-03-01', '2025-03-05', new Date(2025, 2, 5)],
    ['datetime', 'datetime-local', '2025-03-01T10:30', '2025-03-05T18:45', new Date(2025, 2, 5, 18, 45)],
    ['time', 'time', '10:30', '18:45', new Date(2025, 2, 1, 18, 45)],
  ] as const)(
    '%s: a %s input on the opening moment reports %s as a moment',
    (mode, type, shown, typed, chosen) => {
      const { input, onChange } = renderPicker({ mode });
      expect(input.type).toBe(type);
      expect(input.value).toBe(shown);
      fireEvent.change(input, { target: { value: typed } });
      expect(onChange).toHaveBeenCalledWith(chosen);
    },
  );

  it('limits the input to the earliest and latest moments', () => {
    const { input } = renderPicker({
      mode: 'time',
      minimumDate: new Date(2025, 2, 1, 1, 0, 0),
      maximumDate: new Date(2025, 2, 1, 23, 59, 59),
    });
    // The limits are written in the input's own format, which has no seconds, so 23:59:59 becomes
    // `23:59`.
    expect([input.min, input.max]).toEqual(['01:00', '23:59']);
  });

  it('reports nothing for a cleared input', () => {
    const { input, onChange } = renderPicker({ mode: 'date' });
    // Empty text does not parse in the strict date format, so no moment exists to report.
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('as a dialog, a press beside the card dismisses it', () => {
    const { onChange, onDismiss } = renderPicker({ mode: 'date', presentation: 'dialog' });
    fireEvent.click(screen.getByLabelText('Close the picker'));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
  });
});
