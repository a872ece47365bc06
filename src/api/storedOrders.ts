/**
 * The orders list the session keeps (`userInfo.orders`), read with the orders schema. The orders
 * hook stores the list as its request read it, but the rules that read the session take whatever
 * they are handed: entries that are not orders are left out, and anything but a list gives none.
 */
import type { OrderRecord } from '@/api/records/orders';
import { orderRecordSchema } from '@/api/schemas/orders';

export function storedOrders(value: unknown): OrderRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const read = orderRecordSchema.safeParse(entry);
    return read.success ? [read.data] : [];
  });
}
