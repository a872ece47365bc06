/**
 * The tracker's calendar for one month: a strip of its days, or the month grid with month and year
 * pickers. The tracker draws a new one for every month, so the grid is built once per calendar.
 */
import dayjs from 'dayjs';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CheckIn } from '@/api/records/rewards';
import { DropDown } from '@/components/DropDown';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { DAY_CELL_WIDTH, DayComponent } from './DayComponent';
import {
  type DayEntry,
  dayListByKey,
  generateCalendarData,
  isBlank,
  isLoggedDay,
  isMilestoneDay,
  monthDays,
  type MonthListEntry,
  pickerChoice,
  pickerYears,
  selectionForMonth,
  type TrackerMonth,
} from './rules';

/**
 * The selected day and the shown month belong to the tracker; this component only asks for changes
 * through the two setters. Both are dependencies of hooks below, so their identity should stay the
 * same between renders.
 */
export interface DateListProps {
  /**
   * Counted from 1, so January is 1.
   */
  month: number;
  year: string;
  IsFullCalendar: boolean;
  CurStreakData: readonly CheckIn[];
  CurDateHere: DayEntry | null;
  setCurDateHere: (next: DayEntry | null | ((current: DayEntry | null) => DayEntry | null)) => void;
  TodayDate: number;
  streakStart: number | null;
  setCurStreakMonth: (rule: (current: TrackerMonth | null) => TrackerMonth | null) => void;
  AllMonthList: readonly MonthListEntry[];
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const SELECT_DELAY_MS = 30;

/**
 * Strip and grid share the same days, selection and cells. The hooks all run in either form,
 * because the early return for the strip comes after them.
 */
function Calendar({
  month,
  year,
  IsFullCalendar,
  CurStreakData,
  CurDateHere,
  setCurDateHere,
  TodayDate,
  streakStart,
  setCurStreakMonth,
  AllMonthList,
}: DateListProps) {
  const female = useAppSelector((state) => state.auth.user?.gender === 'F');
  const { width } = useWindowDimensions();
  const { later } = useMountedTimers();
  // Memoised because the selection effect below depends on this array: a new one on each render
  // would run that effect each time.
  const days = useMemo(() => monthDays(Number(year), month, TodayDate), [year, month, TodayDate]);
  // Built once per calendar: the tracker keys the calendar by its month.
  const [grid] = useState(() => generateCalendarData(days));
  const byKey = useMemo(() => dayListByKey(CurStreakData), [CurStreakData]);
  const { years, monthsByYear } = useMemo(() => pickerYears(AllMonthList), [AllMonthList]);
  // The pickers start on the shown month and then hold their own choice, which may for a moment
  // name a month that the chosen year does not have.
  const [pickerYear, setPickerYear] = useState(year);
  // Date counts months from 0, hence the minus one: month 3 becomes index 2 and the label "Mar".
  const [pickerMonth, setPickerMonth] = useState(() => ({ month: dayjs(new Date(Number(year), month - 1, 1)).format('MMM'), monthNumber: month }));

  // Passing a function lets the rule see the current selection without listing it as a dependency,
  // so a tap on a day does not run this again. New days or new check-ins do.
  useEffect(() => {
    setCurDateHere((current) => selectionForMonth(current, days, CurStreakData));
  }, [days, CurStreakData, setCurDateHere]);

  // A 'month' outcome goes up to the tracker. A 'moveTo' outcome corrects the month picker
  // instead, and that state change runs this effect again with the corrected month. Other outcomes
  // change nothing.
  useEffect(() => {
    const outcome = pickerChoice(pickerMonth, pickerYear, monthsByYear, { month, year, value: '' });
    if (outcome.kind === 'month') setCurStreakMonth(() => outcome.month);
    else if (outcome.kind === 'moveTo') setPickerMonth(outcome.pickerMonth);
    // The tracker's month is read as it stands when the pickers change, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickerMonth, pickerYear, monthsByYear]);

  // The callback keeps its identity so that the memoised day cells are not all redrawn on each
  // render.
  const handleDateClick = useCallback(
    (entry: DayEntry) => {
      later(SELECT_DELAY_MS, () => setCurDateHere({ date: entry.date, isToday: entry.isToday, index: entry.index }));
    },
    [setCurDateHere, later],
  );

  // Centre the selected day in the strip: 1000 ms the first time, 500 ms after.
  const strip = useRef<FlatList<DayEntry>>(null);
  // A ref, since flipping it needs no redraw. It flips inside the timer, so a first wait that is
  // cancelled leaves the next one long too.
  const firstScroll = useRef(true);
  // The effect follows the index and not the object, so selecting the same day again does not
  // scroll.
  const selectedIndex = CurDateHere?.index;
  useEffect(() => {
    if (IsFullCalendar || selectedIndex == null) return undefined;
    const wait = firstScroll.current ? 1000 : 500;
    const id = setTimeout(() => {
      firstScroll.current = false;
      // Puts the cell's middle at the window's middle. With a width of 390, index 10 gives 460 -
      // 172 = 288; index 2 gives 92 - 172 = -80, which is raised to 0 because the strip cannot
      // scroll before its start.
      const offset = Math.max(0, selectedIndex * DAY_CELL_WIDTH - (width - DAY_CELL_WIDTH) / 2);
      strip.current?.scrollToOffset({ offset, animated: true });
    }, wait);
    // A new selection, a new width or an unmount cancels the pending scroll.
    return () => clearTimeout(id);
  }, [IsFullCalendar, selectedIndex, width]);

  const cell = (entry: DayEntry, inGrid: boolean) => (
    <DayComponent
      key={entry.index}
      entry={entry}
      grid={inGrid}
      selected={CurDateHere?.index === entry.index}
      logged={isLoggedDay(entry.date, byKey)}
      milestone={isMilestoneDay(entry.date, streakStart)}
      female={female}
      onPress={handleDateClick}
    />
  );

  // The cells have a fixed width, so getItemLayout can give any offset without measuring, and
  // scrolling to a day not yet drawn works. The first pass of 31 covers the longest month.
  if (!IsFullCalendar) {
    return (
      <FlatList
        ref={strip}
        testID="tracker-strip"
        horizontal
        data={days}
        keyExtractor={(entry) => String(entry.index)}
        renderItem={({ item }) => cell(item, false)}
        getItemLayout={(_, index) => ({ length: DAY_CELL_WIDTH, offset: DAY_CELL_WIDTH * index, index })}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={31}
      />
    );
  }

  // A year without listed months gives an empty picker.
  const yearMonths = monthsByYear[pickerYear] ?? [];
  const rows: (typeof grid)[] = [];
  // Cuts the flat grid into weeks: 35 cells make 5 rows. A length that is not a multiple of 7
  // would leave a short last row.
  for (let i = 0; i < grid.length; i += 7) rows.push(grid.slice(i, i + 7));
  return (
    <View testID="tracker-grid" style={[styles.gridBox, { borderColor: COLORS.greyD9D9D9 }]}>
      <View style={styles.pickers}>
        <DropDown
          testID="tracker-month-picker"
          style={styles.picker}
          items={yearMonths.map((m) => ({ label: m.month, value: String(m.monthNumber) }))}
          value={String(pickerMonth.monthNumber)}
          placeholder={STRINGS['Select Month']}
          maxHeight={300}
          onChange={(item) => setPickerMonth({ month: item.label, monthNumber: Number(item.value) })}
        />
        <DropDown
          testID="tracker-year-picker"
          style={styles.picker}
          items={years.map((y) => ({ label: y, value: y }))}
          value={pickerYear}
          placeholder={STRINGS['Select Year']}
          maxHeight={300}
          onChange={(item) => setPickerYear(item.value)}
        />
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.weekday, { color: COLORS.grey414042 }]}>
            {STRINGS[name]}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c, i) => (isBlank(c) ? <View key={`blank-${r}-${i}`} style={styles.blank} /> : cell(c, true)))}
        </View>
      ))}
    </View>
  );
}

export const DateList = memo(Calendar);

/**
 * Blank cells and weekday names take the width of a day cell, which keeps the columns in line.
 */
const styles = StyleSheet.create({
  gridBox: { borderWidth: 1, borderRadius: 12, padding: 8, maxWidth: 400, width: '100%', alignSelf: 'center' },
  pickers: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  picker: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  weekday: { width: DAY_CELL_WIDTH, textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12, marginBottom: 4 },
  blank: { width: DAY_CELL_WIDTH },
});

export default DateList;
