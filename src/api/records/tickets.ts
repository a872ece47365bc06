/**
 * Server records: support tickets and the help category tree. Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

export type TicketComment = z.output<typeof S.ticketCommentSchema>;
export type TicketProduct = z.output<typeof S.ticketProductSchema>;

/** One ticket of `getTicketHistory`, a list with the oldest first. */
export type SupportTicket = z.output<typeof S.supportTicketSchema>;

/** The body of `createTicket`. */
export interface TicketRequest {
  case_id: string;
  provider: null;
  current_assignment?: string;
  author_id: string;
  action_taker: string;
  priority: '4';
  category: string;
  sub_category: string;
  source: 'mobile_app';
  source_meta: {
    title: 'create_ticket';
    order_display_id: string | null;
    order_id: string | number | null;
    order_details: string;
  };
  provider_meta: { subject: string; description: string; due_date: string };
  comment: { type: string; description: string; commented_by: string };
  due_date: string;
  upload: unknown[] | null;
  products: TicketProduct[] | null;
  faq_display_name: string;
  remark: string[] | string | null;
}

/** An answer of a help topic, with its actions and inputs. */
export interface FaqTopic {
  display_name?: string;
  /** The answer text, in parts separated by "<>" and "</>". */
  faq_ans?: string;
  faq_key?: { value?: string };
  active?: boolean;
  customer_visible?: boolean;
  showBookCall?: boolean;
  ticket_flag?: boolean;
  chat_flag?: boolean;
  book_a_call?: boolean;
  orderId_flag?: boolean;
  photo_flag?: boolean;
  products_flag?: boolean;
  banner_image_cdn_link?: string;
  banner_video_link?: string;
}

export interface TicketSubcategory {
  label?: string;
  /** Sent as the ticket's `sub_category`. */
  key?: string;
  showBookCall?: boolean;
  customerVisible?: boolean;
  /** The first element's `userId` is the agent the ticket goes to. */
  assigneeDetail?: { userId?: string }[];
  faqs?: FaqTopic[];
}

/** A top-level help category: a node of the category tree. */
export interface CategoryNode {
  label?: string;
  /** The key into the tree's `subcategory`. */
  value?: string;
  /** Sent as the ticket's `category`. */
  key?: string;
  categoryIcon?: string;
  /** Only categories whose list holds "APP" are shown in the app. */
  source?: string[];
  customerVisible?: boolean;
  leadSeq?: number;
  customerSeq?: number;
  bookCallSeq?: number;
  showBookCall?: boolean;
}

export type TicketCategory = CategoryNode;

/** The `data` of `getCategory`, kept whole in the store. */
export interface CategoryTree {
  category?: CategoryNode[];
  /** Keyed by a category's `value`. */
  subcategory?: Record<string, TicketSubcategory[]>;
}

/** The answer of `getCategory`. */
export interface CategoryAnswer {
  data?: CategoryTree;
}
