/** The how-to-use section's decisions: which order it follows, whether it is unlocked, who has tips. */
import type { OrderRecord } from '@/api/records';

/** The first order that is not "void", in the store's order (newest first). */
export function latestLiveOrder(orders: readonly (OrderRecord | null | undefined)[] | null | undefined): OrderRecord | null {
  if (!Array.isArray(orders)) return null;
  for (const order of orders) {
    if (order && typeof order === 'object' && order.status !== 'void') return order;
  }
  return null;
}

/** The prescription opens once the latest live order has shipped or arrived; locked otherwise. */
export function isUnlocked(orders: readonly (OrderRecord | null | undefined)[] | null | undefined): boolean {
  const status = latestLiveOrder(orders)?.status;
  return status === 'delivered' || status === 'shipped';
}

/** The order's id as a text, or '' when it has none that an address can carry. */
export function orderIdOf(order: OrderRecord | null): string {
  const id = order?.id as unknown;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id.trim() : '';
}

/** Whether a product name holds the word "Minoxidil", split at single spaces (letter case counts). */
export function namesMinoxidil(name: unknown): boolean {
  return typeof name === 'string' && name.split(' ').includes('Minoxidil');
}
