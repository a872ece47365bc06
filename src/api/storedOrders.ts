/**
 * The orders list the session keeps (`userInfo.orders`). The orders hook and the order actions
 * store the list as their requests read it with the orders schema, so it holds order records;
 * the rules that read it still skip an entry that is not a record and take anything but a list
 * as none.
 */
import type { OrderRecord } from '@/api/records/orders';

import { isRecord } from './records/guards';

/** What the session holds for its orders: the list, or nothing before the first load. */
export type StoredOrders = readonly OrderRecord[] | undefined;

export function storedOrders(orders: StoredOrders): OrderRecord[] {
  return Array.isArray(orders) ? orders.filter((order) => isRecord(order)) : [];
}
