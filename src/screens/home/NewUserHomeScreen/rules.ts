/**
 * The Home screen's rules, kept apart from the drawing: what a customer-details load stores, the
 * kit total, the Stage-6 switch, the bars, the ticket and prescription look-ups.
 */
import { ANALYTICS_EVENTS, MO_EVENTS } from '@/analytics/events';
import { firstDeliveredOrder } from '@/api/orderRules';
import type { HomeComponent, OrderRecord, SupportTicket } from '@/api/records';
import { isRecord } from '@/api/records';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { kitTotalFromBody } from '@/screens/hairtest';

/** The screen name the Home screen reports, wherever its events come from. */
export const HOME_SCREEN_NAME = ROUTES.HomeScreen;

/** The loading state stays this long after each customer-details load ends. */
export const LOADING_HOLD_MS = 300;

/** The draft user's hair-test bar shows once the list is scrolled further than this. */
export const SCROLL_THRESHOLD = 600;

/** The kit bar opens the cart this long after its events. */
export const KIT_BAR_DELAY_MS = 100;

/** A bar ignores further presses for this long, so a double tap reports and opens once. */
export const PRESS_GUARD_MS = 1000;

/** Any one of these in the widget list means the heroes strip is already there. */
export const HEROES_SLUGS: readonly string[] = ['newuserleadorviaheroes', 'existuserorviaheroes', 'orviaheros'];

/** The strip the app adds when the server's list has none. */
export const HEROES_ENTRY: HomeComponent = Object.freeze({ slug: 'orviaheros' }) as HomeComponent;

export const STAGE_SIX = 'Stage-6';


/** The widget list of a record: its `component` entries that are records; none when it has no list. */
export function homeEntries(component: unknown): HomeComponent[] {
  if (!Array.isArray(component)) return [];
  return component.filter(isRecord) as unknown as HomeComponent[];
}

/** The list with the heroes strip appended, unless one of the heroes slugs is already in it. */
export function withHeroes(entries: readonly HomeComponent[]): HomeComponent[] {
  const hasHeroes = entries.some((entry) => HEROES_SLUGS.includes(entry.slug));
  return hasHeroes ? [...entries] : [...entries, { ...HEROES_ENTRY }];
}

export { caseIdOf, mergeUser, segmentSlugOf } from '@/data/customerDetails';

/** A custom tag's value for the session recorder, or undefined when there is nothing to tag. */
export function tagValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The newest order's display id of a record's `orders`, or undefined when it lists none. */
export function newestOrderDisplayId(orders: unknown): { hasOrders: boolean; displayId?: string } {
  if (!Array.isArray(orders) || orders.length === 0) return { hasOrders: false };
  const first: unknown = orders[0];
  const id = isRecord(first) ? first.order_display_id : undefined;
  return { hasOrders: true, displayId: typeof id === 'string' && id !== '' ? id : tagValue(id) };
}

/**
 * The kit total of a resolved cart: each product's price read as a decimal number from the start
 * of its text, summed from 0. Undefined (the total stays as it was) when there are no products.
 * A price that cannot be read makes the total NaN, which the kit bar does not print.
 */
export function kitTotalOf(body: unknown): number | undefined {
  // The same exact sum as the result screen's price bar, so both bars show one price.
  return kitTotalFromBody(body);
}

/** "Buy Now ", with the amount only when the total is a number other than 0. */
export function kitBarLabel(total: number | undefined): string {
  const printable = typeof total === 'number' && Number.isFinite(total) && total !== 0;
  return printable ? `Buy Now ₹${total}` : 'Buy Now ';
}

export interface TransplantState {
  shown: boolean;
  hairLossType: string;
}

export const NO_TRANSPLANT: TransplantState = Object.freeze({ shown: false, hairLossType: '' });

/** What a report answer's body means for the layout: the transplant layout only for exactly "Stage-6". */
export function transplantStateOf(body: unknown): TransplantState {
  const data = isRecord(body) ? body.data : undefined;
  const analysis = isRecord(data) ? data.User_Analysis : undefined;
  const stage = isRecord(analysis) ? analysis.stage : undefined;
  if (stage !== STAGE_SIX) return NO_TRANSPLANT;
  const recommendations = isRecord(data) ? data.Recommendations : undefined;
  const type = isRecord(recommendations) ? recommendations.Type_of_hair_loss : undefined;
  return { shown: true, hairLossType: typeof type === 'string' ? type : '' };
}

export const scrolledPast = (offsetY: unknown): boolean => typeof offsetY === 'number' && offsetY > SCROLL_THRESHOLD;

export interface HairTestBarReport {
  analytics: { name: string; properties: { UserId: unknown; data: { location: string } } };
  engagement: { name: string; properties: Record<string, string> };
  locationPath: string;
}

/** The sticky bar's events and the entry point it records, by whether a test is under way. */
export function hairTestBarReport(inProgress: boolean, phoneNumber: unknown): HairTestBarReport {
  if (inProgress) {
    return {
      analytics: {
        name: ANALYTICS_EVENTS.START_HAIR_TEST,
        properties: { UserId: phoneNumber, data: { location: 'new_user_home_screen' } },
      },
      engagement: { name: MO_EVENTS.app_continue_hair_test, properties: { screen_home: HOME_SCREEN_NAME } },
      locationPath: CONFIG.locationPathNewUserHomeScreenStickyBar,
    };
  }
  return {
    analytics: {
      name: ANALYTICS_EVENTS.START_HAIR_TEST,
      properties: { UserId: phoneNumber, data: { location: 'bottom_sticky_home_screen' } },
    },
    engagement: {
      name: MO_EVENTS.app_start_hair_test,
      properties: { Location: 'bottom_sticky_home_screen', screen_home: HOME_SCREEN_NAME },
    },
    locationPath: CONFIG.locationPathNewUserHomeScreenBanner,
  };
}

/** The newest delivered order of the store's list (newest first), if any. */
export function newestDeliveredOrder(orders: unknown): OrderRecord | undefined {
  return firstDeliveredOrder(orders);
}

/** Whether a prescription answer carries anything: an empty body means there is none yet. */
export function hasPrescription(body: unknown): boolean {
  if (body === null || body === undefined || body === '') return false;
  if (Array.isArray(body)) return body.length > 0;
  if (isRecord(body)) return Object.keys(body).length > 0;
  return true;
}

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The ticket named by `ticketId` (its `_id` or its `ticketNumber`; 42 and "42" are the same). */
export function findTicket(tickets: readonly unknown[], ticketId: unknown): SupportTicket | undefined {
  const wanted = idText(ticketId);
  if (wanted === undefined) return undefined;
  return tickets.find(
    (ticket): ticket is SupportTicket =>
      isRecord(ticket) && (idText(ticket._id) === wanted || idText(ticket.ticketNumber) === wanted),
  );
}

/** False, null and absent mean "no ticket id": the history is wanted. */
export const namesTicket = (ticketId: unknown): boolean =>
  ticketId !== false && ticketId !== null && ticketId !== undefined;
