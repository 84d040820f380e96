import moment from 'moment';

/** The atom reads its texts with these patterns; parts missing at the end count as 0. */
export const DATE_PICKER_TIME_PATTERN = 'HH:mm:ss a';
export const DATE_PICKER_DATE_PATTERN = 'DD-MM-YYYY HH:mm:ss a';

export type DatePickerMode = 'date' | 'datetime' | 'time';

export function datePickerPatternFor(mode: unknown): string {
  return mode === 'time' ? DATE_PICKER_TIME_PATTERN : DATE_PICKER_DATE_PATTERN;
}

/** The moment a text names under a pattern, read leniently; nothing when it names none. */
export function strDateToDate(text: unknown, pattern: string): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const read = moment(text, pattern);
  return read.isValid() ? read.toDate() : undefined;
}

const INPUT_FORMATS: Record<DatePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
  time: { type: 'time', format: 'HH:mm' },
};

export function datePickerInputFormat(mode: unknown): { type: string; format: string } {
  return mode === 'time' || mode === 'datetime' ? INPUT_FORMATS[mode] : INPUT_FORMATS.date;
}
