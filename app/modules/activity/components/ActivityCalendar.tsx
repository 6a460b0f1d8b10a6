/**
 * The month calendar of the activity tab, headed "History": every day with plays is filled
 * cornflower. Weeks start on Monday; it opens on the current month and is browsed back to
 * November 2022 with the arrows or a sideways swipe, both held to the same bounds. A press on a
 * day (one of the neighbouring months' days in the grid too) hands the day over and leaves the
 * month as it is. Dates are built from year, month and day in local time, never parsed.
 */
import { format } from 'date-fns/format';
import React, { useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../../theme';
import { getMarkedDates, type DailyHistoryTree } from '../statistics';
import { ActivitySectionTitle } from './ActivitySectionTitle';

/**
 * dateString is the YYYY-MM-DD key by which the calendar finds marked days and the day sheet finds
 * the day's plays; the three numbers let a local Date be rebuilt without reading that string.
 */
export interface CalendarDayRecord {
  dateString: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * The month counts from 1, like the shown month it is compared with, not from 0 as in Date.
 */
export const FIRST_MONTH = Object.freeze({ year: 2022, month: 11 });

const pad = (value: number) => String(value).padStart(2, '0');

/** Whether the month before is out of reach: at November 2022 or earlier. */
export function isBeforeMonthDisabled(year: number, month: number): boolean {
  // The year decides first and the month counts only within 2022: December 2022 gives false,
  // November 2022 gives true, and January 2023 gives false although 1 is below 11.
  return year < FIRST_MONTH.year || (year === FIRST_MONTH.year && month <= FIRST_MONTH.month);
}

/** Whether the month after is out of reach: at the current month or later. */
export function isAfterMonthDisabled(year: number, month: number, now: Date = new Date()): boolean {
  const currentYear = now.getFullYear();
  // getMonth counts from 0, so 1 is added to compare it with the 1 to 12 used here.
  const currentMonth = now.getMonth() + 1;
  // With now in March 2024, February 2024 and December 2023 give false, while March 2024 itself
  // gives true, so the calendar can't move into the future.
  return year > currentYear || (year === currentYear && month >= currentMonth);
}

/**
 * The day may lie outside the month: Date rolls it over, and all fields are read back from the
 * result. dayRecord(2024, 3, 0) gives 2024-02-29, which is how the grid gets its neighbouring
 * days.
 */
export function dayRecord(year: number, month: number, day: number): CalendarDayRecord {
  const date = new Date(year, month - 1, day);
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();
  return { dateString: `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`, year: y, month: m, day: d };
}

/** The weeks of a month's grid, Monday first, with the neighbouring months' days filling them. */
export function monthGrid(year: number, month: number): CalendarDayRecord[][] {
  const first = new Date(year, month - 1, 1);
  // getDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6, which is the number of
  // cells before the 1st.
  const lead = (first.getDay() + 6) % 7;
  // The month counting from 1 is the next month's index for Date, and day 0 of that month is the
  // last day of this one.
  const daysInMonth = new Date(year, month, 0).getDate();
  // Rounded up to whole weeks, so the number of rows varies: September 2024 starts on a Sunday, so
  // 6 + 30 = 36 becomes 42 cells, while February 2021 starts on a Monday and needs just 28.
  const cells = Math.ceil((lead + daysInMonth) / 7) * 7;
  const weeks: CalendarDayRecord[][] = [];
  for (let cell = 0; cell < cells; cell += 1) {
    if (cell % 7 === 0) weeks.push([]);
    // For September 2024 the lead is 6, so cell 0 asks for day -5, which dayRecord turns into
    // Monday 26 August, and cell 6 is the 1st.
    weeks[weeks.length - 1].push(dayRecord(year, month, 1 - lead + cell));
  }
  return weeks;
}

/**
 * The order must match the columns of monthGrid, which puts Monday first.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const SWIPE_DISTANCE = 50;

export interface ActivityCalendarProps {
  history: DailyHistoryTree;
  onDayPress?: (day: CalendarDayRecord) => void;
}

export function ActivityCalendar({ history, onDayPress }: ActivityCalendarProps) {
  const { colors } = useAppTheme();
  // Recomputed when the history object changes, not when another month is shown.
  const marked = useMemo(() => getMarkedDates(history), [history]);
  // The current month is read once, on mount; later renders keep the month the user has browsed
  // to.
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const beforeDisabled = isBeforeMonthDisabled(shown.year, shown.month);
  const afterDisabled = isAfterMonthDisabled(shown.year, shown.month);

  // The shared path of arrows and swipes. The bounds are tested inside the updater, because a
  // swipe isn't stopped by the arrows' disabled state and several steps may queue before a render.
  // Returning the same object leaves the state unchanged.
  const step = (by: 1 | -1) =>
    setShown((current) => {
      if (by < 0 ? isBeforeMonthDisabled(current.year, current.month) : isAfterMonthDisabled(current.year, current.month)) return current;
      // Date carries the year: December is 12, so a step forward asks for index 12 and gives
      // January of the next year, and a step back from January asks for index -1 and gives
      // December. Day 1 exists in every month, so the result can't spill over.
      const next = new Date(current.year, current.month - 1 + by, 1);
      return { year: next.getFullYear(), month: next.getMonth() + 1 };
    });
  // A ref, since a touch start needs no new render.
  const touchStartX = useRef<number | null>(null);
  const swipe = {
    onTouchStart: (event: GestureResponderEvent) => {
      touchStartX.current = event.nativeEvent.pageX;
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const startX = touchStartX.current;
      // Cleared before the distance is judged, so a start serves one gesture at most, and an end
      // without a start is ignored.
      touchStartX.current = null;
      if (startX === null) return;
      const dx = event.nativeEvent.pageX - startX;
      // A move to the left goes forward: from 300 to 240 is -60 and shows the next month. Less
      // than 50 points either way does nothing, which leaves presses on days alone.
      if (dx <= -SWIPE_DISTANCE) step(1);
      else if (dx >= SWIPE_DISTANCE) step(-1);
    },
  };

  const today = dayRecord(new Date().getFullYear(), new Date().getMonth() + 1, new Date().getDate()).dateString;
  const title = format(new Date(shown.year, shown.month - 1, 1), 'MMM yyyy');
  const weeks = monthGrid(shown.year, shown.month);

  return (
    <View testID="activity-calendar">
      <ActivitySectionTitle title="History" />
      <View style={[styles.calendar, { backgroundColor: colors.background }]} {...swipe}>
        <View style={styles.header}>
          <Pressable
            testID="calendar-previous-month"
            accessibilityRole="button"
            accessibilityLabel="Show the previous month"
            accessibilityState={{ disabled: beforeDisabled }}
            disabled={beforeDisabled}
            hitSlop={10}
            onPress={() => step(-1)}
          >
            <VelmoraIcon name="arrow-left-stroke" size={20} color={beforeDisabled ? COLORS.lilac : COLORS.cornflower} />
          </Pressable>
          <Text testID="calendar-month-title" accessibilityRole="header" style={styles.monthTitle}>
            {title}
          </Text>
          <Pressable
            testID="calendar-next-month"
            accessibilityRole="button"
            accessibilityLabel="Show the next month"
            accessibilityState={{ disabled: afterDisabled }}
            disabled={afterDisabled}
            hitSlop={10}
            onPress={() => step(1)}
          >
            <VelmoraIcon name="arrow-right-stroke" size={20} color={afterDisabled ? COLORS.lilac : COLORS.cornflower} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={[styles.weekday, { color: colors.text }]}>
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0].dateString} style={styles.week}>
            {week.map((day) => {
              const isMarked = marked[day.dateString] !== undefined;
              // The month number is enough without the year, as the grid reaches no further than
              // the months on either side.
              const inMonth = day.month === shown.month;
              // The order matters: a marked day sits on a cornflower circle, so it must take stone
              // even when it is today, or the number would vanish into the circle.
              const color = isMarked ? COLORS.stone : day.dateString === today ? COLORS.cornflower : inMonth ? colors.text : colors.textDisabled;
              const label = format(new Date(day.year, day.month - 1, day.day), 'EEEE d MMMM yyyy');
              return (
                <Pressable
                  key={day.dateString}
                  testID={`calendar-day-${day.dateString}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Show the plays of ${label}${isMarked ? ', a listening day' : ''}`}
                  accessibilityState={{ selected: isMarked }}
                  style={styles.cell}
                  onPress={() => onDayPress?.(day)}
                >
                  <View style={[styles.dayCircle, isMarked && { backgroundColor: COLORS.cornflower }]}>
                    <Text style={[styles.dayNumber, { color }]}>{day.day}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Weekday names and day cells share the width of 40 so that the columns line up; the circle's
 * radius is half its 32.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 10, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 10 },
  monthTitle: { ...FontFamilyBold, fontSize: Fonts.medium, color: COLORS.cornflower },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  weekday: { ...FontFamilyRegular, fontSize: Fonts.xsmall, width: 40, textAlign: 'center', marginBottom: 6 },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { ...FontFamilyRegular, fontSize: Fonts.small },
});
