/** The orders list's rules: card names, the search, the chips, and what a card shows. */
import type { OrderLineItem, OrderRecord } from '@/api/records/orders';
import { formatOrderDate } from '@/screens/shop/shared/orderDates';
import { categoryOf, chipMatches, lineItemsOf, type OrderChip, sameDisplayId, textOf } from '@/screens/shop/shared/orders';

/** An order as the list holds it: the record with its card name. */
export type NamedOrder = OrderRecord & { name: string };

/**
 * Names every order "KIT #N " (with its trailing space): the newest of N orders is N and the oldest
 * 1, cancelled ones counted.
 */
export function withCardNames(orders: readonly OrderRecord[]): NamedOrder[] {
  return orders.map((order, position) => ({ ...order, name: `KIT #${orders.length - position} ` }));
}

/** The first order whose display id matches a link's `order_id`, if one was given. */
export function orderForLink(orders: readonly NamedOrder[], orderId: unknown): NamedOrder | undefined {
  if (orderId === undefined || orderId === null || orderId === '') return undefined;
  return orders.find((order) => sameDisplayId(order.order_display_id, orderId));
}

/** The orders whose display id contains `text` as typed; an empty text matches every order. */
export function searchOrders<T extends OrderRecord>(orders: readonly T[], text: string): T[] {
  if (text === '') return [...orders];
  return orders.filter((order) => textOf(order.order_display_id)?.includes(text) === true);
}

/** The orders listed under `chip`. */
export function filterByChip<T extends OrderRecord>(orders: readonly T[], chip: OrderChip): T[] {
  return orders.filter((order) => chipMatches(chip, order));
}

/** The last filter used decides the shown orders; the two never combine. */
export type ListFilter = { by: 'chip'; chip: OrderChip } | { by: 'search'; text: string };

export function shownOrders<T extends OrderRecord>(orders: readonly T[], filter: ListFilter): T[] {
  return filter.by === 'chip' ? filterByChip(orders, filter.chip) : searchOrders(orders, filter.text);
}

/** The card's texts. */
export interface CardTexts {
  month: string;
  date: string;
  status: string;
}

export function cardTexts(order: OrderRecord): CardTexts {
  return {
    month: formatOrderDate(order.created_at, 'MMMM'),
    date: formatOrderDate(order.created_at, ' DD MMM YYYY - h:mma'),
    status: categoryOf(order),
  };
}

/** A line item's text on a card: its name, "  x " and the quantity. */
export function lineItemText(item: OrderLineItem): string {
  const name = textOf(item.name) ?? '';
  const quantity = typeof item.fulfillable_quantity === 'number' ? String(item.fulfillable_quantity) : '';
  return `${name}  x ${quantity}`;
}

/** The first two line items and the "+ N more items" line for the rest (null for none). */
export function cardLines(order: OrderRecord): { shown: OrderLineItem[]; more: string | null } {
  const items = lineItemsOf(order);
  return { shown: items.slice(0, 2), more: items.length > 2 ? `+ ${items.length - 2} more items` : null };
}

/** The list's key: the card name, unique within one load even for orders without ids. */
export function orderKey(order: NamedOrder): string {
  return order.name;
}
