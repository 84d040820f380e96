/** Day texts are "YYYY-MM-DD"; the calendar works on them in UTC so the device's zone never shifts a day. */
export interface CalendarDay {
  dateString: string;
  day: number;
  /**
   * Counts from 1 to 12, unlike the 0 to 11 of `Date`, hence the shifts by one in this module.
   */
  month: number;
  year: number;
  /**
   * Midnight UTC of the day, so two days can be compared as plain numbers.
   */
  timestamp: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function parseDayText(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const timestamp = Date.UTC(year, month - 1, day);
  const date = new Date(timestamp);
  // `Date.UTC` rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, whose
  // month no longer matches, so the text is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { dateString: text, day, month, year, timestamp };
}

/** The day a moment falls on in the device's own time zone. */
export function localDay(timestamp: number): CalendarDay {
  const date = new Date(timestamp);
  return dayFromTimestamp(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

export function dayFromTimestamp(timestamp: number): CalendarDay {
  const date = new Date(timestamp);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  const dateString = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { dateString, day, month, year, timestamp: Date.UTC(year, month - 1, day) };
}

/** The weeks of a month, Sunday first; days outside the month are nothing. */
export function monthWeeks(year: number, month: number): (CalendarDay | undefined)[][] {
  const first = Date.UTC(year, month - 1, 1);
  const lead = new Date(first).getUTCDay();
  // `month` counts from 1, so as a zero-based index it names the following month, and day 0 of
  // that is the last day of this one: 29 for February 2024.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // One blank per weekday before the 1st: a month starting on a Friday gets 5.
  const cells: (CalendarDay | undefined)[] = Array.from({ length: lead }, () => undefined);
  for (let day = 1; day <= length; day += 1) cells.push(dayFromTimestamp(Date.UTC(year, month - 1, day)));
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (CalendarDay | undefined)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/**
 * Lets `Date.UTC` carry the year: December 2024 plus 1 becomes January 2025. Using day 1 avoids
 * spilling over into a further month.
 */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const date = new Date(Date.UTC(year, month - 1 + by, 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}
