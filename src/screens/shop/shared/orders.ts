/**
 * What the orders list, the order summary and the tracking block decide an order by: its display
 * category, and whether its tracking address belongs to a courier service we read scans from.
 * Server fields may be missing or of another type, so every reader takes `unknown`.
 */
import { ORDER_STATUS } from '@/api/orderRules';
import type { OrderLineItem, OrderRecord } from '@/api/records/orders';

export type OrderCategory = 'Pending Dispatch' | 'Dispatched' | 'Delivered' | 'Cancelled' | 'Others' | '';

const PENDING_STATUSES: readonly string[] = [
  ORDER_STATUS.pendingPrescription,
  ORDER_STATUS.pending,
  ORDER_STATUS.shippingPending,
  ORDER_STATUS.ghost,
  ORDER_STATUS.inProgress,
  ORDER_STATUS.unknown,
];

/** A text field as received, or undefined when the server sent something else. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Whether a cancelled order's sub-status marks a return to origin ("RTO-Initiated", "rto",
 * "RTO delivered"). Deliberately a plain substring test, as the server's sub-statuses are free text.
 */
export function isReturnToOrigin(subStatus: unknown): boolean {
  if (typeof subStatus !== 'string') return false;
  return subStatus.replace('-', ' ').toLowerCase().includes('rto');
}

/** The display category of an order's status and sub-status; "" for a status we do not know. */
export function categoryMap(status: unknown, subStatus: unknown): OrderCategory {
  if (status === ORDER_STATUS.void) return isReturnToOrigin(subStatus) ? 'Others' : 'Cancelled';
  if (typeof status !== 'string') return '';
  if (PENDING_STATUSES.includes(status)) return 'Pending Dispatch';
  if (status === ORDER_STATUS.shipped) return 'Dispatched';
  if (status === ORDER_STATUS.delivered) return 'Delivered';
  return '';
}

/** The category of one order record. */
export function categoryOf(order: OrderRecord | null | undefined): OrderCategory {
  return categoryMap(order?.status, order?.sub_status);
}

/** The filter chips above the list, in order; shown as they are. */
export const ORDER_CHIPS = Object.freeze(['All', 'Ongoing', 'Delivered', 'Cancelled', 'Others'] as const);
export type OrderChip = (typeof ORDER_CHIPS)[number];

/** Whether `order` is listed under `chip`. An order of an unknown status is listed only under "All". */
export function chipMatches(chip: OrderChip, order: OrderRecord | null | undefined): boolean {
  if (chip === 'All') return true;
  const category = categoryOf(order);
  switch (chip) {
    case 'Ongoing':
      return category === 'Pending Dispatch' || category === 'Dispatched';
    case 'Delivered':
      return category === 'Delivered';
    case 'Cancelled':
      return category === 'Cancelled';
    case 'Others':
      return category === 'Others';
    default:
      return false;
  }
}

/**
 * The loose match of an order's display id with a link's or a ticket's order id: the same text, or
 * the same number when either side is a number. A missing id never matches.
 */
export function sameDisplayId(displayId: unknown, other: unknown): boolean {
  if (typeof displayId === 'string' && typeof other === 'string') return displayId === other;
  const isNumberPair =
    (typeof displayId === 'number' && (typeof other === 'string' || typeof other === 'number')) ||
    (typeof other === 'number' && typeof displayId === 'string');
  if (!isNumberPair) return false;
  const a = String(displayId).trim();
  const b = String(other).trim();
  return a !== '' && b !== '' && Number(a) === Number(b);
}

/** Whether a tracking address is one of the two courier services whose scans we can read. */
export function isKnownProvider(trackingUrl: unknown): boolean {
  return typeof trackingUrl === 'string' && (trackingUrl.includes('clickpost') || trackingUrl.includes('ithink'));
}

/** The orders of an answer that are records; null entries and stray values are left out. */
export function orderRecords(list: unknown): OrderRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is OrderRecord => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
}

/** The line items of an answer that are records. */
export function lineItemsOf(order: OrderRecord | null | undefined): OrderLineItem[] {
  const items: unknown = order?.order_meta?.line_items;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is OrderLineItem => item !== null && typeof item === 'object' && !Array.isArray(item));
}
