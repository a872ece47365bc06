/**
 * The order summary's rules: the return window, the cancellation-ticket check, which action rows
 * an order gets, the totals and address texts, and the invoice's file name and address.
 */
import { isRecord } from '@/api/records/guards';
import type { OrderAddress, OrderRecord } from '@/api/records/orders';
import type { SupportTicket } from '@/api/records/tickets';
import { SETTINGS } from '@/config/settings';
import { formatOrderDate, wallClockDays } from '@/screens/shop/shared/orderDates';
import { type OrderCategory, sameDisplayId, textOf } from '@/screens/shop/shared/orders';

// ---------------------------------------------------------------------------------------------
// Return window

export const RETURN_DAYS_AFTER_DELIVERY = 7;
export const RETURN_DAYS_AFTER_ORDER = 12;

/** Whether `reference` lies at most `days` whole days before `now`; an unreadable date is outside. */
export function withinDays(reference: unknown, days: number, now: Date): boolean {
  const count = wallClockDays(reference, now);
  return count !== null && count <= days;
}

/**
 * The return window: whether a return may be asked for. With a delivery time from the courier's
 * scans, within 7 days of it; else from the order: its delivery date, else its order date.
 */
export function CheckCanReturn(order: OrderRecord, now: Date, scannedDelivery?: string): boolean {
  if (scannedDelivery !== undefined) return withinDays(scannedDelivery, RETURN_DAYS_AFTER_DELIVERY, now);
  const delivered = textOf(order.delivery_date);
  if (delivered && delivered.trim() !== '') return withinDays(delivered, RETURN_DAYS_AFTER_DELIVERY, now);
  return withinDays(order.created_at, RETURN_DAYS_AFTER_ORDER, now);
}

// ---------------------------------------------------------------------------------------------
// Cancellation tickets

const CANCELLATION_SUB_CATEGORIES: readonly string[] = ['auto_order_cancellation_initiated', 'order_cancellation'];

/** Whether a ticket asks to cancel the order of `displayId` (its own status does not matter). */
export function isCancellationTicket(ticket: unknown, displayId: unknown): boolean {
  if (!isRecord(ticket)) return false;
  const subCategory = ticket.sub_category;
  const meta = ticket.source_meta;
  return (
    typeof subCategory === 'string' &&
    CANCELLATION_SUB_CATEGORIES.includes(subCategory) &&
    isRecord(meta) &&
    sameDisplayId(meta.order_display_id, displayId)
  );
}

/**
 * Where the ticket check stands: still running, failed (so not known), or answered with whether
 * a cancellation was already asked for.
 */
export type TicketCheck =
  | { state: 'checking' }
  | { state: 'failed' }
  | { state: 'cancellable' }
  | { state: 'requested'; tickets: SupportTicket[] };

/** The ticket check's answer for the order of `displayId`; `tickets` is the whole list as received. */
export function ticketCheckOf(tickets: unknown, displayId: unknown): TicketCheck {
  if (!Array.isArray(tickets)) return { state: 'failed' };
  return tickets.some((ticket) => isCancellationTicket(ticket, displayId))
    ? { state: 'requested', tickets: tickets as SupportTicket[] }
    : { state: 'cancellable' };
}

// ---------------------------------------------------------------------------------------------
// Action rows

export type ActionPress =
  | 'help'
  | 'cancelDialog'
  | 'cancelSheet'
  | 'checkAgain'
  | 'none'
  | 'returnPage'
  | 'returnSheet'
  | 'prescription'
  | 'invoice';

export interface ActionRowPlan {
  label: 'Help & Support' | 'Cancel Order' | 'Return Order' | 'View Prescription' | 'Download Invoice';
  icon: string;
  /** Drawn grey; a grey row still answers a press with why the action is not available. */
  grey: boolean;
  /** Not pressable at all (the ticket check is still running). */
  disabled: boolean;
  press: ActionPress;
}

const row = (label: ActionRowPlan['label'], icon: string, press: ActionPress, grey = false, disabled = false): ActionRowPlan => ({
  label,
  icon,
  grey,
  disabled,
  press,
});

function pendingCancelRow(check: TicketCheck): ActionRowPlan {
  switch (check.state) {
    case 'cancellable':
      return row('Cancel Order', 'cancel', 'cancelDialog');
    case 'requested':
      return row('Cancel Order', 'cancel', 'cancelSheet', true);
    case 'failed':
      // Not known whether a cancellation was asked for: say so and ask again, never "shipped".
      return row('Cancel Order', 'cancel', 'checkAgain', true);
    default:
      return row('Cancel Order', 'cancel', 'none', true, true);
  }
}

