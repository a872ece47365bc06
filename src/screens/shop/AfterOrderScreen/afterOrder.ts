/**
 * The after-order page's own steps and rules: which order was just placed, new or repeat, the
 * purchase reports, the delivery text, the hair-test stage and the coach slots. The cart and the
 * coach screen have steps of the same names; these are this page's.
 */
import type { QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';

import {
  ANALYTICS_EVENTS,
  LogAnalyticsEvent,
  LogAnalyticsPurchase,
  LogBranchEvent,
  LogBranchStandardEvent,
  LogMoenageEvent,
  MO_EVENTS,
} from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { liveOrders } from '@/api/orderRules';
import { type Problem, toProblem } from '@/api/problem';
import { isRecord, type OrderRecord } from '@/api/records';
import { getAvailableSlots } from '@/api/requests/calls';
import { deliveryTime } from '@/api/requests/orders';
import { bookedTimesOf, constructDateArray, type DateArray } from '@/components/utils/slotGrid';
import { ROUTES } from '@/config/routes';
import { fetchHairTestReport, fetchOrders, type ReportIdentity } from '@/data';
import { DEEP_LINK_STANDARD_EVENTS } from '@/platform/deepLinks';

export const SCREEN_NAME = ROUTES.AfterOrderScreen;
export const DEFAULT_DELIVERY = '5-7 Days';
/** The entry point a booking from this page carries. */
export const ORDER_RELATED = 'app_order_thank_you_screen';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

// ---------------------------------------------------------------------------------------------
// Pure rules

/** "DD" + "th " + "MMM", "th" on every day (01th May, 22th Jun): the shop's own wording. */
export function todayText(now: Date = new Date()): string {
  const at = dayjs(now);
  return `${at.format('DD')}th ${at.format('MMM')}`;
}

/** The shop's tag text names cash on delivery anywhere in it, in any case. */
export const isCashOnDelivery = (tags: unknown): boolean => text(tags).toLowerCase().includes('cod');

/** The discount as shown: its first ".00" taken out, the rest as it came. */
export const discountText = (discount: unknown): string => text(discount).replace('.00', '');

/** The discount box shows only for a discount above zero. */
export function hasDiscount(discount: string): boolean {
  const value = parseFloat(discount);
  return Number.isFinite(value) && value > 0;
}

/** What the page shows of the order just placed. */
export interface OrderShown {
  orderId: string;
  amount: string;
  discount: string;
  cod: boolean;
}

export interface OrderStep {
  /** The order just placed, when there is one with a display id. */
  order: OrderRecord | null;
  repeat: boolean;
  /** A first purchase opens the "Order Confirmed!" dialog. */
  showDialog: boolean;
  shown: OrderShown | null;
}

/**
 * The order list, newest first, read for the order just placed: the newest order that is not
 * void (a cancelled older order must not be reported as this purchase), and new or repeat by the
 * count of those orders.
 */
export function orderStep(orders: unknown): OrderStep {
  const live = liveOrders(orders);
  const repeat = live.length > 1;
  const newest = live[0];
  const displayId = text(newest?.order_display_id);
  if (!newest || displayId === '') return { order: null, repeat, showDialog: !repeat, shown: null };
  const meta = isRecord(newest.order_meta) ? newest.order_meta : {};
  return {
    order: newest,
    repeat,
    showDialog: !repeat,
    shown: { orderId: displayId, amount: text(meta.total_price), discount: discountText(meta.total_discounts), cod: isCashOnDelivery(meta.tags) },
  };
}

/** The names and alias of a purchase by kind and gender: "F" is female, any other value male. */
export function purchaseNames(repeat: boolean, gender: unknown) {
  const female = gender === 'F';
  if (repeat) {
    return female
      ? { engagement: MO_EVENTS.app_purchase_repeat_female, analytics: ANALYTICS_EVENTS.PURCHASE_REPEAT_FEMALE, alias: 'Female Repeat purchase' }
      : { engagement: MO_EVENTS.app_purchase_repeat_male, analytics: ANALYTICS_EVENTS.PURCHASE_REPEAT_MALE, alias: 'Male Repeat purchase' };
  }
  return female
    ? { engagement: MO_EVENTS.app_purchase_new_female, analytics: ANALYTICS_EVENTS.PURCHASE_NEW_FEMALE, alias: 'Female New Purchase' }
    : { engagement: MO_EVENTS.app_purchase_new_male, analytics: ANALYTICS_EVENTS.PURCHASE_NEW_MALE, alias: 'Male New purchase' };
}

/** Who bought, and what the page held when the orders answer came. */
export interface PurchaseContext {
  userId?: string;
  phone?: string;
  gender?: string;
  age?: unknown;
  lossStage?: unknown;
}

/** The six purchase reports, in order; none waits for another. */
export function sendLog(order: OrderRecord, repeat: boolean, who: PurchaseContext): void {
  const meta = isRecord(order.order_meta) ? order.order_meta : {};
  const data = {
    order_id: order.id,
    case_id: order.case_id,
    user_type: repeat ? 'repeat' : 'new',
    revenue: meta.total_price,
    currency: meta.currency,
  };
  const names = purchaseNames(repeat, who.gender);
  LogMoenageEvent(names.engagement, { screen_name: SCREEN_NAME, ...data });
  void LogBranchEvent(names.analytics, [], { UserId: who.phone, data });
  void LogAnalyticsEvent(names.analytics, { userId: who.userId, ...data });
  void LogBranchStandardEvent(DEEP_LINK_STANDARD_EVENTS.PURCHASE, [], {
    customData: { userId: who.userId, order_id: data.order_id, case_id: data.case_id, user_type: data.user_type },
    revenue: data.revenue,
    currency: data.currency,
    alias: names.alias,
  });
  void LogAnalyticsEvent(ANALYTICS_EVENTS.purchase, {
    userId: who.userId,
    ...data,
    alias: names.alias,
    Age: who.age ?? '',
    Gender: who.gender,
    LossStage: who.lossStage ?? '',
  });
  const value = parseFloat(text(meta.total_price));
  void LogAnalyticsPurchase({
    transactionId: text(order.id),
    currency: text(meta.currency) || 'INR',
    value: Number.isFinite(value) ? value : 0,
  });
}

// ---------------------------------------------------------------------------------------------
// Requests

/** The orders step: the list loaded afresh, read by `orderStep`; null when it could not be loaded. */
export async function getUserData(client: QueryClient, userId: string | null | undefined): Promise<OrderStep | null> {
  try {
    // The cache holds nothing fresh (no stale time), so this asks the server.
    return orderStep(await fetchOrders(client, userId));
  } catch {
    // The data layer has logged the failure.
    return null;
  }
}

/** The user's hair-loss stage from the report, or undefined when it cannot be had. */
export async function getResultScreenData(client: QueryClient, identity: ReportIdentity): Promise<unknown> {
  try {
    const report = await fetchHairTestReport(client, identity);
    const analysis = report && isRecord(report.User_Analysis) ? report.User_Analysis : null;
    return analysis?.stage;
  } catch {
    return undefined;
  }
}

/** The delivery estimate's text; the default stays only when the request fails. */
export async function GetDelDate(): Promise<string> {
  try {
    const res = await deliveryTime();
    if (!isOk(res)) {
      logRequestFailure('deliveryTime', { response: { status: res.status } });
      return DEFAULT_DELIVERY;
    }
    return isRecord(res.data) ? text(res.data.deliveryTime) : '';
  } catch (error) {
    logRequestFailure('deliveryTime', error);
    return DEFAULT_DELIVERY;
  }
}

export type SlotStep = { kind: 'ready'; slots: DateArray } | { kind: 'failed'; problem: Problem };

/** The coach's slots for the case, laid out by date; `failed` for any answer but a 200. */
export async function getSlotData(caseId: string, offsetMinutes?: number): Promise<SlotStep> {
  try {
    const res = await getAvailableSlots(caseId);
    if (!isOk(res)) {
      logRequestFailure('getAvailableSlots', { response: { status: res.status } });
      return { kind: 'failed', problem: toProblem(res) };
    }
    return { kind: 'ready', slots: constructDateArray(res.data, offsetMinutes) };
  } catch (error) {
    logRequestFailure('getAvailableSlots', error);
    return { kind: 'failed', problem: toProblem(error) };
  }
}

/** The times of the user's active calls: slots at those times are taken. */
export const getBookedSlots = (calls: unknown): string[] => bookedTimesOf(calls);
