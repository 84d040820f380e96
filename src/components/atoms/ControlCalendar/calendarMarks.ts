import { valueIsRecord } from '../../../values';

/** A day's mark, read as a period: a band of `color` whose ends are rounded. */
export interface CalendarMark {
  selected?: boolean;
  selectedColor?: string;
  color?: string;
  textColor?: string;
  startingDay?: boolean;
  endingDay?: boolean;
  marked?: boolean;
  dotColor?: string;
  disabled?: boolean;
}

export interface CalendarDayLook {
  band?: string;
  roundStart: boolean;
  roundEnd: boolean;
  textColor?: string;
  dotColor?: string;
  disabled: boolean;
}

export const CALENDAR_SELECTED_COLOR = '#1087ff';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * How a day's mark draws under the "period" marking: a chosen day (or one of a period) is a
 * band; a band without either end flag that is chosen stands alone, rounded both sides.
 */
export function calendarDayLook(mark: unknown): CalendarDayLook {
  if (!valueIsRecord(mark)) return { roundStart: false, roundEnd: false, disabled: false };
  const selected = mark.selected === true;
  const band = selected
    ? (text(mark.selectedColor) ?? text(mark.color) ?? CALENDAR_SELECTED_COLOR)
    : text(mark.color);
  const alone = selected && mark.startingDay !== true && mark.endingDay !== true;
  return {
    band,
    roundStart: mark.startingDay === true || alone,
    roundEnd: mark.endingDay === true || alone,
    textColor: text(mark.textColor) ?? (band ? '#ffffff' : undefined),
    dotColor: mark.marked === true ? (text(mark.dotColor) ?? CALENDAR_SELECTED_COLOR) : undefined,
    disabled: mark.disabled === true,
  };
}

/** The marks drawn: `current` chosen, with `markedDates` laid over it. */
export function calendarMarks(current: string | undefined, markedDates: unknown): Record<string, unknown> {
  const given = valueIsRecord(markedDates) ? markedDates : {};
  if (!current) return given;
  return { [current]: { selected: true, selectedColor: CALENDAR_SELECTED_COLOR }, ...given };
}
