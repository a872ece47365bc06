/**
 * The You tab's display rules: the kit line, the membership age, the coin pill, which menus and
 * banner a customer type gets. Pure functions of their inputs; "now" is always passed in.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { firstDeliveredOrder, hasLiveOrder as anyLiveOrder } from '@/api/orderRules';
import type { CoinHistory, CustomerType, HairTestReportData, OrderRecord } from '@/api/records';
import { isRecord } from '@/api/records';
import { CONFIG } from '@/config/config';

/** Every action a You-tab tile or row can run. */
export type MenuAction =
  | 'reorder'
  | 'bookcall'
  | 'myOrder'
  | 'buildHabit'
  | 'myProgress'
  | 'dietPlan'
  | 'successStories'
  | 'help'
  | 'orviaProduct'
  | 'glossary'
  | 'orviaScience'
  | 'refundPolicy'
  | 'privacyPolicy'
  | 'termsAndConditions'
  | 'logout';

/** One tile or row of the tab. */
export interface MenuEntry {
  title: string;
  /** An Ionicons name; without one the entry shows a right arrow. */
  icon?: string;
  action: MenuAction | (string & {});
  /** The page the link actions open. */
  url?: string;
  /** Only "Buy Again": the tile carries the kit line. */
  extraText?: boolean;
}

/** How long one kit lasts, in days. */
export const KIT_DAYS = 31;


/**
 * A date-time text as a local time, or undefined when it is not a readable text (dayjs would read
 * a missing value as "now", which must not pass for a real date).
 */
export function readableTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time : undefined;
}

/** Elapsed time from `from` to `to` in whole days, cut toward zero (local times, so a DST change is not a lost day). */
export function wholeDaysBetween(from: Dayjs, to: Dayjs): number {
  // `diff` truncates toward zero; `+ 0` turns a -0 into 0.
  return to.diff(from, 'day') + 0;
}

// ---------------------------------------------------------------------------------------------
// Kit

export interface KitStatus {
  state: 'pending' | 'expired';
  /** Whole days left ("pending") or past ("expired"). */
  days: number;
}

/**
 * What the newest delivered order says about the kit:
 * - `none`: no order is delivered (the caller keeps what it had);
 * - `undated`: the newest delivered order carries no readable delivery date (there is no day
 *   count to show, so the kit counts as not delivered yet);
 * - `kit`: the kit's state and day count.
 */
export type KitFinding = { kind: 'none' } | { kind: 'undated' } | { kind: 'kit'; status: KitStatus };

export function findKit(orders: readonly OrderRecord[], now: Dayjs): KitFinding {
  const delivered = firstDeliveredOrder(orders);
  if (!delivered) return { kind: 'none' };
  const deliveredAt = readableTime(delivered.delivery_date);
  if (!deliveredAt) return { kind: 'undated' };
  const d = wholeDaysBetween(deliveredAt, now);
  return d > KIT_DAYS
    ? { kind: 'kit', status: { state: 'expired', days: d - KIT_DAYS } }
    : { kind: 'kit', status: { state: 'pending', days: KIT_DAYS - d } };
}

/** The kit state after an orders load: kept when no order is delivered. */
export function nextKitStatus(previous: KitStatus | null, finding: KitFinding): KitStatus | null {
  if (finding.kind === 'none') return previous;
  if (finding.kind === 'undated') return null;
  return finding.status;
}

/** The strip on "Buy Again": a lead text and, when there is a count, the count in bold. */
export interface KitLine {
  lead: string;
  bold?: string;
}

export function kitLine(status: KitStatus | null): KitLine {
  if (!status) return { lead: 'Your kit is not delivered yet' };
  const lead = status.state === 'expired' ? 'Kit expired before' : 'Kit runs out in';
  return { lead, bold: `${status.days} days` };
}

/** The kit line as one text. */
export const kitLineText = (line: KitLine): string => (line.bold ? `${line.lead} ${line.bold}` : line.lead);

// ---------------------------------------------------------------------------------------------
// Member since

/**
 * Days of membership counted from the oldest order (the last of the list), the first day being
 * day 1. Only ordered customers with orders have one; an oldest order without a readable
 * `created_at` gives none rather than a count that is not a number.
 */
export function memberSinceDays(
  customerType: CustomerType | undefined,
  orders: readonly OrderRecord[] | undefined,
  now: Dayjs,
): number | undefined {
  if (customerType !== 'ordered' || !orders || orders.length === 0) return undefined;
  const createdAt = readableTime(orders[orders.length - 1].created_at);
  if (!createdAt) return undefined;
  return wholeDaysBetween(createdAt, now) + 1;
}

