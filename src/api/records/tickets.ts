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
export type FaqTopic = z.output<typeof S.faqTopicSchema>;

export type TicketSubcategory = z.output<typeof S.ticketSubcategorySchema>;

/** A top-level help category: a node of the category tree. */
export type CategoryNode = z.output<typeof S.categoryNodeSchema>;

export type TicketCategory = CategoryNode;

/** The `data` of `getCategory`, kept whole in the store. */
export type CategoryTree = z.output<typeof S.categoryTreeSchema>;

/** The answer of `getCategory`. */
export type CategoryAnswer = z.output<typeof S.categoryAnswer>;
