/**
 * The habit tracker's held state and its three calls: the month's streaks, a medicine logged, the
 * coin history. Answers merge into the day list in the order they arrive; nothing is stored on
 * the phone, so each opening starts afresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import { logRequestFailure } from '@/api/clients';
import type { Problem } from '@/api/problem';
import type { CheckIn, CoinHistory, ExtraReward, MedicineEntry, StreakData, StreakUpdate } from '@/api/records/rewards';
import { getStreak, postStreakDate, rewardsData } from '@/api/requests/rewards';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { ROUTES } from '@/config/routes';
import { badData, bodyOf, JOURNEY_RECORDS, RECORD_KEYS, useRecord, useWrite } from '@/data';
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

/**
 * A month's streaks, for the month the user picked (none: the server's current month). An answer
 * whose status is not "success", or whose day the tracker can't place, is a failed load.
 */
async function loadStreaks(forMonth: TrackerMonth | null): Promise<StreakData> {
  const body = await bodyOf(TAG_GET, () => getStreak(forMonth ? { month: forMonth.month, year: forMonth.year } : null));
  const data = rewardsData<StreakData>({ data: body });
  if (!data || Number.isNaN(instantOfKey(data.date))) {
    logger.warn(TAG_GET, 'unreadable streaks answer');
    throw badData();
  }
  return data;
}

/** Logs one medicine on a day; an answer whose status is not "success" is a failed write. */
async function logMedicine({ day, id }: { day: Date; id: string }): Promise<StreakUpdate> {
  const data = rewardsData<StreakUpdate>({ data: await bodyOf(TAG_POST, () => postStreakDate(dayKeyOf(day), { takenMedicines: [id] })) });
  if (!data) throw badData();
  return data;
}

export interface TrackerState {
  loading: boolean;
  /** The first streaks load failed: nothing to place yet (the screen shows it with a retry). */
  problem: Problem | null;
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

  // The month the user moved to; the first answer's month is shown without asking again.
  const [asked, setAsked] = useState<TrackerMonth | null>(null);
  const streaks = useRecord(JOURNEY_RECORDS.streaks, () => loadStreaks(asked), {
    params: [asked?.month ?? null, asked?.year ?? null],
    gcTime: 0,
  });

  const placeStreaks = useCallback(
    (data: StreakData) => {
      const todayInstant = instantOfKey(data.date);
      const todayKey = keyOfInstant(todayInstant);
      const medicines = data.medicines ?? [];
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
    [coins],
  );

  const { data: streakAnswer, dataUpdatedAt: streaksAt, problem: streaksProblem, problemUpdatedAt: streaksFailedAt } = streaks;
  useEffect(() => {
    if (streakAnswer && streaksAt > 0) placeStreaks(streakAnswer);
    // Each answer is placed once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [streaksAt]);
  useEffect(() => {
    if (streaksFailedAt > 0) setLoading(false);
  }, [streaksFailedAt]);
  // Only a first load that failed has nothing to show; a later month that fails keeps the days.
  const problem = today == null && streaksProblem && !streaks.isFetching ? streaksProblem : null;
  const retry = () => {
    setLoading(true);
    streaks.refetch();
  };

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

  // A logged day changes the coins and the streak counts wherever they are shown.
  const logDay = useWrite({ write: logMedicine, refreshes: [RECORD_KEYS.coinBalance(null)[0], JOURNEY_RECORDS.streaks] });

  /**
   * Logs one medicine for the selected day; each press sends its own call. Rejects with the
   * problem when the log failed (the row keeps its Log button).
   */
  const postStreakCall = useCallback(
    async (day: Date, productPrincipalId: string) => {
      let data: StreakUpdate;
      try {
        data = await logDay.run({ day, id: productPrincipalId });
      } catch (err) {
        logRequestFailure(TAG_POST, err);
        throw err;
      }
      if (!mounted.current) return;
      const incoming = updateCheckIns(data);
      setDayList((list) => commonMerge(list, incoming));
      if (data.extraRewards) handlePopup(data.extraRewards);
    },
    [logDay, handlePopup, mounted],
  );

  // Every change of the month after the first one loads that month.
  const firstMonth = useRef(true);
  useEffect(() => {
    if (month == null) return;
    if (firstMonth.current) {
      firstMonth.current = false;
      return;
    }
    setAsked(month);
    // Only the month's identity matters.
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
    problem,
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
    retry,
  };
}
