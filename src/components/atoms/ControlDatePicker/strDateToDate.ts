import moment from 'moment';

/** The atom reads its texts with these patterns; parts missing at the end count as 0. */
export const DATE_PICKER_TIME_PATTERN = 'HH:mm:ss a';
export const DATE_PICKER_DATE_PATTERN = 'DD-MM-YYYY HH:mm:ss a';

export type DatePickerMode = 'date' | 'datetime' | 'time';

/** The picker mode of a definition's text; anything but the three counts as "date". */
export function datePickerModeOf(mode: unknown): DatePickerMode {
  return mode === 'time' || mode === 'datetime' ? mode : 'date';
}

export function datePickerPatternFor(mode: unknown): string {
  return mode === 'time' ? DATE_PICKER_TIME_PATTERN : DATE_PICKER_DATE_PATTERN;
}

/** The moment a text names under a pattern, read leniently; nothing when it names none. */
export function strDateToDate(text: unknown, pattern: string): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const read = moment(text, pattern);
  return read.isValid() ? read.toDate() : undefined;
}

/**
 * The moment a shown text names: read exactly in the pattern it was written in (ISO 8601 when
 * it has none), else leniently with the atom's pattern of the mode. The atom's pattern alone
 * misreads ISO texts, and a lenient read of the written pattern takes any leading number.
 */
export function datePickerReadDate(text: unknown, mode: unknown, dateFormat: unknown): Date | undefined {
  const written = typeof dateFormat === 'string' && dateFormat !== '' ? dateFormat : moment.ISO_8601;
  if (typeof text === 'string' && text !== '') {
    const exact = moment(text, written, true);
    if (exact.isValid()) return exact.toDate();
  }
  return strDateToDate(text, datePickerPatternFor(mode));
}
