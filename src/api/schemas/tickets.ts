/** Answers of the support-ticket requests. Keys are the server's own. */
import { z } from 'zod';

import { idText, lenientList, num, numOrText, optionalRecord, requiredList, text, textList } from './read';

export const ticketCommentSchema = z.looseObject({
  type: text,
  description: text,
  /** A user id; the user's own comments carry theirs. */
  commented_by: text,
  created_at: text,
});

export const ticketProductSchema = z.looseObject({ name: text, price: numOrText, quantity: num, product_id: numOrText });

/** One ticket of `getTicketHistory`; `status` is "Open", "Pending", "Resolved", "Closed" or a newer value. */
export const supportTicketSchema = z.looseObject({
  _id: idText,
  ticketNumber: numOrText,
  status: text,
  category: text,
  sub_category: text,
  faq_display_name: text,
  createdAt: text,
  source_meta: optionalRecord(
    z.looseObject({
      order_display_id: z
        .unknown()
        .transform((value) => (typeof value === 'string' || value === null ? value : undefined))
        .optional(),
    }),
  ),
  comments: lenientList(ticketCommentSchema, 'ticket comments'),
  images: textList,
  products: lenientList(ticketProductSchema, 'ticket products'),
});

/** The user's tickets, the oldest first. */
export const ticketHistoryAnswer = requiredList(supportTicketSchema, 'tickets');
