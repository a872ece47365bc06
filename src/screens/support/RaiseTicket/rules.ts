/** The ticket form's rules: the order choices, the category found, the chosen items, the enabling rule and the request. */
import dayjs from 'dayjs';

import { isRecord } from '@/api/records/guards';
import type { CategoryNode, CategoryTree, TicketRequest } from '@/api/records/tickets';

/**
 * Numbers pass as well as strings, so 0 becomes '0'; null, objects and booleans become the empty
 * string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Accepts strings alone: '2024-03-05T14:30:00' gives '05 Mar 2024, 02:30 PM', while a number, a
 * missing value or an unparsable string gives ''.
 */
const when = (v: unknown) => {
  const d = dayjs(typeof v === 'string' ? v : '');
  return d.isValid() ? d.format('DD MMM YYYY, hh:mm A') : '';
};

export interface OrderChoice {
  label: string;
  order_display_id: string;
  /**
   * The order's id, or '' when the record held neither a string nor a number.
   */
  value: string | number;
  date: string;
  price: unknown;
  order_meta: Record<string, unknown>;
}

export interface LineItem {
  price: unknown;
  name: string;
  quantity: number;
  product_id: string | number;
  variant_id: unknown;
}

/** An order's id as the ticket sends it: a text or a number, else none. */
const idOf = (v: unknown): string | number => (typeof v === 'string' || typeof v === 'number' ? v : '');

/**
 * The offered orders: the given list (a route param), else the stored orders. Either may hold
 * anything, so each entry is read field by field as unknown; an entry that is no record is left out.
 */
export function orderChoices(orderList: unknown, stored: unknown): OrderChoice[] {
  // An empty `orderList` still wins over the stored orders, because the test is for being an
  // array, not for having entries.
  const list: unknown[] = Array.isArray(orderList) ? orderList : Array.isArray(stored) ? stored : [];
  return list.filter(isRecord).map((order) => {
    // Falling back to {} lets `lineItemsOf` read `line_items` without testing the meta again.
    const meta = isRecord(order.order_meta) ? order.order_meta : {};
    return {
      label: `${text(order.order_display_id)} - ${when(order.created_at)}`,
      order_display_id: text(order.order_display_id),
      value: idOf(order.id),
      date: text(order.created_at),
      price: meta.total_price,
      order_meta: meta,
    };
  });
}

/**
 * With no order chosen, or no array under `line_items`, the result is an empty list, so callers
 * can loop without a check.
 */
export function lineItemsOf(choice: OrderChoice | undefined): LineItem[] {
  const items = choice && Array.isArray(choice.order_meta.line_items) ? choice.order_meta.line_items : [];
  // A quantity of '2' becomes 2; text that is no number gives NaN, which `|| 0` turns into 0. The
  // cast on `product_id` checks nothing at run time; it just replaces null or undefined with ''.
  return items.filter(isRecord).map((i) => ({
    price: i.price,
    name: text(i.name),
    quantity: typeof i.quantity === 'number' ? i.quantity : Number(i.quantity) || 0,
    product_id: (i.product_id as string | number) ?? '',
    variant_id: i.variant_id,
  }));
}

/**
 * Both members are optional because the lookup can stop half way; `canRaise` refuses the form
 * unless both are present.
 */
export interface Found {
  category?: CategoryNode;
  subcategory?: { label: string; key: string };
}

/** The category of `cat` in the stored tree, and the sub-category pair (label from the first entry, key `sub`). */
export function findCategory(tree: unknown, cat: unknown, sub: unknown): Found {
  if (typeof cat !== 'string' || typeof sub !== 'string' || !cat || !sub || !isRecord(tree)) return {};
  const t = tree as CategoryTree;
  const category = (Array.isArray(t.category) ? t.category : []).find((c) => isRecord(c) && c.key === cat);
  if (!category) return {};
  const map = isRecord(t.subcategory) ? (t.subcategory as Record<string, unknown>) : {};
  // The category is found by `key`, but its sub-category list is filed under its `value`, so the
  // two must not be swapped.
  const value = typeof category.value === 'string' ? category.value : '';
  // The own-property test keeps names inherited from Object.prototype from being read as a list.
  const list = Object.prototype.hasOwnProperty.call(map, value) && Array.isArray(map[value]) ? (map[value] as unknown[]) : [];
  // Entries that are no records are skipped, so the label may come from a later position than
  // index 0.
  const first = list.find(isRecord);
  return { category, subcategory: list.length > 0 && first ? { label: text(first.label), key: sub } : undefined };
}

/** Each chosen quantity above 0 gives every item of its product with that quantity. */
export function chosenItems(quantities: readonly { product_id: string | number; quantity: number }[], items: readonly LineItem[]): LineItem[] {
  const chosen: LineItem[] = [];
  for (const q of quantities) {
    if (q.quantity <= 0) continue;
    // Ids are compared strictly, so 12 and '12' do not match. The spread copies the item, leaving
    // the order's own quantity untouched: choosing 2 of a product that has two variants gives two
    // rows, each with quantity 2.
    for (const item of items) if (item.product_id === q.product_id) chosen.push({ ...item, quantity: q.quantity });
  }
  return chosen;
}

