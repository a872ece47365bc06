/** Answers of the order requests. Keys are the server's own, letter for letter. */
import { z } from 'zod';

import { flag, idText, lenientList, num, numOrText, optionalRecord, requiredList, text } from './read';

export const orderLineItemSchema = z.looseObject({
  name: text,
  /** Unit price, an amount as text. */
  price: text,
  quantity: num,
  fulfillable_quantity: num,
  product_id: num,
  /** The shop variant; matches a kit product's `product_id` read as a whole number. */
  variant_id: num,
});

export const orderAddressSchema = z.looseObject({
  address1: text,
  address2: text,
  zip: text,
  city: text,
  province_code: text,
  country: text,
  phone: text,
});

/** The shop's own order, carried inside an Orvia order. */
export const orderMetaSchema = z.looseObject({
  line_items: lenientList(orderLineItemSchema, 'line_items'),
  /** Amounts as texts with two decimals. */
  subtotal_price: text,
  total_price: text,
  total_tax: text,
  total_discounts: text,
  currency: text,
  /** Payment method text. */
  gateway: text,
  /** Contains "cod" (any case) for cash on delivery. */
  tags: text,
  total_shipping_price_set: optionalRecord(
    z.looseObject({ presentment_money: optionalRecord(z.looseObject({ amount: numOrText })) }),
  ),
  shipping_address: optionalRecord(orderAddressSchema),
  billing_address: optionalRecord(z.looseObject({ phone: text })),
});

/** One order of `GetAllOrder`, a list with the newest order first. */
export const orderRecordSchema = z.looseObject({
  id: z
    .unknown()
    .transform((value) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined,
    )
    .optional(),
  user_id: idText,
  case_id: text,
  /** The order number shown; may begin with "#". */
  order_display_id: text,
  /** One of `OrderStatus`; read as text because the server may add values. */
  status: text,
  /** Detail of a "void" order; containing "rto" marks a return to origin. */
  sub_status: text,
  created_at: text,
  /** Date-time text, or empty (or null) before delivery. */
  delivery_date: z
    .unknown()
    .transform((value) => (typeof value === 'string' || value === null ? value : undefined))
    .optional(),
  notify_prescription_reminder: flag,
  is_bulk_order: flag,
  /** The courier's waybill. */
  tracking_id: text,
  tracking_url: text,
  order_meta: optionalRecord(orderMetaSchema),
});

/** The orders list: without a list there is nothing to show, so it fails the answer. */
export const ordersAnswer = requiredList(orderRecordSchema, 'orders');

/** The invoice document's address and file name. */
export const invoiceLinkAnswer = z.looseObject({ url: text, fileName: text });

/** The delivery estimate, a text shown as it is. */
export const deliveryTimeAnswer = z.looseObject({ deliveryTime: text });

/** The reorder card's texts. */
export const reorderKitAnswer = z.looseObject({ title: text, description: text, cta: text });

export const trackingScanSchema = z.looseObject({
  /** "Shipped", "Delivered", ... */
  clickpost_status_bucket_description: text,
  timestamp: text,
});

/** The courier's scans for a waybill. */
export const trackingAnswer = z.looseObject({
  result: optionalRecord(
    z.looseObject({ id: optionalRecord(z.looseObject({ scans: lenientList(trackingScanSchema, 'scans') })) }),
  ),
});
