/**
 * The product sheet's decisions: which mode an opener asks for, which event each mode reports,
 * the order the short-video player receives, and the small display rules.
 */
import { MO_EVENTS } from '@/analytics';
import type { ContentItem, ProductContent } from '@/api/records';
import { ROUTES } from '@/config/routes';

/** Prescription mode has a layout of its own; the other three share one and differ in events. */
export type PopUpMode = 'prescription' | 'product' | 'result' | 'cart';

export interface ModeFlags {
  prescription?: boolean;
  product?: boolean;
  result?: boolean;
}

/** The first flag set, in the order prescription, product, result; none set is the cart. */
export function popUpMode({ prescription, product, result }: ModeFlags): PopUpMode {
  if (prescription === true) return 'prescription';
  if (product === true) return 'product';
  if (result === true) return 'result';
  return 'cart';
}

/** The moments the sheet reports. */
export type PopUpMoment = 'sheetScroll' | 'play' | 'stripScroll' | 'stripTap';

export interface PopUpEvent {
  name: string;
  screen_name: string;
}

const CART = ROUTES.MyCartScreen;
const HOME = 'HomeScreen';
// The cart's play event names the result route, as the events were first reported.
const RESULT = 'ResultScreen';

const COMMON_STRIP = {
  stripScroll: { name: MO_EVENTS.app_order_summary_bottom_sheet_additional_scroll, screen_name: HOME },
  stripTap: { name: MO_EVENTS.app_order_summary_bottom_sheet_additional_scroll, screen_name: CART },
} as const;

const SHEET_SCROLL = { name: MO_EVENTS.app_order_summary_bottom_sheet_scrolled, screen_name: CART } as const;

export const POP_UP_EVENTS: Readonly<Record<PopUpMode, Readonly<Record<PopUpMoment, PopUpEvent | null>>>> = Object.freeze({
  prescription: {
    sheetScroll: { name: MO_EVENTS.app_my_prescription_bottom_sheet_scrolled, screen_name: CART },
    play: { name: MO_EVENTS.app_my_prescription_bottom_sheet_play_clicked, screen_name: HOME },
    stripScroll: { name: MO_EVENTS.app_my_prescription_bottom_sheet_additional_scroll, screen_name: HOME },
    stripTap: null,
  },
  product: {
    sheetScroll: SHEET_SCROLL,
    play: { name: MO_EVENTS.app_home_product_howtouse_clicked_lead, screen_name: HOME },
    ...COMMON_STRIP,
  },
  result: {
    sheetScroll: SHEET_SCROLL,
    play: { name: MO_EVENTS.app_res_product_howtouse_clicked_lead, screen_name: HOME },
    ...COMMON_STRIP,
  },
  cart: {
    sheetScroll: SHEET_SCROLL,
    play: { name: MO_EVENTS.app_order_summary_bottom_sheet_play_clicked, screen_name: RESULT },
    ...COMMON_STRIP,
  },
});

export function popUpEvent(mode: PopUpMode, moment: PopUpMoment): PopUpEvent | null {
  return POP_UP_EVENTS[mode][moment];
}

/** The header shows the product's name once the sheet is scrolled past 40. */
export const showsHeaderTitle = (offsetY: number): boolean => offsetY > 40;

/** The questions' heading: the title with a colon added, whatever it ends with. */
export const faqHeading = (title: string | undefined): string => `${title ?? ''}:`;

/** The key-ingredient picture's height: a quarter of its natural height (60 until measured). */
export const keyIngredientHeight = (naturalHeight: number | null): number => (naturalHeight ?? 60) / 4;

/** The list the short-video player receives: the tapped item first, the others in their order. */
export function tappedFirst<T>(items: readonly T[], index: number): T[] {
  if (index < 0 || index >= items.length) return [...items];
  return [items[index], ...items.slice(0, index), ...items.slice(index + 1)];
}

type ShortVideo = NonNullable<ProductContent['short_videos']>[number];

/** A product's short videos as items of the short-video player (its playlist code as the link). */
export function shortVideoItems(videos: readonly ShortVideo[] | null | undefined): (ShortVideo & ContentItem)[] {
  return (videos ?? []).map((video) => ({ ...video, componentAttributes: { contentLink: video.swirl_id } }));
}

/** What the media block shows for the first medium: a player, a picture or nothing. */
export function mediaKind(content: ProductContent): 'video' | 'image' | null {
  const kind = content.how_to_use?.media?.[0]?.media_type;
  return kind === 'video' || kind === 'image' ? kind : null;
}
