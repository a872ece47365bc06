/**
 * What the app asks of a user's orders, in one place: which order counts as live, which as
 * delivered, whether the user is still a new customer. Every screen and the shell ask these
 * questions here, so a change to what an order status means is made once.
 *
 * Every function takes the list as it arrived or as the session keeps it (anything but a list is
 * no orders; entries that are not records are skipped), in the server's order: newest first.
 */
import { isRecord } from './records/guards';
import type { OrderRecord } from './records/orders';

/** The order statuses the app tells apart; the server may send others, which count as none of these. */
export const ORDER_STATUS = {
  /** Cancelled, returned or never placed: the order doesn't count. */
  void: 'void',
  pendingPrescription: 'pending_prescription',
  pending: 'pending',
  shippingPending: 'shipping_pending',
  ghost: 'ghost',
  inProgress: 'in_progress',
  unknown: 'unknown',
  shipped: 'shipped',
  delivered: 'delivered',
} as const;

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS];

/** The entries of `orders` that are records; anything but a list is none. */
function recordsOf(orders: unknown): OrderRecord[] {
  return Array.isArray(orders) ? (orders.filter((order) => isRecord(order)) as OrderRecord[]) : [];
}

/** True for an order record whose status is `status`. */
export function hasStatus(order: unknown, status: OrderStatus): order is OrderRecord {
  return isRecord(order) && order.status === status;
}

/** A cancelled (void) order. */
export const isVoidOrder = (order: unknown): order is OrderRecord => hasStatus(order, ORDER_STATUS.void);

/** An order that counts: a record whose status is anything but void. */
export const isLiveOrder = (order: unknown): order is OrderRecord => isRecord(order) && order.status !== ORDER_STATUS.void;

/** A delivered order. */
export const isDeliveredOrder = (order: unknown): order is OrderRecord => hasStatus(order, ORDER_STATUS.delivered);

/** An order on its way or arrived (shipped or delivered). */
export const isDispatchedOrder = (order: unknown): order is OrderRecord =>
  hasStatus(order, ORDER_STATUS.shipped) || hasStatus(order, ORDER_STATUS.delivered);

/** A live order not yet shipped: still being prepared (anything but void, shipped or delivered). */
export const isUndispatchedOrder = (order: unknown): order is OrderRecord => isLiveOrder(order) && !isDispatchedOrder(order);

/** The live orders, in the list's order. */
export const liveOrders = (orders: unknown): OrderRecord[] => recordsOf(orders).filter(isLiveOrder);

/** The delivered orders, in the list's order. */
export const deliveredOrders = (orders: unknown): OrderRecord[] => recordsOf(orders).filter(isDeliveredOrder);

/** The first live order of the list (the newest one that counts), if any. */
export const firstLiveOrder = (orders: unknown): OrderRecord | undefined => recordsOf(orders).find(isLiveOrder);

/** The first delivered order of the list (the newest delivered one), if any. */
export const firstDeliveredOrder = (orders: unknown): OrderRecord | undefined => recordsOf(orders).find(isDeliveredOrder);

/** Whether any order counts. */
export const hasLiveOrder = (orders: unknown): boolean => recordsOf(orders).some(isLiveOrder);

/** Whether anything has been delivered. */
export const hasDeliveredOrder = (orders: unknown): boolean => recordsOf(orders).some(isDeliveredOrder);

/** A new customer: no order that counts (none at all, or only void ones). */
export const isNewCustomer = (orders: unknown): boolean => !hasLiveOrder(orders);
