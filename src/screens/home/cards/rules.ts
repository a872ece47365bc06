/**
 * The decisions of the customer's Home cards, as plain functions of the stored orders, the
 * server's answers and the time: which cards show, in which look, with which texts.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { isDeliveredOrder, isVoidOrder, liveOrders } from '@/api/orderRules';
import type { DietPlanData, OrderRecord, RecentCallSlot } from '@/api/records';
import { isRecord } from '@/api/records/guards';
import { type StoredOrders, storedOrders } from '@/api/storedOrders';
import { isOneHourBeforeOrAhead } from '@/components/utils/upcomingCalls';

/** The live orders (every one not cancelled), newest first as stored. */
export function liveOrdersOf(orders: StoredOrders): OrderRecord[] {
  return liveOrders(storedOrders(orders));
}

/**
 * Whole local days from `instant` to `now`, the fraction dropped (23 h 59 min is 0 days); null for
 * a missing or unreadable date, so every window test made with it fails.
 */
export function ageInDays(instant: unknown, now: Dayjs = dayjs()): number | null {
  if (typeof instant !== 'string' && typeof instant !== 'number') return null;
  if (typeof instant === 'string' && instant.trim() === '') return null;
  const from = dayjs(instant);
  if (!from.isValid()) return null;
  return now.diff(from, 'day');
}

// ---------------------------------------------------------------------------------------------
// Reorder card

export type ReorderLook = 'first' | 'second';

/** Where each look starts, in days since the order was made; below the first it hides. */
const WINDOWS = {
  ordinary: { first: 21, second: 31, firstAgain: 46 },
  bulk: { first: 61, second: 71, firstAgain: 86 },
} as const;

/**
 * The reorder card's look for the stored orders: void orders are skipped, an order still under
 * way hides the card, and the first delivered one decides by its age (bulk orders run later).
 * `null` when no order but void ones is found: the card keeps what it decided before.
 */
export function reorderLook(orders: StoredOrders, now: Dayjs = dayjs()): ReorderLook | 'hidden' | null {
  for (const order of storedOrders(orders)) {
    // Asked of the entry as a plain value: the order stays typed for the checks below.
    if (isVoidOrder(order as unknown)) continue;
    if (!isDeliveredOrder(order as unknown)) return 'hidden';
    const age = ageInDays(order.created_at, now);
    if (age === null) return 'hidden';
    const window = order.is_bulk_order === true ? WINDOWS.bulk : WINDOWS.ordinary;
    if (age < window.first) return 'hidden';
    if (age < window.second) return 'first';
    if (age < window.firstAgain) return 'second';
    return 'first';
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Welcome card

/** A first-time customer in the first week of the only live order, who has not opened the video. */
export function showsWelcome(orders: StoredOrders, videoWatched: boolean, now: Dayjs = dayjs()): boolean {
  const live = liveOrdersOf(orders);
  if (live.length !== 1 || videoWatched) return false;
  const age = ageInDays(live[0].created_at, now);
  return age !== null && age < 7;
}

// ---------------------------------------------------------------------------------------------
// Stay-consistent rail

export const STAY_CONSISTENT_TITLES = Object.freeze({ first: "Let's Get Started", later: 'Learn and Explore' });

/** The rail's title: it turns to "Learn and Explore" once a non-void order is seen, and stays. */
export function stayConsistentTitle(orders: StoredOrders, current: string): string {
  return liveOrdersOf(orders).length > 0 ? STAY_CONSISTENT_TITLES.later : current;
}

// ---------------------------------------------------------------------------------------------
// Diet plan card

/**
 * Whether the diet card's plan is built: only a plan the server answered with 200, from either
 * provider, not marked dirty (a dirty "crm" plan is rebuilt through the questionnaire too).
 */
export function dietPlanBuilt(plan: DietPlanData | null | undefined): boolean {
  if (!isRecord(plan)) return false;
  return (plan.provider === 'sdp' || plan.provider === 'crm') && !plan.dirty;
}

export const DIET_LABELS = Object.freeze({ built: 'View my plan', notBuilt: 'Build my plan' });

// ---------------------------------------------------------------------------------------------
// Coach call card

/** What the coach call card draws. */
export type CallCardView =
  | { kind: 'blank' }
  | { kind: 'promo' }
  | { kind: 'scheduled'; at: string }
  | { kind: 'missed' }
  | { kind: 'noConnection' };

export const BLANK_CALL_VIEW: CallCardView = Object.freeze({ kind: 'blank' });

const followsBookedCall = (view: CallCardView) =>
  view.kind === 'scheduled' || view.kind === 'missed' || view.kind === 'noConnection';

/**
 * The card's view after an answer of the latest calls. Only the first slot counts: an active call
 * not yet an hour past is shown booked. A missed call (coach attempts went unanswered) or one that
 * never connected is shown only on a card that showed the booked call before; any other answer,
 * an unreadable one included, gives the promo.
 */
export function nextCallView(previous: CallCardView, body: unknown, now: Dayjs = dayjs()): CallCardView {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!isRecord(first)) return { kind: 'promo' };
  const slot = first as RecentCallSlot;
  const upcoming = isOneHourBeforeOrAhead({ reminder_date: slot.reminder_date }, now);
  if (slot.status === 'active' && upcoming && typeof slot.reminder_date === 'string') {
    return { kind: 'scheduled', at: slot.reminder_date };
  }
  if (slot.status !== 'active' && followsBookedCall(previous)) {
    const unanswered = typeof slot.unanswered_count === 'number' ? slot.unanswered_count : 0;
    if (unanswered > 0) return { kind: 'missed' };
    if (!upcoming) return { kind: 'noConnection' };
  }
  return { kind: 'promo' };
}

/** A booked call's date and its half-hour, in the phone's local time. */
export function callTimes(at: string): { date: string; time: string } {
  const start = dayjs(at);
  return { date: start.format('DD MMM YYYY'), time: `${start.format('hh:mm A')} - ${start.add(30, 'minute').format('hh:mm A')}` };
}

// ---------------------------------------------------------------------------------------------
// Gender picture of the community card

export const isFemale = (gender: unknown) => gender === 'F';
