/**
 * The help screens' rules: what a user kind sees in each mode, the category order, the topic
 * entries, the user kind, the searches and the ticket title. The help hub, the topic browser,
 * the home help slider and the ticket screens share them.
 */
import dayjs from 'dayjs';

import { isNewCustomer } from '@/api/orderRules';
import { isRecord } from '@/api/records/guards';
import type { CategoryNode, CategoryTree, FaqTopic, SupportTicket } from '@/api/records/tickets';
const flag = (v: unknown) => v === true;
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

export interface HelpMode {
  /** A new user (no live order). */
  newUser: boolean;
  /** Book-a-call mode. */
  slot: boolean;
}

/** A new user has no live order (`isNewCustomer`); no list counts as none. */
export const isNewUserByOrders = (orders: unknown): boolean => isNewCustomer(orders);

export function categoryVisible(c: CategoryNode, { newUser, slot }: HelpMode): boolean {
  const app = Array.isArray(c.source) && c.source.includes('APP');
  if (!app) return false;
  if (slot && !flag(c.showBookCall)) return false;
  return newUser ? !flag(c.customerVisible) : true;
}

export function subcategoryVisible(s: Record<string, unknown>, { newUser, slot }: HelpMode): boolean {
  if (slot && !flag(s.showBookCall)) return false;
  return newUser ? !flag(s.customerVisible) : true;
}

export function topicVisible(t: FaqTopic, { newUser, slot }: HelpMode): boolean {
  if (!flag(t.active) || typeof t.display_name !== 'string') return false;
  if (slot && !flag(t.showBookCall)) return false;
  return newUser ? !flag(t.customer_visible) : true;
}

const orderKey = ({ newUser, slot }: HelpMode): 'bookCallSeq' | 'leadSeq' | 'customerSeq' => (slot ? 'bookCallSeq' : newUser ? 'leadSeq' : 'customerSeq');

/** The kept categories, sorted by the mode's key: stable, a category without the key last. */
export function visibleCategories(tree: CategoryTree | null | undefined, mode: HelpMode): CategoryNode[] {
  const key = orderKey(mode);
  const kept = records<CategoryNode>(tree?.category).filter((c) => categoryVisible(c, mode));
  const seq = (c: CategoryNode) => {
    const v = (c as Record<string, unknown>)[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : Number.POSITIVE_INFINITY;
  };
  return kept
    .map((c, i) => ({ c, i }))
    .sort((a, b) => seq(a.c) - seq(b.c) || a.i - b.i)
    .map(({ c }) => c);
}

export function subcategoriesOf(tree: CategoryTree | null | undefined, category: CategoryNode, mode: HelpMode): Record<string, unknown>[] {
  const map = isRecord(tree?.subcategory) ? (tree?.subcategory as Record<string, unknown>) : {};
  const value = typeof category.value === 'string' ? category.value : '';
  const list = Object.prototype.hasOwnProperty.call(map, value) ? map[value] : undefined;
  return records<Record<string, unknown>>(list).filter((s) => subcategoryVisible(s, mode));
}

export type TopicEntry = FaqTopic & { assigneeDetail?: unknown; catKey?: string };

/** Every kept topic, in the server's order of categories (not the sorted one), with its subcategory's assignee and its category's key. */
export function topicEntries(tree: CategoryTree | null | undefined, mode: HelpMode): TopicEntry[] {
  const entries: TopicEntry[] = [];
  for (const category of records<CategoryNode>(tree?.category).filter((c) => categoryVisible(c, mode))) {
    for (const sub of subcategoriesOf(tree, category, mode)) {
      for (const topic of records<FaqTopic>(sub.faqs).filter((t) => topicVisible(t, mode))) {
        entries.push({ ...topic, assigneeDetail: sub.assigneeDetail, catKey: typeof category.key === 'string' ? category.key : undefined });
      }
    }
  }
  return entries;
}

/** The search: a lower-case part of the name. */
export const searchTopics = (entries: readonly TopicEntry[], text: string): TopicEntry[] => {
  const needle = text.toLowerCase();
  return entries.filter((e) => String(e.display_name).toLowerCase().includes(needle));
};

/** The deep link's question: a case-sensitive part of the name, first match. */
export const questionTopic = (entries: readonly TopicEntry[], question: unknown): TopicEntry | undefined =>
  typeof question === 'string' && question !== '' ? entries.find((e) => String(e.display_name).includes(question)) : undefined;

const titleCase = (key: unknown) =>
  typeof key === 'string'
    ? key
        .split('_')
        .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
        .join(' ')
    : '';

/** A ticket's title: its `faq_display_name`, else its category and sub-category in title case joined by " : ". */
export function ticketTitle(ticket: SupportTicket): string {
  if (typeof ticket.faq_display_name === 'string' && ticket.faq_display_name) return ticket.faq_display_name;
  return `${titleCase(ticket.category)} : ${titleCase(ticket.sub_category)}`;
}

/** On cards: the first 28 characters, trimmed, then " ..." (also when shorter). */
export const ticketCardTitle = (ticket: SupportTicket): string => `${ticketTitle(ticket).slice(0, 28).trim()} ...`;

export const isOpenTicket = (t: SupportTicket) => t.status === 'Open' || t.status === 'Pending';

/** The open ticket that comes last in the list as received. */
export const recentOpenTicket = (tickets: readonly SupportTicket[]): SupportTicket | undefined => [...tickets].reverse().find(isOpenTicket);

export const ticketDate = (t: SupportTicket) => {
  const d = dayjs(typeof t.createdAt === 'string' ? t.createdAt : '');
  return d.isValid() ? d.format('DD MMM YYYY, hh:mm A') : '';
};
