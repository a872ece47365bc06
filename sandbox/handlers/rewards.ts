/**
 * The habit tracker's rewards service: coin history, the streak calendar and check-ins, FAQ and
 * terms. Every answer is {status, data}; refusals carry status "error".
 */
import { http, HttpResponse } from 'msw';

import type { CheckIn, ExtraReward, Streak } from '@/api/records/rewards';

import { withUser } from '../auth';
import { bucket, type SandboxUser } from '../db';
import {
  DAY_KEY,
  FIRST_CHECKIN,
  medicinesFor,
  type Milestone,
  MILESTONES,
  type RewardsState,
  seedRewards,
  serverDayKey,
  STREAK_FAQS,
  STREAK_TERMS,
} from '../fixtures/rewards';
import { API } from '../paths';
import { jsonObject } from './caseLookup';

const REWARDS = `${API}cms/rewards/`;
/**
 * One day in milliseconds, 86,400,000. Day keys are compared as times, so neighbouring days differ
 * by exactly this much.
 */
const DAY = 24 * 60 * 60 * 1000;

const rewardsByUser = () => bucket('rewards', () => new Map<string, RewardsState>());

/** A user's tracker state; tests may change it in place. */
export function rewardsOf(user: SandboxUser): RewardsState {
  const map = rewardsByUser();
  let state = map.get(user.userId);
  if (!state) {
    // Seeded at the first request and then kept, so check-ins and coins add up across requests.
    // Callers get the stored object and change it directly.
    state = seedRewards(user, Date.now());
    map.set(user.userId, state);
  }
  return state;
}

const success = (data: unknown) => HttpResponse.json({ status: 'success', data });
const refuse = (message: string) => HttpResponse.json({ status: 'error', message }, { status: 400 });

const keyTime = (key: string | undefined) => Date.parse(key ?? '');
const byDate = (a: CheckIn, b: CheckIn) => keyTime(a.date) - keyTime(b.date);

/** Runs of check-ins on consecutive days, oldest first. */
function runsOf(checkIns: CheckIn[]): CheckIn[][] {
  const runs: CheckIn[][] = [];
  // Sorts a copy, so the stored order of check-ins stays as it was.
  for (const checkIn of [...checkIns].sort(byDate)) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    // Only a gap of exactly one day extends a run. Check-ins on the 3rd, 4th and 6th give two
    // runs, 3 to 4 and 6 alone. The status doesn't matter here, so a semi-filled day keeps a run
    // going.
    if (last && keyTime(checkIn.date) - keyTime(last.date) === DAY) run.push(checkIn);
    else runs.push([checkIn]);
  }
  return runs;
}

/** Length of the run of filled days that ends on `key`. */
function filledRunEndingOn(checkIns: CheckIn[], key: string): number {
  // Unlike the runs above, this counts filled days only, and a semi-filled day ends the count.
  const filled = new Set(checkIns.filter((c) => c.status === 'filled').map((c) => c.date));
  let length = 0;
  // Steps back a day at a time, writing each time in the same form as the stored keys. With the
  // 3rd, 4th and 5th filled, a key for the 5th gives 3; if the 4th is only semi-filled it gives 1.
  // A key that isn't filled gives 0.
  for (let t = keyTime(key); filled.has(new Date(t).toISOString()); t -= DAY) length += 1;
  return length;
}

const coinHistory = http.get(`${REWARDS}coin-history`, ({ request }) =>
  withUser(request, (user) => success(rewardsOf(user).coins)),
);

