/**
 * Server records: orders. Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

/** One line of a shop order. */
export type OrderLineItem = z.output<typeof S.orderLineItemSchema>;
export type OrderAddress = z.output<typeof S.orderAddressSchema>;
/** The shop's own order, carried inside an Orvia order. */
export type OrderMeta = z.output<typeof S.orderMetaSchema>;

export type { OrderStatus } from '@/api/orderRules';

/** One order of `GetAllOrder`, a list with the newest order first; `status` is one of `OrderStatus` or a newer value. */
export type OrderRecord = z.output<typeof S.orderRecordSchema>;

/** The body of `downloadInvoice`. */
export type InvoiceLink = z.output<typeof S.invoiceLinkAnswer>;

/** The body of `deliveryTime`. */
export type DeliveryTime = z.output<typeof S.deliveryTimeAnswer>;

/** The body of `reorderKit`; `cta` is the button text. */
export type ReorderKit = z.output<typeof S.reorderKitAnswer>;

/** The body of `orderCancel`. */
export interface OrderCancelRequest {
  order_display_id: string;
  category: 'app_order_summary';
  subcategory: 'auto_order_cancellation_initiated';
  remark: string;
  comment: string;
}
