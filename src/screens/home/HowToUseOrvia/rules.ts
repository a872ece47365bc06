/** The how-to-use section's decisions: which order it follows, whether it is unlocked, who has tips. */
import { firstLiveOrder, isDispatchedOrder } from '@/api/orderRules';
import type { OrderRecord } from '@/api/records';

/** The first live order (not cancelled), in the store's order (newest first). */
export function latestLiveOrder(orders: readonly (OrderRecord | null | undefined)[] | null | undefined): OrderRecord | null {
  return firstLiveOrder(orders) ?? null;
}

/** The prescription opens once the latest live order has shipped or arrived; locked otherwise. */
export function isUnlocked(orders: readonly (OrderRecord | null | undefined)[] | null | undefined): boolean {
  return isDispatchedOrder(latestLiveOrder(orders));
}

/**
 * A list as it is drawn now when a reload brought the same entries, so the rails keep their
 * tiles (and their place under a finger) instead of being handed a new list each Home load.
 */
export function sameOrNew<T>(now: readonly T[], next: readonly T[]): readonly T[] {
  return now.length === next.length && JSON.stringify(now) === JSON.stringify(next) ? now : next;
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
