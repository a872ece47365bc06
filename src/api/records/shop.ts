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
export interface CheckoutLinkAnswer {
  result?: string;
}

export interface DiscountTier {
  /** The least cart total for the tier. */
  validCartValue?: number;
  /** Percent off. */
  value?: number;
  code?: string;
}

/** The body of `getRepeatLinkV3`. */
export interface RepeatLinkData {
  is3MonthRepeatLinkValid?: boolean;
  nextMonthProductDetails?: KitProduct[];
  upSellProductDetails?: KitProduct[];
  courseCompletedProductDetails?: KitProduct[];
  repeatOrderDiscountCodes?: {
    discount?: DiscountTier[];
    discountValidityByPlan?: { _1Month?: boolean; _3Month?: boolean };
  };
}

export interface ProductMedia {
  /** "main" for the main picture. */
  context?: string;
  media_type?: 'image' | 'video' | (string & {});
  url?: string;
}

export interface CatalogueSection {
  title?: string;
  description?: string;
  media?: { url?: string }[];
  list?: unknown[];
  ingredient_list?: unknown[];
}

/** One product of the catalogue. */
export interface CatalogueProduct {
  variant_id?: number;
  short_title?: string;
  long_title?: string;
  long_sub_title?: string;
  sub_category?: string;
  price?: { amount?: number };
  product_media?: ProductMedia[];
  isCombo?: boolean;
  long_description?: { title?: string; content?: string };
  reviews?: { count?: number; starRating?: number };
  details?: {
    banner_media?: { url?: string }[];
    benefits?: { title?: string; description?: string; benefits_list?: unknown[]; media?: { url?: string }[] };
    how_it_works?: CatalogueSection;
    ingredients?: CatalogueSection;
    usage?: { list?: unknown[] };
    faq?: { title?: string; media?: { url?: string }[]; faq_list?: unknown[] };
    included?: unknown;
  };
  cartDisplayName?: string;
  /** Written by the catalogue tile when drawn: the short title, the main picture, the tile's count and whether the cart holds the product. */
  name?: string;
  image_url?: { cartImgUrl?: string };
  itemCount?: number;
  isPresentInCart?: boolean;
}

/** The body of `getAllProducts`. */
export interface ProductCatalogue {
  singleProducts?: CatalogueProduct[];
  comboProducts?: CatalogueProduct[];
}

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
