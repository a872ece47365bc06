/** The order status bar: which order "Track" opens, and what the bar's record holds. */
import { firstLiveOrder } from '@/api/orderRules';
import { isRecord } from '@/api/records';
import type { OrderRecord } from '@/api/records/orders';
import type { UserTask } from '@/api/records/tasks';

/** The first live order (not cancelled); the previous one when there is none. */
export function orderToTrack(orders: unknown, previous: OrderRecord | undefined): OrderRecord | undefined {
  return firstLiveOrder(orders) ?? previous;
}

export const buttonText = (record: UserTask): string => {
  const first = Array.isArray(record.navigation) ? record.navigation[0] : undefined;
  return isRecord(first) && typeof first.button_text === 'string' ? first.button_text : '';
};

/** The record's own animation document, when its text reads as one. */
export function animationOf(record: UserTask): Record<string, unknown> | null {
  if (typeof record.urlOrText !== 'string' || record.urlOrText.length > 500_000) return null;
  try {
    const doc: unknown = JSON.parse(record.urlOrText);
    return isRecord(doc) && Array.isArray(doc.layers) ? doc : null;
  } catch {
    return null;
  }
}

export const hasRecord = (record: unknown): record is UserTask => isRecord(record) && Object.keys(record).length > 0;