/**
 * The flags may hold anything and count as set just when they are exactly `true`; 1 or 'true'
 * leaves a requirement off.
 */
export interface FormFlags {
  orderId_flag?: unknown;
  products_flag?: unknown;
  photo_flag?: unknown;
  reasons_flag?: unknown;
}

export interface FormState {
  found: Found;
  description: string;
  /**
   * May contain null entries: `canRaise` wants at least one real photo when photos are required,
   * and `ticketRequest` drops the nulls.
   */
  photos: readonly (object | null)[];
  order?: OrderChoice;
  items: readonly LineItem[];
}

/**
 * A category, a sub-category and a description are required whatever the flags say; the order,
 * items and photo are each required when their flag is set.
 */
export function canRaise(flags: FormFlags, s: FormState): boolean {
  if (!s.found.category || !s.found.subcategory) return false;
  if (s.description === '') return false;
  if (flags.orderId_flag === true && !s.order) return false;
  if (flags.products_flag === true && s.items.length === 0) return false;
  if (flags.photo_flag === true && !s.photos.some(Boolean)) return false;
  return true;
}

/**
 * Extending `FormState` lets the state judged by `canRaise` go on to `ticketRequest`. `now` is in
 * epoch milliseconds and is passed in, so the same input gives the same body.
 */
export interface RequestContext extends FormState {
  flags: FormFlags;
  caseId: string;
  user: { userId?: string; first_name?: string };
  assigneeDetail: unknown;
  sub: string;
  displayName: string;
  reason: string;
  now: number;
}

/** The create-ticket body, members in the order the server documents; missing values are left out by JSON. */
export function ticketRequest(c: RequestContext): TicketRequest {
  const userId = c.user.userId ?? '';
  const firstName = c.user.first_name ?? '';
  // The first entry alone is consulted; without a usable `userId` there, `current_assignment` is
  // left out of the body.
  const assignee = Array.isArray(c.assigneeDetail) && isRecord(c.assigneeDetail[0]) ? text(c.assigneeDetail[0].userId) : '';
  const categoryLabel = text(c.found.category?.label);
  const subLabel = c.found.subcategory?.label ?? '';
  // Exactly 24 hours after `now`, written in UTC: a `now` of 0 gives 1970-01-02T00:00:00.000Z.
  const dueDate = new Date(c.now + 24 * 60 * 60 * 1000).toISOString();
  const order = c.order;
  // Depends on the display id, not on the order's presence: an order without one gets the short
  // subject and details, yet its `value` is still sent as `order_id`.
  const withOrder = Boolean(order?.order_display_id);
  const subject = withOrder
    ? `${order?.order_display_id} : ${firstName} : ${categoryLabel} -> ${subLabel}`
    : `${firstName} : ${categoryLabel} -> ${subLabel}`;
  const details = withOrder
    ? `Customer Name: ${firstName}\r\nOrder ID: ${order?.order_display_id}\r\nOrder Date: ${when(order?.date)}\r\nOrder Amount: ${text(order?.price)}\r\n`
    : `Customer Name: ${firstName}`;
  const filled = c.photos.filter((p): p is object => Boolean(p));
  // `upload`, `products` and `remark` go out as null when they don't apply, since JSON keeps null
  // and drops undefined.
  const body: TicketRequest = {
    case_id: c.caseId,
    provider: null,
    ...(assignee ? { current_assignment: assignee } : {}),
    author_id: userId,
    action_taker: userId,
    priority: '4',
    category: text(c.found.category?.key),
    sub_category: c.sub,
    source: 'mobile_app',
    source_meta: { title: 'create_ticket', order_display_id: order?.order_display_id ?? null, order_id: order ? order.value : null, order_details: details },
    provider_meta: { subject, description: c.description, due_date: dueDate },
    comment: { type: text(c.found.category?.key), description: `FAQ: ${c.displayName}\r\n${c.description}`, commented_by: userId },
    due_date: dueDate,
    upload: filled.length ? filled : null,
    products:
      c.flags.products_flag === true
        ? c.items.map((i) => ({ price: i.price, name: i.name, quantity: i.quantity, product_id: i.product_id, variant_id: i.variant_id })) as TicketRequest['products']
        : null,
    faq_display_name: c.displayName,
    remark: c.flags.reasons_flag === true ? c.reason : null,
  };
  return body;
}

export const TICKET_EXISTS = 'A ticket for this category has already been created';
export const TECHNICAL_ERROR = 'Technical error! Please try again in sometime';
/**
 * 422 is the one status with its own message; an undefined status gets the technical one.
 */
export const failureText = (status: number | undefined) => (status === 422 ? TICKET_EXISTS : TECHNICAL_ERROR);
