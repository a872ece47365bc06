/**
 * The habit tracker's rules: day keys and day distances in the phone's zone, the month list, the
 * calendar grid and selection, how streak answers merge into the day list, and the progress texts.
 *
 * Kept free of React and of the app's tables so a plain script can run them in any time zone
 * (the zone tables in rules.test.ts do that).
 */
import dayjs from 'dayjs';

import type { CheckIn, CoinHistory, ExtraReward, MedicineEntry, StreakData, StreakUpdate } from '@/api/records/rewards';

const DAY_KEY_SUFFIX = 'T00:00:00.000Z';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A day of the calendar: its local midnight, whether the server's today falls in it, its place in the month. */
export interface DayEntry {
  date: Date;
  isToday: boolean;
  index: number;
}

export interface BlankCell {
  key: 'blank';
  empty: true;
}

export type GridCell = DayEntry | BlankCell;

/** The month the tracker shows. */
export interface TrackerMonth {
  month: number;
  year: string;
  value: string;
}

export interface MonthListEntry {
  month: string;
  year: string;
  value: string;
  monthNumber: number;
}

export const isBlank = (cell: GridCell): cell is BlankCell => (cell as BlankCell).empty === true;

// ---------------------------------------------------------------------------------------------
// Day keys

const pad = (n: number) => String(n).padStart(2, '0');

/** The key of an instant the server sends: its UTC date at midnight. */
export function keyOfInstant(instant: number | Date): string {
  return `${new Date(instant).toISOString().slice(0, 10)}${DAY_KEY_SUFFIX}`;
}

/** The instant 00:00 UTC of a key's date, or NaN for a text that is no key. */
export function instantOfKey(key: string | undefined | null): number {
  if (typeof key !== 'string' || key.length > 40) return Number.NaN;
  return Date.parse(key);
}

/**
 * The key of a local day: the UTC date of the local midnight that ends it. In zones ahead of UTC
 * that is the day's own date; in UTC and behind it the next day's.
 */
export function dayKeyOf(localDay: Date): string {
  const end = dayjs(localDay).startOf('day').add(1, 'day').startOf('day').toDate();
  return `${end.getUTCFullYear()}-${pad(end.getUTCMonth() + 1)}-${pad(end.getUTCDate())}${DAY_KEY_SUFFIX}`;
}

/** Whole days from `from` to `to`, cut toward zero (a part day counts as nothing). */
export function wholeDays(from: Date | number, to: Date | number): number {
  return dayjs(to).diff(dayjs(from), 'day');
}

/** Days from the selected day's start to today: 0 for today, negative for days to come. */
export function daysBack(selected: Date, today: number): number {
  return wholeDays(dayjs(selected).startOf('day').toDate(), today);
}

/** A row's distance: whole days from the local midnight that ends the day to today. */
export function rowDistance(selected: Date | undefined, today: number): number {
  if (!selected) return 1;
  return wholeDays(dayjs(selected).startOf('day').add(1, 'day').toDate(), today);
}

/** The month holding an instant, in the tracker's form. */
export function monthOf(instant: number): TrackerMonth {
  const d = dayjs(instant);
  return { month: d.month() + 1, year: d.format('YYYY'), value: d.format('MMM YYYY') };
}

// ---------------------------------------------------------------------------------------------
// The month list and the calendar

/** Every month from May 2023 up to the one holding `today`, oldest first. */
export function generateAllDateList(today: number): MonthListEntry[] {
  const list: MonthListEntry[] = [];
  let month = dayjs(new Date(2023, 4, 1));
  // A bound keeps a wild server date from building an endless list.
  while (month.valueOf() <= today && list.length < 1200) {
    list.push({ month: month.format('MMM'), year: month.format('YYYY'), value: month.format('MMM YYYY'), monthNumber: month.month() + 1 });
    month = month.add(1, 'month');
  }
  return list;
}

/** The days of a month as the calendar lists them. */
export function monthDays(year: number, month: number, today: number): DayEntry[] {
  const first = dayjs(new Date(year, month - 1, 1));
  const count = first.daysInMonth();
  const days: DayEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = first.add(i, 'day');
    const end = start.add(1, 'day');
    days.push({ date: start.toDate(), isToday: today >= start.valueOf() && today < end.valueOf(), index: i });
  }
  return days;
}

