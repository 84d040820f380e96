/*
 * Renders either a browsable month or a collapsible week strip, both through one shared day grid.
 * Each variant works out the weeks to show and hands them to the grid with its colors, marks and
 * limits; the grid decides how a day looks and whether it can be pressed, and passes presses back
 * up. The month view keeps only the month on screen as state and leaves the chosen day to its
 * caller, while the agenda keeps the chosen day itself. Day arithmetic and mark reading live in
 * the two helper modules, so this code deals with layout and state.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { useGlobalFontFamily } from '../shared/useGlobalFontFamily';
import { clock } from '../../../platform';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { calendarDayLook, calendarMarks, type CalendarMark } from './calendarMarks';
import { localDay, monthWeeks, parseDayText, shiftMonth, type CalendarDay } from './calendarMonth';
import { useControlTestId } from '../shared/controlTestId';

export interface ControlCalendarProps {
  isAgenda?: boolean;
  style?: AtomStyle;
  current?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, CalendarMark>;
  onDayPress?: (day: CalendarDay) => void;
}

/**
 * Sunday comes first, in step with the columns of `monthWeeks`. Letters repeat, so the grid keys
 * them by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const EMPTY_STYLE: AtomStyle = Object.freeze({});
const NO_MARKS: Record<string, unknown> = Object.freeze({});

/**
 * The text colors that differ between the two variants; `outOfRange` also colors days that a mark
 * disables.
 */
interface DayColors {
  weekday: string;
  day: string;
  today: string;
  outOfRange: string;
}

const MONTH_COLORS: DayColors = {
  weekday: '#b6c1cd',
  day: '#2d4150',
  today: '#1087ff',
  outOfRange: '#d9e1e8',
};
const AGENDA_COLORS: DayColors = { weekday: 'yellow', day: 'green', today: 'red', outOfRange: '#d9e1e8' };
const KNOB_COLOR = 'gray';

/** A month calendar, or with `isAgenda` an agenda: a week strip that opens to its month, with no items. */
export const ControlCalendar = memo(function ControlCalendar(props: ControlCalendarProps) {
  if (props.isAgenda) return <CalendarAgenda {...props} />;
  // Drawn anew when `current` changes, so it opens on the month of the new day.
  return <CalendarMonth key={props.current ?? ''} {...props} />;
});

/**
 * Reads the clock once per mounted calendar, so the same day object is kept across renders.
 */
function useToday(): CalendarDay {
  return useMemo(() => localDay(clock.get().now()), []);
}

function CalendarMonth({ style, current, minDate, maxDate, markedDates, onDayPress }: ControlCalendarProps) {
  const testID = useControlTestId();
  const [, family] = useGlobalFontFamily(EMPTY_STYLE);
  const today = useToday();
  // A missing or unreadable `current` opens on today. Only the first render's value reaches the
  // state below; a changed `current` gets there because the parent's key mounts a new month.
  const opening = parseDayText(current) ?? today;
  const [shown, setShown] = useState({ year: opening.year, month: opening.month });
  const marks = useMemo(() => calendarMarks(current, markedDates), [current, markedDates]);
  // Both the date and its formatting are in UTC. Formatted in a zone west of Greenwich, midnight
  // UTC on 1 March would still be February and the header would name the wrong month.
  const title = new Date(Date.UTC(shown.year, shown.month - 1, 1)).toLocaleString('en', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // `frame` comes after the caller's style, so its background, bottom border and automatic height
  // win over whatever the caller passes.
  return (
    <View testID={testID} style={[styles.calendar, style as ViewStyle, styles.frame]}>
      <View style={styles.header}>
        <Pressable
          accessibilityLabel="Previous month"
          onPress={() => setShown(shiftMonth(shown.year, shown.month, -1))}
        >
          <SvgIcon name="arrow_back" size={20} color={MONTH_COLORS.today} />
        </Pressable>
        <Text style={[styles.title, { fontFamily: family }]}>{title}</Text>
        <Pressable
          accessibilityLabel="Next month"
          onPress={() => setShown(shiftMonth(shown.year, shown.month, 1))}
        >
          <SvgIcon name="arrow_forward" size={20} color={MONTH_COLORS.today} />
        </Pressable>
      </View>
      <DayGrid
        weeks={monthWeeks(shown.year, shown.month)}
        marks={marks}
        min={parseDayText(minDate)}
        max={parseDayText(maxDate)}
        today={today}
        colors={MONTH_COLORS}
        family={family}
        onDayPress={onDayPress}
      />
    </View>
  );
}

/**
 * Passes the grid no marks and no limits, so each day shown here can be pressed and only today
 * stands out by color.
 */
function CalendarAgenda({ style, current, onDayPress }: ControlCalendarProps) {
  const testID = useControlTestId();
  const [, family] = useGlobalFontFamily(EMPTY_STYLE);
  const today = useToday();
  // `current` is read on mount only; from then on presses move the chosen day.
  const [chosen, setChosen] = useState(() => parseDayText(current) ?? today);
  const [isMonthOpen, setIsMonthOpen] = useState(false);
  const month = monthWeeks(chosen.year, chosen.month);
  // Closed, the strip keeps the single week holding the chosen day: for 2024-03-15 that is the row
  // from the 10th to the 16th. Blank cells are undefined and match nothing.
  const weeks = isMonthOpen
    ? month
    : month.filter((week) => week.some((day) => day?.dateString === chosen.dateString));
  // Choosing a day also folds the month, so the strip is left on the week of the pressed day.
  const press = (day: CalendarDay) => {
    setChosen(day);
    setIsMonthOpen(false);
    onDayPress?.(day);
  };
  return (
    <View testID={testID} style={[styles.agenda, style as ViewStyle]}>
      <View style={styles.calendar}>
        <DayGrid
          weeks={weeks}
          marks={NO_MARKS}
          today={today}
          colors={AGENDA_COLORS}
          family={family}
          onDayPress={press}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isMonthOpen ? 'Close the month' : 'Open the month'}
          onPress={() => setIsMonthOpen((open) => !open)}
          style={styles.knobArea}
        >
          <View style={[styles.knob, { backgroundColor: KNOB_COLOR }]} />
        </Pressable>
      </View>
      {/* The agenda holds no items: the days below are drawn empty. */}
      <View style={styles.items} />
    </View>
  );
}

