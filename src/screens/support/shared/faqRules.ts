/**
 * The help answer's rules: the answer markup, the orders a topic's key makes eligible, the
 * money-back bound and the action list.
 */
import dayjs from 'dayjs';

import { deliveredOrders as deliveredOf, isUndispatchedOrder } from '@/api/orderRules';
import { isRecord } from '@/api/records/guards';
import type { OrderRecord } from '@/api/records/orders';
import type { FaqTopic } from '@/api/records/tickets';

const DAY = 24 * 60 * 60 * 1000;

export type AnswerPart = { kind: 'text'; text: string } | { kind: 'link'; address: string; tappable: boolean };

/** Only these schemes are handed to the phone from an answer; any other address shows as plain text. */
const TAPPABLE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * The answer text with at most two links written as "<>address</>": the first piece, then each
 * link and the text after it. Pieces from a third "<>" on are dropped.
 */
export function parseAnswer(text: unknown): AnswerPart[] {
  if (typeof text !== 'string' || text === '') return [];
  const pieces = text.split('<>');
  const parts: AnswerPart[] = [];
  if (pieces[0]) parts.push({ kind: 'text', text: pieces[0] });
  for (const piece of pieces.slice(1, 3)) {
    const [address, after = ''] = piece.split('</>');
    parts.push({ kind: 'link', address, tappable: TAPPABLE.test(address.trim()) });
    if (after) parts.push({ kind: 'text', text: after });
  }
  return parts;
}

const deliveredAt = (o: OrderRecord): number | null => {
  const d = dayjs(typeof o.delivery_date === 'string' ? o.delivery_date : '');
  return d.isValid() ? d.valueOf() : null;
};

export const deliveredOrders = (orders: unknown): OrderRecord[] => deliveredOf(orders);

/**
 * Delivered at most 7 whole days ago (a future date counts). Without a readable delivery date an
 * order is not recently delivered.
 */
export function recentlyDelivered(delivered: readonly OrderRecord[], now: number): OrderRecord[] {
  return delivered.filter((o) => {
    const at = deliveredAt(o);
    return at !== null && Math.floor((now - at) / DAY) <= 7;
  });
}

/** At least five delivered orders, 150 to 200 whole days between the fifth's delivery and the first's. */
export function moneyBackFlag(delivered: readonly OrderRecord[]): boolean {
  if (delivered.length < 5) return false;
  const first = deliveredAt(delivered[0]);
  const fifth = deliveredAt(delivered[4]);
  if (first === null || fifth === null) return false;
  const days = Math.floor((first - fifth) / DAY);
  return days >= 150 && days <= 200;
}

/** Orders not yet shipped: anything live but shipped or delivered. */
export const cancellableOrders = (orders: unknown): OrderRecord[] => (Array.isArray(orders) ? orders.filter(isUndispatchedOrder) : []);

const PRODUCT_KEYS = ['missing_product', 'damaged_product', 'mismatch_product'];

export interface Eligibility {
  key: string;
  /** The drop-down's orders, or null for keys without a drop-down. */
  dropDown: OrderRecord[] | null;
  /** Recently delivered orders, for the ticket form; null when none. */
  orderList: OrderRecord[] | null;
  moneyBack: boolean;
  raiseTicket: boolean;
  /** The key's message, when it applies. */
  message: string | null;
}

export const NO_CANCELLABLE =
  'Sorry! You do not have any eligible orders for raising a cancellation request. Please note that you can only cancel an order before it is shipped.';
export const NOT_IN_7_DAYS = 'Sorry! You are not eligible to raise this ticket. This issue can only be raised within 7 days of order delivery.';
export const NO_MONEY_BACK = 'You are not eligible to apply for moneyback since you have not completed the treatment duration.';

export function eligibility(topic: FaqTopic, orders: unknown, now: number): Eligibility {
  const key = isRecord(topic.faq_key) && typeof topic.faq_key.value === 'string' ? topic.faq_key.value : '';
  const ticket = topic.ticket_flag === true;
  const delivered = deliveredOrders(orders);
  const recent = () => (delivered.length > 0 ? recentlyDelivered(delivered, now) : []);
  const base = { key, dropDown: null, orderList: null, moneyBack: false, raiseTicket: false, message: null };
  if (key === 'order_cancellation') {
    const list = cancellableOrders(orders);
    return { ...base, dropDown: list, message: list.length ? null : NO_CANCELLABLE };
  }
  if (key === 'reverse_pick_up') {
    const list = recent();
    return { ...base, dropDown: list, orderList: list.length ? list : null, message: list.length ? null : NOT_IN_7_DAYS };
  }
  if (PRODUCT_KEYS.includes(key)) {
    const list = recent();
    return { ...base, orderList: list.length ? list : null, raiseTicket: list.length > 0 && ticket, message: list.length ? null : NOT_IN_7_DAYS };
  }
  if (key === 'five_month_money_back') {
    const moneyBack = moneyBackFlag(delivered);
    return { ...base, moneyBack, raiseTicket: moneyBack && ticket, message: moneyBack ? null : NO_MONEY_BACK };
  }
  return { ...base, raiseTicket: ticket };
}

export type HelpAction = 'BOOK A CALL' | 'RAISE A TICKET' | 'CHAT WITH US' | 'RE-ORDER';

export const REORDER_TOPIC = "How can I place my next month's order?";

export function actionList(topic: FaqTopic, { slot, newUser, raiseTicket }: { slot: boolean; newUser: boolean; raiseTicket: boolean }): HelpAction[] {
  const actions: HelpAction[] = [];
  if (slot || (topic.book_a_call === true && !newUser)) actions.push('BOOK A CALL');
  if (raiseTicket) actions.push('RAISE A TICKET');
  if (topic.chat_flag === true) actions.push('CHAT WITH US');
  if (topic.display_name === REORDER_TOPIC) actions.push('RE-ORDER');
  return actions;
}

export function orderLabel(order: OrderRecord): string {
  const at = dayjs(typeof order.created_at === 'string' ? order.created_at : '');
  return `${typeof order.order_display_id === 'string' ? order.order_display_id : ''} - ${at.isValid() ? at.format('DD MMM YYYY, hh:mm A') : ''}`;
}
