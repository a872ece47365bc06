/** The content pager's rules: which cards it pages through and what a page's bar says. */
import type { ContentItem } from '@/api/records/customer';

/** The route's cards: a list of records, anything else in it (or no list) left out. */
export function pagerItems(swirlIds: unknown): ContentItem[] {
  if (!Array.isArray(swirlIds)) return [];
  return swirlIds.filter((item): item is ContentItem => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/**
 * The bottom bar's lines, or null for a card without `standardAttributes`. Without a sub-text the
 * subject stands alone (no dangling "- ").
 */
export function barLines(item: ContentItem): { subject: string; subText: string | null } | null {
  const attributes = item.standardAttributes;
  if (!attributes || typeof attributes !== 'object') return null;
  const subject = typeof attributes.subject === 'string' ? attributes.subject : '';
  const subText = typeof attributes.subText === 'string' && attributes.subText ? attributes.subText : null;
  return { subject, subText };
}
