/**
 * The habit tracker's held state and its three calls: the month's streaks, a medicine logged, the
 * coin history. Answers merge into the day list in the order they arrive; nothing is stored on
 * the phone, so each opening starts afresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { CheckIn, CoinHistory, ExtraReward, MedicineEntry, StreakData, StreakUpdate } from '@/api/records/rewards';
import { getStreak, postStreakDate, rewardsData } from '@/api/requests/rewards';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { ROUTES } from '@/config/routes';
import { logger } from '@/platform/logger';

import {
  commonMerge,
  type DayEntry,
  dayKeyOf,
  FIRST_CHECKIN_SLUG,
  fullMerge,
  generateAllDateList,
  handleGreenPercentage,
  handleStreakSlug,
  instantOfKey,
  keyOfInstant,
  type MonthListEntry,
  monthOf,
  rewardText,
  streakDaysOf,
  type TrackerMonth,
  updateCheckIns,
} from './rules';
import { useTrackerCoins } from './useTrackerCoins';

const POPUP_DELAY_MS = 700;
const TAG_GET = 'MedErrror get';
const TAG_POST = 'MedErrror post';

const isList = (value: unknown) => value === undefined || Array.isArray(value);
const medicinesOf = (value: unknown): MedicineEntry[] =>
  Array.isArray(value) ? value.filter((m): m is MedicineEntry => m != null && typeof m === 'object') : [];

/** A streaks answer the tracker can place: a readable day and lists where lists belong. */
function readableStreaks(data: StreakData | undefined): data is StreakData {
  return (
    data != null &&
    typeof data === 'object' &&
    !Number.isNaN(instantOfKey(data.date)) &&
    isList(data.medicines) &&
    isList(data.streaks) &&
    (data.streaks ?? []).every((s) => s != null && typeof s === 'object' && isList(s.checkIns))
  );
}

export interface TrackerState {
  loading: boolean;
  dayList: CheckIn[];
  today: number | null;
  month: TrackerMonth | null;
  monthList: MonthListEntry[];
  calendarOpen: boolean;
  selected: DayEntry | null;
  streakStart: number | null;
  currentMedicines: MedicineEntry[];
  coinRecord: CoinHistory;
  coinsArrived: boolean;
  streakDays: number;
  slug: string;
  percent: number;
  popup: { shown: boolean; text: string };
}

