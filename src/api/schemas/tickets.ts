/** Answers of the support-ticket requests. Keys are the server's own. */
import { z } from 'zod';

import { flag, idText, lenientList, num, numOrText, optionalRecord, requiredList, text, textList } from './read';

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

/** A help topic's answer, with the flags that pick its actions and inputs. */
export const faqTopicSchema = z.looseObject({
  display_name: text,
  /** The answer text, in parts separated by "<>" and "</>". */
  faq_ans: text,
  faq_key: optionalRecord(z.looseObject({ value: text })),
  active: flag,
  customer_visible: flag,
  showBookCall: flag,
  ticket_flag: flag,
  chat_flag: flag,
  book_a_call: flag,
  orderId_flag: flag,
  photo_flag: flag,
  products_flag: flag,
  banner_image_cdn_link: text,
  banner_video_link: text,
});

export const ticketSubcategorySchema = z.looseObject({
  label: text,
  /** Sent as the ticket's `sub_category`. */
  key: text,
  showBookCall: flag,
  customerVisible: flag,
  /** The first entry's `userId` is the agent the ticket goes to. */
  assigneeDetail: lenientList(z.looseObject({ userId: text }), 'sub-category agents'),
  faqs: lenientList(faqTopicSchema, 'help topics'),
});

/** A top-level help category. */
export const categoryNodeSchema = z.looseObject({
  label: text,
  /** The key into the tree's `subcategory`. */
  value: text,
  /** Sent as the ticket's `category`. */
  key: text,
  categoryIcon: text,
  /** Only categories whose list holds "APP" are shown in the app. */
  source: textList,
  customerVisible: flag,
  leadSeq: num,
  customerSeq: num,
  bookCallSeq: num,
  showBookCall: flag,
});

/** The help category tree; a sub-category list that is not a list reads as none. */
export const categoryTreeSchema = z.looseObject({
  category: lenientList(categoryNodeSchema, 'help categories'),
  /** Keyed by a category's `value`. */
  subcategory: optionalRecord(z.record(z.string(), lenientList(ticketSubcategorySchema, 'help sub-categories'))),
});

/** The answer of `getCategory`: the tree in `data`, without which the help screens have nothing to show. */
export const categoryAnswer = z.looseObject({ data: categoryTreeSchema });

/**
 * The answer of `createTicket`: the new ticket, or a list holding it. Only its id is read, so any
 * body passes; the id is read from it once (`createdTicketId`).
 */
export const createdTicketAnswer = z.unknown();