interface DayGridProps {
  weeks: (CalendarDay | undefined)[][];
  marks: Record<string, unknown>;
  min?: CalendarDay;
  max?: CalendarDay;
  today: CalendarDay;
  colors: DayColors;
  family: string | undefined;
  onDayPress?: (day: CalendarDay) => void;
}

function DayGrid({ weeks, marks, min, max, today, colors, family, onDayPress }: DayGridProps) {
  return (
    <>
      <View style={styles.week}>
        {WEEKDAYS.map((name, index) => (
          <Text key={index} style={[styles.weekday, { fontFamily: family, color: colors.weekday }]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // Blank cells still take up a seventh of the row, which keeps the other days under
            // their weekday letters.
            if (!day) return <View key={column} style={styles.cell} />;
            const look = calendarDayLook(
              Object.hasOwn(marks, day.dateString) ? marks[day.dateString] : undefined,
            );
            // Timestamps are UTC midnights, so the limits are inclusive: a day equal to `min` or
            // `max` stays pressable. A limit that could not be parsed arrives as undefined and
            // limits nothing.
            const outOfRange =
              (min !== undefined && day.timestamp < min.timestamp) ||
              (max !== undefined && day.timestamp > max.timestamp) ||
              look.disabled;
            // Out of range beats the mark's text color, which beats today's color. A banded today
            // without its own text color is therefore white, as the mark supplies white for bands.
            const color = outOfRange
              ? colors.outOfRange
              : (look.textColor ?? (day.dateString === today.dateString ? colors.today : colors.day));
            // Square inner corners let neighbouring cells join into one band: in a three-day
            // period the first cell rounds its left side, the middle none and the last its right.
            // These corners override the radius set in `styles.cell`.
            const band = look.band
              ? {
                  backgroundColor: look.band,
                  borderTopLeftRadius: look.roundStart ? CELL_RADIUS : 0,
                  borderBottomLeftRadius: look.roundStart ? CELL_RADIUS : 0,
                  borderTopRightRadius: look.roundEnd ? CELL_RADIUS : 0,
                  borderBottomRightRadius: look.roundEnd ? CELL_RADIUS : 0,
                }
              : null;
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={day.dateString}
                disabled={outOfRange}
                onPress={() => onDayPress?.(day)}
                style={[styles.cell, band]}
              >
                <Text style={{ color, fontFamily: family }}>{day.day}</Text>
                {look.dotColor ? <View style={[styles.dot, { backgroundColor: look.dotColor }]} /> : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </>
  );
}

/**
 * Half the cell height of 34, which makes a rounded end a half circle. It must stay above
 * `styles`, which reads it while the module loads; the grid reads it only when rendering.
 */
const CELL_RADIUS = 17;

const styles = StyleSheet.create({
  calendar: { padding: 8 },
  frame: { borderBottomWidth: 1, borderBottomColor: '#FFFFFF', backgroundColor: '#FFFFFF', height: 'auto' },
  agenda: { backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#2d4150' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 34, borderRadius: CELL_RADIUS },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
  knobArea: { alignItems: 'center', paddingVertical: 6 },
  knob: { width: 38, height: 7, borderRadius: 4 },
  items: { flexGrow: 1, minHeight: 40 },
});