export function useTracker(userId: string | undefined) {
  const { mounted, later } = useMountedTimers();
  const [loading, setLoading] = useState(true);
  const [dayList, setDayList] = useState<CheckIn[]>([]);
  const [today, setToday] = useState<number | null>(null);
  const [month, setMonth] = useState<TrackerMonth | null>(null);
  const [monthList, setMonthList] = useState<MonthListEntry[]>([]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [selected, setSelected] = useState<DayEntry | null>(null);
  const [aliveStart, setAliveStart] = useState<number | null>(null);
  const [currentMedicines, setCurrentMedicines] = useState<MedicineEntry[]>([]);
  const [percent, setPercent] = useState(5);
  const [slug, setSlug] = useState(handleStreakSlug(0));
  const [popup, setPopup] = useState({ shown: false, text: '' });
  const coins = useTrackerCoins(() => {
    // A failing coin history ends the loading state too, so the screen draws without it.
    if (mounted.current) setLoading(false);
  });

  const getStreakCall = useCallback(
    async (forMonth: TrackerMonth | null) => {
      let data: StreakData | undefined;
      try {
        const res = await getStreak(forMonth ? { month: forMonth.month, year: forMonth.year } : null);
        data = rewardsData<StreakData>(res);
        if (data !== undefined && !readableStreaks(data)) {
          logger.warn(TAG_GET, 'unreadable streaks answer');
          data = undefined;
        }
      } catch (err) {
        logRequestFailure(TAG_GET, err);
      }
      if (!mounted.current) return;
      if (!data) {
        setLoading(false);
        return;
      }
      const todayInstant = instantOfKey(data.date);
      const todayKey = keyOfInstant(todayInstant);
      const medicines = medicinesOf(data.medicines);
      setToday(todayInstant);
      setCurrentMedicines(medicines);
      if (data.nostreaks === true) {
        setMonth((current) => current ?? monthOf(todayInstant));
        setDayList([{ date: todayKey, status: 'draft', medicines }]);
        setMonthList((list) => (list.length > 0 ? list : generateAllDateList(todayInstant)));
        setLoading(false);
        return;
      }
      const answer = data;
      const { streakStart } = fullMerge([], answer);
      if (streakStart != null) setAliveStart(streakStart);
      setDayList((list) => fullMerge(list, answer).dayList);
      setMonth((current) => current ?? monthOf(instantOfKey(todayKey)));
      setMonthList((list) => (list.length > 0 ? list : generateAllDateList(instantOfKey(todayKey))));
      setLoading(false);
      coins.refresh();
    },
    [coins, mounted],
  );

  const handlePopup = useCallback(
    (reward: ExtraReward) => {
      if (reward.slug === FIRST_CHECKIN_SLUG) {
        void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_DAY_1_POPUP, { UserId: userId });
        LogMoenageEvent(MO_EVENTS.app_build_a_habit_medicine_day_1_popup, { screen_name: ROUTES.MedicineTracker });
      }
      const text = rewardText(reward);
      if (text !== undefined) setPopup((p) => ({ ...p, text }));
      later(POPUP_DELAY_MS, () => setPopup((p) => ({ ...p, shown: true })));
      void LogAnalyticsEvent(ANALYTICS_EVENTS.MEDICINE_STREAK_COMPLETE_POPUP, { UserId: userId });
      LogMoenageEvent(MO_EVENTS.app_build_a_habit_medicine_streak_complete, { screen_name: ROUTES.MedicineTracker });
    },
    [later, userId],
  );

  /** Logs one medicine for the selected day; each press sends its own call. */
  const postStreakCall = useCallback(
    async (day: Date, productPrincipalId: string) => {
      let data: StreakUpdate | undefined;
      try {
        data = rewardsData<StreakUpdate>(await postStreakDate(dayKeyOf(day), { takenMedicines: [productPrincipalId] }));
      } catch (err) {
        logRequestFailure(TAG_POST, err);
        return;
      }
      if (!mounted.current || !data || typeof data !== 'object' || !isList(data.checkIns)) return;
      const incoming = updateCheckIns(data);
      setDayList((list) => commonMerge(list, incoming));
      if (data.extraRewards && typeof data.extraRewards === 'object') handlePopup(data.extraRewards);
      coins.refresh();
    },
    [coins, handlePopup, mounted],
  );

  // The first load: the streaks here, the coin history side by side as its record mounts.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getStreakCall(null);
  }, [getStreakCall]);

  // Every change of the month after the first one loads that month.
  const firstMonth = useRef(true);
  useEffect(() => {
    if (month == null) return;
    if (firstMonth.current) {
      firstMonth.current = false;
      return;
    }
    void getStreakCall(month);
    // Only the month's identity matters, not the loader's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month?.month, month?.year]);

  const streakDays = streakDaysOf(coins.record);
  useEffect(() => {
    const next = handleGreenPercentage(streakDays);
    // Past the last milestone the bar stays where it was.
    if (next !== null) setPercent(next);
    setSlug(handleStreakSlug(streakDays));
  }, [streakDays]);

  const streakStart = aliveStart ?? (dayList.length > 0 ? instantOfKey(dayList[0].date) : null);

  const state: TrackerState = {
    loading,
    dayList,
    today,
    month,
    monthList,
    calendarOpen,
    selected,
    streakStart: streakStart != null && Number.isNaN(streakStart) ? null : streakStart,
    currentMedicines,
    coinRecord: coins.record,
    coinsArrived: coins.arrived,
    streakDays,
    slug,
    percent,
    popup,
  };

  return {
    state,
    setMonth,
    setSelected,
    toggleCalendar: () => setCalendarOpen((open) => !open),
    hidePopup: () => setPopup((p) => ({ ...p, shown: false })),
    postStreakCall,
  };
}