/** The action rows of an order, in order. */
export function actionRows(
  category: OrderCategory,
  options: { knownProvider: boolean; returnAllowed: boolean; ticketCheck: TicketCheck },
): ActionRowPlan[] {
  const rows: ActionRowPlan[] = [row('Help & Support', 'chat', 'help')];
  if (category === 'Pending Dispatch') rows.push(pendingCancelRow(options.ticketCheck));
  if (category === 'Dispatched' || category === 'Others') rows.push(row('Cancel Order', 'cancel', 'cancelSheet', true));
  if (category === 'Delivered' && options.knownProvider) {
    rows.push(
      options.returnAllowed
        ? row('Return Order', 'keyboard-return', 'returnPage')
        : row('Return Order', 'keyboard-return', 'returnSheet', true),
    );
  }
  if (category === 'Delivered' || category === 'Dispatched') rows.push(row('View Prescription', 'sticky-note-2', 'prescription'));
  if (category === 'Delivered') rows.push(row('Download Invoice', 'file-download', 'invoice'));
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Details, totals and address

const amountText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** "Order Placed Date" value: the order time in local time, or "Not Found". */
export function placedDateText(createdAt: unknown): string {
  return formatOrderDate(createdAt, 'DD MMM YYYY - h:mmA', 'Not Found');
}

export interface LineRow {
  name: string;
  quantity: string;
  /** "₹" and the unit price as received. */
  unit: string;
  /** "₹" and price × quantity with two decimals; empty when either cannot be read. */
  total: string;
}

export function lineRow(item: { name?: unknown; price?: unknown; fulfillable_quantity?: unknown }): LineRow {
  const price = amountText(item.price);
  const quantity = typeof item.fulfillable_quantity === 'number' ? item.fulfillable_quantity : undefined;
  const product = price !== undefined && quantity !== undefined ? Number(price) * quantity : NaN;
  return {
    name: textOf(item.name) ?? '',
    quantity: quantity === undefined ? '' : String(quantity),
    unit: price === undefined ? '' : `₹${price}`,
    total: Number.isFinite(product) ? `₹${product.toFixed(2)}` : '',
  };
}

/** Shipping: the amount as received when its whole-number part is above 0, else "Free". */
export function shippingText(amount: unknown): string {
  const text = amountText(amount);
  if (text === undefined) return 'Free';
  const value = Number(text);
  return Number.isFinite(value) && Math.trunc(value) > 0 ? text : 'Free';
}

/** Discount as received, "0" when missing. */
export function discountText(totalDiscounts: unknown): string {
  return amountText(totalDiscounts) ?? '0';
}

/** The discount banner's amount (first ".00" dropped), or null when the discount is 1 or less. */
export function discountBanner(totalDiscounts: unknown): string | null {
  const text = amountText(totalDiscounts);
  if (text === undefined) return null;
  const value = Number(text);
  return Number.isFinite(value) && value > 1 ? text.replace('.00', '') : null;
}

export interface TotalsTexts {
  subtotal: string;
  shipping: string;
  discount: string;
  gateway: string;
  tax: string;
  total: string;
  banner: string | null;
}

export function totalsTexts(order: OrderRecord): TotalsTexts {
  const meta = isRecord(order.order_meta) ? order.order_meta : {};
  const shippingSet = isRecord(meta.total_shipping_price_set) ? meta.total_shipping_price_set : {};
  const money = isRecord(shippingSet.presentment_money) ? shippingSet.presentment_money : {};
  const subtotal = amountText(meta.subtotal_price);
  const total = amountText(meta.total_price);
  return {
    subtotal: subtotal === undefined ? '' : `₹${subtotal}`,
    shipping: shippingText(money.amount),
    discount: discountText(meta.total_discounts),
    gateway: textOf(meta.gateway) ?? '',
    tax: amountText(meta.total_tax) ?? '',
    total: total === undefined ? '' : `₹${total}`,
    banner: discountBanner(meta.total_discounts),
  };
}

/** The delivery address in three lines; a missing part is empty and the spaces between stay. */
export function addressLines(order: OrderRecord): [string, string, string] {
  const meta = isRecord(order.order_meta) ? order.order_meta : {};
  const shipping: OrderAddress = isRecord(meta.shipping_address) ? meta.shipping_address : {};
  const billing = isRecord(meta.billing_address) ? meta.billing_address : {};
  const part = (value: unknown) => amountText(value) ?? '';
  const phone = 'phone' in billing && billing.phone !== undefined ? part(billing.phone) : part(shipping.phone);
  return [
    `${part(shipping.address1)} ${part(shipping.address2)}`,
    [shipping.zip, shipping.city, shipping.province_code, shipping.country].map(part).join(' '),
    phone,
  ];
}

// ---------------------------------------------------------------------------------------------
// Invoice

const SAFE_BASE_NAME = /^[A-Za-z0-9_\- ][A-Za-z0-9._\- ]{0,99}$/;

/**
 * The name the invoice is saved under. The server's name is kept only when it is a plain base name
 * (letters, digits, ".", "_", "-" and blanks, not starting with a dot), with ".pdf" added when it
 * lacks it; anything else (a path, an address, nothing) becomes "invoice-<order digits>.pdf".
 */
export function invoiceFileName(fileName: unknown, displayId: unknown): string {
  const name = typeof fileName === 'string' ? fileName.trim() : '';
  if (SAFE_BASE_NAME.test(name)) return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
  const digits = typeof displayId === 'string' || typeof displayId === 'number' ? String(displayId).replace(/\D/g, '') : '';
  return digits ? `invoice-${digits}.pdf` : 'invoice.pdf';
}

const ORIGIN = /^(https?):\/\/([^\s/?#@\\]+)(?:[/?#]|$)/i;

/** "scheme://host[:port]" of an address, lower-cased, or null when it has none. */
function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Whether the invoice address may be fetched: an https address, or one on the API root's own
 * origin (the sandbox serves over http). Addresses with blanks or control characters are refused.
 */
export function isFetchableInvoiceUrl(url: unknown, apiRoot: string = SETTINGS.DEV_API_ENDPOINT): boolean {
  // eslint-disable-next-line no-control-regex
  if (typeof url !== 'string' || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const origin = originOf(url);
  if (!origin) return false;
  return origin.startsWith('https://') || origin === originOf(apiRoot);
}