export const memberSinceText = (days: number): string => `Member since ${days} days`;

// ---------------------------------------------------------------------------------------------
// Coins

/** The whole number a value's text begins with ("12.9" gives 12); 0 when it begins with none. */
export function leadingWholeNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The coins shown: the wallet balance when redemption is on, the coin balance otherwise. */
export function coinValue(record: CoinHistory | null | undefined): number {
  if (!isRecord(record)) return 0;
  if (record.enableRedemption === true) {
    const wallet = isRecord(record.shopfloTransactions) ? record.shopfloTransactions.total_wallet_balance : undefined;
    return leadingWholeNumber(wallet);
  }
  return leadingWholeNumber(record.coinBalance);
}

/** The pill shows for a record with at least one field whose coin value is above 0. */
export function showsCoinPill(record: CoinHistory | null | undefined): boolean {
  return isRecord(record) && Object.keys(record).length > 0 && coinValue(record) > 0;
}

/** Where the pill leads: the wallet history when redemption is on, the old history otherwise. */
export function coinHistoryRoute(record: CoinHistory | null | undefined): 'CoinBalance' | 'CoinBalanceOld' {
  return isRecord(record) && record.enableRedemption === true ? 'CoinBalance' : 'CoinBalanceOld';
}

// ---------------------------------------------------------------------------------------------
// Menus, rows and banner by customer type

/** The grid: the customer's tools for "ordered", the getting-started links for everyone else. */
export function gridEntriesFor(customerType: CustomerType | undefined): readonly MenuEntry[] {
  return customerType === 'ordered' ? CONFIG.OldUseroption : CONFIG.NewUseroption;
}

export function readMoreEntriesFor(customerType: CustomerType | undefined): readonly MenuEntry[] {
  return customerType === 'ordered' ? CONFIG.readMore : CONFIG.readMoreNewuse;
}

/** The two cards above the grid, for ordered customers only. */
export const ORDERED_CARDS: readonly MenuEntry[] = Object.freeze([
  { title: 'Buy Again', icon: 'cart-outline', action: 'reorder', extraText: true },
  { title: 'Book A Call', icon: 'call-outline', action: 'bookcall' },
]);

export const MY_ORDERS_ROW: MenuEntry = { title: 'My Orders', icon: 'cube-outline', action: 'myOrder' };
export const HELP_ROW: MenuEntry = { title: 'Help & Support', icon: 'chatbox-ellipses-outline', action: 'help' };
export const HAIR_PHOTOS_ROW: MenuEntry = { title: 'Hair Photos', icon: 'pie-chart-outline', action: 'myProgress' };
export const ALL_PRODUCTS_ROW: MenuEntry = { title: 'All Products', icon: 'pricetag-outline', action: 'orviaProduct' };
export const LOGOUT_ROW: MenuEntry = { title: 'Logout', icon: 'log-out-outline', action: 'logout' };

/** Some order counts (is not void). */
export const hasLiveOrder = (orders: readonly OrderRecord[]): boolean => anyLiveOrder(orders);

/**
 * The rows between the grid and the folding lists. "My Orders" shows while there are orders and
 * none has ever been live (the grid of an ordered customer has its own "Orders").
 */
export function rowEntriesFor(
  customerType: CustomerType | undefined,
  orders: readonly OrderRecord[] | undefined,
  liveOrder: boolean,
): MenuEntry[] {
  const rows: MenuEntry[] = [];
  if (orders && orders.length > 0 && !liveOrder) rows.push(MY_ORDERS_ROW);
  rows.push(customerType === 'ordered' ? HELP_ROW : HAIR_PHOTOS_ROW);
  rows.push(ALL_PRODUCTS_ROW);
  return rows;
}

export const isStageSix = (report: HairTestReportData | null | undefined): boolean =>
  isRecord(report) && isRecord(report.User_Analysis) && report.User_Analysis.stage === 'Stage-6';

export type BannerKind = 'none' | 'retake' | 'buyKit' | 'hairTestMale' | 'hairTestFemale';

/** The banner over the scrolled content. The male picture goes with "M" only. */
export function bannerFor(customerType: CustomerType | undefined, stageSix: boolean, gender: unknown): BannerKind {
  if (customerType === 'ordered') return 'none';
  if (stageSix) return 'retake';
  if (customerType === 'lead') return 'buyKit';
  return gender === 'M' ? 'hairTestMale' : 'hairTestFemale';
}

/** The icon standing in for a missing photo: female only for "F". */
export const profileIconFor = (gender: unknown): 'face-woman-profile' | 'face-man-profile' =>
  gender === 'F' ? 'face-woman-profile' : 'face-man-profile';