const streaks = http.get(`${REWARDS}streaks`, ({ request }) =>
  withUser(request, (user) => {
    const query = new URL(request.url).searchParams;
    const month = query.get('month');
    const year = query.get('year');
    // Neither means the full history; one without the other is refused.
    if ((month == null) !== (year == null)) return refuse('month and year go together');
    // The month comes without a leading zero: "3" and "12" pass, "03" and "13" do not.
    if (month != null && (!/^(?:[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year ?? ''))) {
      return refuse('month must be 1 to 12 and year four digits');
    }
    const state = rewardsOf(user);
    const today = serverDayKey(Date.now());
    // Compares the start of the key as text, so the month is padded: 3 and 2024 look for
    // "2024-03-".
    const inMonth = (c: CheckIn) =>
      month == null || (c.date ?? '').startsWith(`${year}-${month.padStart(2, '0')}-`);
    // A run is alive if its last check-in was yesterday or later, so the user still has today to
    // continue it.
    const alive = (run: CheckIn[]) => keyTime(today) - keyTime(run[run.length - 1].date) <= DAY;
    // Runs are built and judged on the full history and only then cut to the month. A run from 30
    // January to 2 February, asked for as February, shows two days but keeps the status of the
    // whole run. Runs with no day in the month are dropped.
    const list: Streak[] = runsOf(state.checkIns)
      .map((run) => ({ status: alive(run) ? 'alive' : 'broken', checkIns: run.filter(inMonth) }))
      .filter((streak) => streak.checkIns.length > 0);
    const todays = state.checkIns.find((c) => c.date === today);
    // The kit's medicines, each ticked if today's check-in has it as taken; with no check-in today
    // they are all unticked.
    const medicines = medicinesFor(user).map((entry) => ({
      ...entry,
      taken: Boolean(todays?.medicines?.some((m) => m.product_principal_id === entry.product_principal_id && m.taken)),
    }));
    // nostreaks looks at the full history, so a month without check-ins can come back empty while
    // this is still false.
    return success({ date: today, nostreaks: state.checkIns.length === 0, medicines, streaks: list });
  }),
);

/** Credits a reward to the balance and the wallet, and lists it among the rewards won. */
function award(state: RewardsState, reward: Milestone): ExtraReward {
  const now = new Date().toISOString();
  const coins = state.coins;
  // The coin balance and the wallet hold separate totals. Both rise by the same amount here, and a
  // missing total starts from 0.
  coins.coinBalance = (coins.coinBalance ?? 0) + reward.coins;
  // Creates the wallet on the state itself if there is none yet, so the credit below is kept.
  const wallet = (coins.shopfloTransactions ??= { total_wallet_balance: 0, transactions: [] });
  wallet.total_wallet_balance = (wallet.total_wallet_balance ?? 0) + reward.coins;
  const referenceId = `rwd-${reward.slug}-${Date.now().toString(36)}`;
  // Newest first, as with the rewards won further down. The credit is dated to expire 180 days
  // from now.
  (wallet.transactions ??= []).unshift({
    transaction_type: 'CREDIT',
    transaction_amount: reward.coins,
    displayName: reward.displayName,
    created_on: now,
    expired_at: new Date(Date.now() + 180 * DAY).toISOString(),
    reference_id: referenceId,
    checkout_details: { order_id: '', platform_order_id: '' },
  });
  (coins.allRewards ??= []).unshift({
    masterStreakId: { reward: { value: reward.coins }, slug: reward.slug, displayName: reward.displayName },
    achievedDate: now,
    isClaimed: false,
  });
  // Three rewards have a counter of their own; any other slug adds its coins without moving one.
  if (reward.slug === 'triple-treat') coins.tripleTreats = (coins.tripleTreats ?? 0) + 1;
  if (reward.slug === 'week-warrior') coins.weekWarriors = (coins.weekWarriors ?? 0) + 1;
  if (reward.slug === 'month-master') coins.monthMasters = (coins.monthMasters ?? 0) + 1;
  return { slug: reward.slug, reward: { value: reward.coins } };
}

const checkIn = http.post(`${REWARDS}streaks`, ({ request }) =>
  withUser(request, async (user) => {
    const date = new URL(request.url).searchParams.get('date') ?? '';
    // The second check catches text that has the right form but names no real date.
    if (!DAY_KEY.test(date) || Number.isNaN(keyTime(date))) return refuse('date must be a day key like 2024-03-05T00:00:00.000Z');
    // A day key may run one day ahead of the server's own calendar (zones behind UTC).
    if (keyTime(date) > keyTime(serverDayKey(Date.now())) + DAY) return refuse('A future day cannot be logged');
    const body = await jsonObject(request);
    const medicines = medicinesFor(user);
    const known = new Set(medicines.map((m) => m.product_principal_id));
    const taken = body?.takenMedicines;
    // An empty list is refused too, so a day is never opened without at least one medicine taken.
    if (!Array.isArray(taken) || taken.length === 0 || !taken.every((id) => known.has(id))) {
      return refuse('takenMedicines must list medicines of your kit');
    }
    const state = rewardsOf(user);
    // Must be read before the new day is pushed; afterwards the list is never empty and the first
    // check-in reward would not be given.
    const first = state.checkIns.length === 0;
    let day = state.checkIns.find((c) => c.date === date);
    if (!day) {
      // Copies the kit into the day with nothing taken yet, so ticking a medicine changes this day
      // only.
      day = { date, status: 'draft', medicines: medicines.map((m) => ({ ...m, taken: false })) };
      state.checkIns.push(day);
    }
    // Remembered before the status is worked out again, so sending a day that is already full
    // brings no second milestone.
    const wasFilled = day.status === 'filled';
    // Ticks are added and never removed. With a kit of two, one medicine in the morning makes the
    // day semi-filled and the other in the evening fills it.
    for (const entry of day.medicines ?? []) if (taken.includes(entry.product_principal_id)) entry.taken = true;
    day.status = (day.medicines ?? []).every((m) => m.taken) ? 'filled' : 'semi-filled';

    let extraRewards: ExtraReward | undefined;
    if (first) extraRewards = award(state, FIRST_CHECKIN);
    if (day.status === 'filled' && !wasFilled) {
      const run = filledRunEndingOn(state.checkIns, date);
      state.coins.currentStreakDays = run;
      // The longest streak never goes down, even when the current run is shorter.
      state.coins.longestStreakDays = Math.max(state.coins.longestStreakDays ?? 0, run);
      // Looked up by the exact length of the run; a length with no entry earns nothing.
      const milestone = MILESTONES[run];
      // If the first check-in also reaches a milestone, both are credited, but the answer carries
      // only the milestone.
      if (milestone) extraRewards = award(state, milestone);
    }
    return success(extraRewards ? { checkIns: [day], extraRewards } : { checkIns: [day] });
  }),
);

const faqs = http.get(`${REWARDS}faqs`, ({ request }) => withUser(request, () => success(STREAK_FAQS)));

const terms = http.get(`${REWARDS}terms-and-conditions`, ({ request }) =>
  withUser(request, () => success(STREAK_TERMS)),
);

export const rewardsHandlers = [coinHistory, streaks, checkIn, faqs, terms];