/** The month grid: blanks before the 1st back to Sunday, the days, blanks to a full week. */
export function generateCalendarData(days: readonly DayEntry[]): GridCell[] {
  if (days.length === 0) return [];
  const cells: GridCell[] = [];
  for (let i = 0; i < days[0].date.getDay(); i += 1) cells.push({ key: 'blank', empty: true });
  cells.push(...days);
  while (cells.length % 7 !== 0) cells.push({ key: 'blank', empty: true });
  return cells;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The selection after a month is built: today, unless yesterday is selected (it stays); in a
 * month without today, the day of the day list's first entry, else the 1st.
 */
export function selectionForMonth(
  current: DayEntry | null,
  days: readonly DayEntry[],
  dayList: readonly CheckIn[],
): DayEntry | null {
  const today = days.find((d) => d.isToday);
  if (today) {
    if (current && wholeDays(current.date, today.date) === 1 && sameLocalDay(dayjs(today.date).subtract(1, 'day').toDate(), current.date)) {
      return current;
    }
    return today;
  }
  if (days.length === 0) return current;
  if (dayList.length > 0) {
    const reference = instantOfKey(dayList[0].date);
    if (!Number.isNaN(reference)) {
      const match = days.find((d) => sameLocalDay(d.date, new Date(reference)));
      if (match) return match;
    }
  }
  return days[0];
}

/** A day is a milestone when its key lies 2, 6 or 20 days after the streak start's. */
export function isMilestoneDay(day: Date, streakStart: number | null | undefined): boolean {
  if (streakStart == null || Number.isNaN(streakStart)) return false;
  const gap = Math.round((instantOfKey(dayKeyOf(day)) - instantOfKey(keyOfInstant(streakStart))) / DAY_MS);
  return gap === 2 || gap === 6 || gap === 20;
}

/** Logged: the day's entry is "filled" or "semi-filled". */
export function isLoggedDay(day: Date, byKey: ReadonlyMap<string, CheckIn>): boolean {
  const status = byKey.get(dayKeyOf(day))?.status;
  return status === 'filled' || status === 'semi-filled';
}

/** The day list by key, built once per change of the list. */
export function dayListByKey(dayList: readonly CheckIn[]): Map<string, CheckIn> {
  const map = new Map<string, CheckIn>();
  for (const entry of dayList) if (typeof entry.date === 'string' && !map.has(entry.date)) map.set(entry.date, entry);
  return map;
}

export interface PickerYears {
  years: string[];
  monthsByYear: Record<string, { month: string; monthNumber: number }[]>;
}

export function pickerYears(list: readonly MonthListEntry[]): PickerYears {
  const years: string[] = [];
  const monthsByYear: PickerYears['monthsByYear'] = {};
  for (const entry of list) {
    if (!monthsByYear[entry.year]) {
      years.push(entry.year);
      monthsByYear[entry.year] = [];
    }
    monthsByYear[entry.year].push({ month: entry.month, monthNumber: entry.monthNumber });
  }
  return { years, monthsByYear };
}

export type PickerOutcome =
  | { kind: 'keep' }
  | { kind: 'month'; month: TrackerMonth }
  | { kind: 'moveTo'; pickerMonth: { month: string; monthNumber: number } };

/** What a picker choice does: set the tracker's month, keep it, or move the picker to the year's last month. */
export function pickerChoice(
  pickerMonth: { month: string; monthNumber: number },
  pickerYear: string,
  monthsByYear: PickerYears['monthsByYear'],
  current: TrackerMonth | null,
): PickerOutcome {
  const months = monthsByYear[pickerYear] ?? [];
  if (months.some((m) => m.monthNumber === pickerMonth.monthNumber)) {
    if (current && current.month === pickerMonth.monthNumber && current.year === pickerYear) return { kind: 'keep' };
    return { kind: 'month', month: { month: pickerMonth.monthNumber, year: pickerYear, value: `${pickerMonth.month} ${pickerYear}` } };
  }
  const last = months[months.length - 1];
  return last ? { kind: 'moveTo', pickerMonth: last } : { kind: 'keep' };
}

// ---------------------------------------------------------------------------------------------
// Merging answers into the day list

/** Replaces entries of the same date in place and appends the rest, in order. */
export function commonMerge(dayList: readonly CheckIn[], incoming: readonly CheckIn[]): CheckIn[] {
  const copy = [...dayList];
  for (const checkIn of incoming) {
    const at = copy.findIndex((entry) => entry.date === checkIn.date);
    if (at >= 0) copy[at] = checkIn;
    else copy.push(checkIn);
  }
  return copy;
}

export interface FullMerge {
  dayList: CheckIn[];
  /** Instant of the alive streak's first check-in, when one was seen. */
  streakStart: number | null;
}

/**
 * A streaks answer: every streak's check-ins, each put at the front in turn (so the answer's order
 * reversed), one per date (the place of the first, the value of the check-in that came first in
 * the answer), then merged into the day list.
 */
export function fullMerge(dayList: readonly CheckIn[], data: StreakData): FullMerge {
  let streakStart: number | null = null;
  const collection: CheckIn[] = [];
  for (const streak of data.streaks ?? []) {
    const checkIns = (streak.checkIns ?? []).filter(isCheckIn);
    if (streak.status === 'alive' && checkIns.length > 0) {
      const start = instantOfKey(checkIns[0].date);
      if (!Number.isNaN(start)) streakStart = start;
    }
    for (const checkIn of checkIns) collection.unshift(checkIn);
  }
  const places = new Map<string, number>();
  const unique: CheckIn[] = [];
  for (const checkIn of collection) {
    const key = checkIn.date as string;
    const at = places.get(key);
    if (at === undefined) {
      places.set(key, unique.length);
      unique.push(checkIn);
    } else unique[at] = checkIn;
  }
  return { dayList: commonMerge(dayList, unique), streakStart };
}

/** The logging answer's check-ins, only those that can be placed. */
export function updateCheckIns(data: StreakUpdate): CheckIn[] {
  return (data.checkIns ?? []).filter(isCheckIn);
}

function isCheckIn(value: unknown): value is CheckIn {
  return value != null && typeof value === 'object' && typeof (value as CheckIn).date === 'string';
}

// ---------------------------------------------------------------------------------------------
// The selected day

export interface SelectedDay {
  medicines: MedicineEntry[];
  filled: boolean;
  isToday: boolean;
  daysBack: number;
  /** Rows show only their tick or the missed mark. */
  pastMode: boolean;
}

export function selectedDayContents(
  selected: Date,
  dayList: readonly CheckIn[],
  byKey: ReadonlyMap<string, CheckIn>,
  today: number,
  currentMedicines: readonly MedicineEntry[],
): SelectedDay {
  const back = daysBack(selected, today);
  const key = dayKeyOf(selected);
  const entry = byKey.get(key);
  let medicines: MedicineEntry[];
  if (entry && Array.isArray(entry.medicines)) medicines = entry.medicines;
  else {
    const first = instantOfKey(dayList[0]?.date);
    medicines = !Number.isNaN(first) && instantOfKey(key) >= first ? [...currentMedicines] : [];
  }
  const filled = entry?.status === 'filled';
  return {
    medicines,
    filled,
    isToday: today === instantOfKey(key),
    daysBack: back,
    pastMode: (filled || back > 1) && medicines.length > 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Progress, pills and texts

/**
 * The bar's filled part for a streak of `n` days, or null past 21 days, where the bar stays as it
 * was. Between milestones: the lower milestone's value, a step per day, 2 points off.
 */
export function handleGreenPercentage(n: number): number | null {
  if (!Number.isFinite(n) || n < 0) return 5;
  if (n === 0) return 5;
  if (n <= 2) return 5 + (7 * n - 2);
  if (n === 3) return 26;
  if (n <= 6) return 26 + (9.25 * (n - 3) - 2);
  if (n === 7) return 63;
  if (n <= 20) return 63 + ((37 / 14) * (n - 7) - 2);
  if (n === 21) return 100;
  return null;
}

/** The next milestone: empty past 21 days, as the Log & Earn card shows it. */
export function handleStreakSlug(n: number): string {
  if (n < 3) return 'a 3 Day Streak!';
  if (n < 7) return 'a 7 Day Streak!';
  if (n <= 21) return 'a 21 Day Streak!';
  return '';
}

export const streakDaysText = (n: number) => `${n}${n === 1 ? ' day' : ' days'}`;

/** The streak days of a coin history: 0 when absent. */
export function streakDaysOf(record: CoinHistory | null | undefined): number {
  const n = record?.currentStreakDays;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The coin pill: the wallet's coins under redemption, else the coin balance, as received; "0" when none. */
export function coinPillText(record: CoinHistory | null | undefined): string {
  const value = record?.enableRedemption === true ? record.shopfloTransactions?.total_wallet_balance : record?.coinBalance;
  if (value == null || value === 0 || (typeof value !== 'number' && typeof value !== 'string') || String(value) === '') return '0';
  return String(value);
}

/** Morning and night counts from the first digit-digit-digit run of a dosage text. */
export function dosageCounts(dosage: unknown): { morning: number; night: number } {
  if (typeof dosage !== 'string') return { morning: 0, night: 0 };
  const match = /(\d)-(\d)-(\d)/.exec(dosage.slice(0, 200));
  return match ? { morning: Number(match[1]), night: Number(match[3]) } : { morning: 0, night: 0 };
}

export type RowState = 'log' | 'tick' | 'missed' | 'none';

export function rowState(taken: boolean, distance: number, ahead: boolean): RowState {
  if (taken) return 'tick';
  if (distance === 0) return 'log';
  return ahead ? 'missed' : 'none';
}

export const MILESTONE_REWARDS = ['triple-treat', 'week-warrior', 'month-master'] as const;
export const FIRST_CHECKIN_SLUG = 'first-checkin-extra-reward';

/** The pop-up text a reward sets, or undefined when it keeps the previous one. */
export function rewardText(reward: ExtraReward): string | undefined {
  const slug = reward.slug;
  if (slug === FIRST_CHECKIN_SLUG || (MILESTONE_REWARDS as readonly string[]).includes(slug ?? '')) {
    const value = reward.reward?.value;
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  }
  return undefined;
}

export const popupType = (streakDays: number): 'one' | 'streak' => (streakDays === 1 ? 'one' : 'streak');

/** The streak pill's parameters: the coin history plus the next-milestone text. */
export const streakParams = (record: CoinHistory, slug: string) => ({ ...record, slug });
