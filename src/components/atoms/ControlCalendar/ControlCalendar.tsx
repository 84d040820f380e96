import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { AtomStyle } from '../shared/atomStyle';
import { useGlobalFontFamily } from '../shared/useGlobalFontFamily';
import { SvgIcon } from '../SvgIcon/SvgIcon';
import { dayFromTimestamp, monthWeeks, parseDayText, shiftMonth, type CalendarDay } from './calendarMonth';

export interface CalendarMark {
  selected?: boolean;
  selectedColor?: string;
  color?: string;
  marked?: boolean;
  dotColor?: string;
  disabled?: boolean;
}

export interface ControlCalendarProps {
  isAgenda?: boolean;
  style?: AtomStyle;
  current?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, CalendarMark>;
  onDayPress?: (day: CalendarDay) => void;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const EMPTY_STYLE: AtomStyle = Object.freeze({});

/** A month calendar (the agenda shows the month strip without items). */
export const ControlCalendar = memo(function ControlCalendar(props: ControlCalendarProps) {
  // Drawn anew when `current` changes, so it opens on the month of the new day.
  return <CalendarMonth key={props.current ?? ''} {...props} />;
});

function CalendarMonth({
  isAgenda,
  style,
  current,
  minDate,
  maxDate,
  markedDates,
  onDayPress,
}: ControlCalendarProps) {
  const [, family] = useGlobalFontFamily(EMPTY_STYLE);
  const today = useMemo(() => dayFromTimestamp(Date.now()), []);
  const opening = parseDayText(current) ?? today;
  const [shown, setShown] = useState({ year: opening.year, month: opening.month });
  const min = parseDayText(minDate);
  const max = parseDayText(maxDate);
  const marks = useMemo<Record<string, CalendarMark>>(() => {
    if (isAgenda) return {};
    if (!current) return markedDates ?? {};
    return { [current]: { selected: true, selectedColor: '#1087ff' }, ...markedDates };
  }, [isAgenda, current, markedDates]);
  const weeks = monthWeeks(shown.year, shown.month);
  const dayColor = isAgenda ? 'green' : '#2d4150';
  const title = new Date(Date.UTC(shown.year, shown.month - 1, 1)).toLocaleString('en', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return (
    <View style={[styles.calendar, style as ViewStyle, styles.frame]}>
      <View style={styles.header}>
        <Pressable
          accessibilityLabel="Previous month"
          onPress={() => setShown(shiftMonth(shown.year, shown.month, -1))}
        >
          <SvgIcon name="arrow_back" size={20} color="#1087ff" />
        </Pressable>
        <Text style={[styles.title, { fontFamily: family }]}>{title}</Text>
        <Pressable
          accessibilityLabel="Next month"
          onPress={() => setShown(shiftMonth(shown.year, shown.month, 1))}
        >
          <SvgIcon name="arrow_forward" size={20} color="#1087ff" />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name, index) => (
          <Text
            key={index}
            style={[styles.weekday, { fontFamily: family, color: isAgenda ? 'yellow' : '#b6c1cd' }]}
          >
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            if (!day) return <View key={column} style={styles.cell} />;
            const mark = Object.hasOwn(marks, day.dateString) ? marks[day.dateString] : undefined;
            const outOfRange =
              (min !== undefined && day.timestamp < min.timestamp) ||
              (max !== undefined && day.timestamp > max.timestamp) ||
              mark?.disabled === true;
            const isToday = day.dateString === today.dateString;
            const color = mark?.selected
              ? '#ffffff'
              : outOfRange
                ? '#d9e1e8'
                : isToday
                  ? isAgenda
                    ? 'red'
                    : '#1087ff'
                  : dayColor;
            return (
              <Pressable
                key={column}
                accessibilityRole="button"
                accessibilityLabel={day.dateString}
                disabled={outOfRange}
                onPress={() => onDayPress?.(day)}
                style={[
                  styles.cell,
                  mark?.selected ? { backgroundColor: mark.selectedColor ?? mark.color ?? '#1087ff' } : null,
                ]}
              >
                <Text style={{ color, fontFamily: family }}>{day.day}</Text>
                {mark?.marked ? (
                  <View style={[styles.dot, { backgroundColor: mark.dotColor ?? '#1087ff' }]} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  calendar: { padding: 8 },
  frame: { borderBottomWidth: 1, borderBottomColor: '#FFFFFF', backgroundColor: '#FFFFFF', height: 'auto' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#2d4150' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 34, borderRadius: 17 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
});
