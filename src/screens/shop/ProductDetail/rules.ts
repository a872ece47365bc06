/** The product page's texts and section lists, from the catalogue record it is handed. */
import { isRecord } from '@/api/records/guards';
import type { CatalogueProduct } from '@/api/records/shop';

export const DESCRIPTION_CUT = 140;
export const FAQ_FALLBACK_TITLE = "FAQ's";
const LEAST_MARK_OPACITY = 0.2;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The price row before "(Tax Included)": two decimals, no grouping, one blank after. */
export function mrpText(amount: unknown): string {
  const value = numberOf(amount);
  return value === undefined ? '' : `MRP:  ₹${value.toFixed(2)} `;
}

/** The rating with one decimal; empty without one. */
export function ratingText(rating: unknown): string {
  const value = numberOf(rating);
  return value === undefined ? '' : value.toFixed(1);
}

/** The collapsed description: its first characters, blanks trimmed from both ends, then " ...". */
export function collapsedDescription(content: string): string {
  return `${content.slice(0, DESCRIPTION_CUT).trim()} ...`;
}

/** A page mark's opacity for the strip's position p (offset over page width): 1 on its page, down to 0.2 a page away. */
export function pageMarkOpacity(position: number, index: number): number {
  return Math.max(LEAST_MARK_OPACITY, 1 - (1 - LEAST_MARK_OPACITY) * Math.abs(position - index));
}

/** The height of an HTML description's web view: its length in characters times 185, over the screen width. */
export function htmlDescriptionHeight(description: string, screenWidth: number): number {
  return screenWidth > 0 ? (description.length * 185) / screenWidth : 0;
}

export const faqTitle = (title: unknown): string => (textOf(title)?.trim() ? (title as string) : FAQ_FALLBACK_TITLE);

export interface MediaPage {
  kind: 'image' | 'video';
  url: string;
}

/** The strip's pages: the records of `product_media` with an address, in order. */
export function mediaPages(media: unknown): MediaPage[] {
  if (!Array.isArray(media)) return [];
  return (media as unknown[]).flatMap((item) => {
    if (!isRecord(item)) return [];
    const url = textOf(item.url);
    if (!url) return [];
    return [{ kind: item.media_type === 'video' ? 'video' : 'image', url } as MediaPage];
  });
}

export interface Entry {
  title: string;
  description: string;
  html: boolean;
}

/** The entries of a section's list; a plain text stands as a title, anything else is left out. */
export function entriesOf(list: unknown): Entry[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).flatMap((item): Entry[] => {
    if (typeof item === 'string') return [{ title: item, description: '', html: false }];
    if (!isRecord(item)) return [];
    return [{ title: textOf(item.title) ?? '', description: textOf(item.description) ?? '', html: item.type === 'html' }];
  });
}

/** The bullet points of a combination product's "What Do I Get?" and "Usage and Dosage". */
export function bulletsOf(list: unknown, titleKey: 'item_name' | 'title'): { title: string; text: string }[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).flatMap((item) =>
    isRecord(item) ? [{ title: textOf(item[titleKey]) ?? '', text: textOf(item.description) ?? '' }] : [],
  );
}

/** The first url of a media list, if any. */
export function firstUrl(media: unknown, at = 0): string | undefined {
  if (!Array.isArray(media)) return undefined;
  const item: unknown = media[at];
  return isRecord(item) ? textOf(item.url) || undefined : undefined;
}

export interface SectionModel {
  key: string;
  title: string;
  description?: string;
  picture?: string;
  entries: Entry[];
}

export type Block = { kind: 'section'; section: SectionModel } | { kind: 'banner'; url: string } | { kind: 'included' } | { kind: 'usage' };

function section(key: string, record: unknown, title: string | undefined, listKey: string, withDescription: boolean): SectionModel | null {
  if (!isRecord(record)) return null;
  return {
    key,
    title: title ?? '',
    description: withDescription ? textOf(record.description) : undefined,
    picture: firstUrl(record.media),
    entries: entriesOf(record[listKey]),
  };
}

/**
 * The page's blocks below the description, in the order of a single or a combination product. A
 * section whose whole record is missing is left out, as is a banner with no picture.
 */
export function blocksOf(product: CatalogueProduct): Block[] {
  const details: Record<string, unknown> = isRecord(product.details) ? product.details : {};
  const banner = (at: number): Block | null => {
    const url = firstUrl(details.banner_media, at);
    return url ? { kind: 'banner', url } : null;
  };
  const wrap = (model: SectionModel | null): Block | null => (model ? { kind: 'section', section: model } : null);
  const titleOf = (record: unknown) => (isRecord(record) ? textOf(record.title) : undefined);
  const faq = isRecord(details.faq) ? section('faq', details.faq, faqTitle(details.faq.title), 'faq_list', false) : null;

  const blocks: (Block | null)[] =
    product.isCombo === true
      ? [
          { kind: 'included' },
          { kind: 'usage' },
          wrap(section('benefits', details.benefits, titleOf(details.benefits), 'benefits_list', false)),
          banner(0),
          wrap(section('ingredients', details.ingredients, titleOf(details.ingredients), 'ingredient_list', false)),
          banner(1),
          wrap(faq),
        ]
      : [
          banner(0),
          wrap(section('benefits', details.benefits, 'Benefits', 'benefits_list', true)),
          wrap(section('how_it_works', details.how_it_works, titleOf(details.how_it_works), 'list', true)),
          wrap(section('ingredients', details.ingredients, 'Ingredients', 'ingredient_list', true)),
          wrap(faq),
          banner(1),
        ];
  return blocks.filter((block): block is Block => block !== null);
}
