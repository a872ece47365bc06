/**
 * Server records: products, carts and the catalogue. Keys are the server's own, letter for letter, misspellings
 * included. Every field is optional because the server may leave any of them out; readers check
 * before use. Fields the app never reads are not listed.
 */
import type { z } from 'zod';

import type * as S from '@/api/schemas';

/** One product of a kit (report, resolved cart, reorder link). */
export type KitProduct = z.output<typeof S.kitProductSchema>;

/**
 * One entry of the in-app cart list: a kit product, or a copy of a catalogue product (which keeps
 * the catalogue's fields, with `price` as the text of its amount and `product_id` its variant id).
 */
export interface CartItem extends KitProduct, Omit<CatalogueProduct, 'price' | 'cartDisplayName' | 'name' | 'image_url'> {
  itemCount?: number;
  isPresentInCart?: boolean;
}

/** The body of `resolveCartLink`: the recommended kit. */
export type ResolvedCart = z.output<typeof S.resolvedCartAnswer>;

/** The body of `retriveFeedbackCart`. */
export interface RetrieveCartRequest {
  products: CartItem[];
  discountData: { discountCode: string | null };
}

/** The answer of `retriveFeedbackCart`: `result` is the checkout page address. */
export type CheckoutLinkAnswer = z.output<typeof S.checkoutLinkAnswer>;

/** One discount tier of a reorder: `validCartValue` the least cart total, `value` percent off. */
export type DiscountTier = NonNullable<NonNullable<RepeatLinkData['repeatOrderDiscountCodes']>['discount']>[number];

/** The body of `getRepeatLinkV3`. */
export type RepeatLinkData = z.output<typeof S.repeatLinkAnswer>;

/** One product of the catalogue, as its answer was read. */
type CatalogueEntry = z.output<typeof S.catalogueProductSchema>;

export type ProductMedia = NonNullable<CatalogueEntry['product_media']>[number];

/**
 * One product of the catalogue. The catalogue tile writes `name` (the short title), `image_url`
 * (the main picture), `itemCount` and `isPresentInCart` into the copy it puts in the cart.
 */
export interface CatalogueProduct extends CatalogueEntry {
  name?: string;
  image_url?: { cartImgUrl?: string };
  itemCount?: number;
  isPresentInCart?: boolean;
}

/** The body of `getAllProducts`. */
export type ProductCatalogue = z.output<typeof S.catalogueAnswer>;

export interface TitledText {
  title?: string;
  description?: string;
}

/** The body of `getProductDetails`: one product's content sheet. */
export interface ProductContent {
  product_name?: string;
  product_image?: string;
  type?: string;
  dosage?: string;
  course_duration?: string;
  doctor_recommendation?: TitledText;
  how_it_works?: TitledText;
  how_to_use?: TitledText & {
    media?: { media_type?: string; desktop_url?: string; thumbnail?: string }[];
  };
  key_ingredients?: { image_url?: string };
  ingredients?: { ingredients_list?: ({ group?: string } & Record<string, unknown>)[] };
  faq?: { title?: string; faq_list?: TitledText[] };
  short_videos?: { swirl_id?: string; thumbnail?: string }[];
}

/** One element of the body of `howTouseProducts`. */
export interface UsageDirection {
  name?: string;
  display_name?: string;
  dosage?: string;
  product_id?: string | number;
  video_banner?: string;
}
