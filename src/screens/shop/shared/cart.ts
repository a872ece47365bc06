/**
 * The in-app cart list (`auth.cart`) and the catalogue records it is filled from. The catalogue and
 * the product page add entries through here, and only the catalogue's stepper changes or removes
 * one, so the list keeps one set of rules wherever it is touched.
 *
 * A count is written into the entry where it stands, without a store action: the cart screen reads
 * it when it next draws, and nothing that watches the list needs to hear of it. Adding or removing
 * replaces the whole list through `setCartData`. The list lives in memory only.
 */
import { isRecord } from '@/api/records/guards';
import type { CartItem, CatalogueProduct } from '@/api/records/shop';
import { groupDigits, priceValue } from '@/components/utils/money';

export const MIN_COUNT = 1;
export const MAX_COUNT = 100;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The url of the first "main" media element, whatever its type; undefined when there is none. */
export function mainPictureUrl(product: CatalogueProduct): string | undefined {
  const media: unknown = product.product_media;
  if (!Array.isArray(media)) return undefined;
  const main = (media as unknown[]).find((item) => isRecord(item) && item.context === 'main');
  return isRecord(main) ? textOf(main.url) : undefined;
}

/** The product's price in rupees, or undefined when the record carries none. */
export function amountOf(product: CatalogueProduct): number | undefined {
  const price: unknown = product.price;
  const value = priceValue(isRecord(price) ? price.amount : undefined);
  return Number.isNaN(value) ? undefined : value;
}

/** The catalogue's price line: "₹ " and the amount with its thousands grouped ("₹ 1,499.5"). */
export function catalogueAmountText(amount: number | undefined): string {
  return amount === undefined ? '' : `₹ ${groupDigits(String(amount))}`;
}

/** Whether an entry stands for the product (entries match by variant id). */
function isEntryOf(entry: unknown, variantId: unknown): entry is CartItem {
  return isRecord(entry) && variantId !== undefined && variantId !== null && entry.variant_id === variantId;
}

/** The first entry of the product, or undefined. */
export function entryOf(cart: readonly CartItem[], variantId: unknown): CartItem | undefined {
  return cart.find((entry) => isEntryOf(entry, variantId));
}

const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? clampCount(value) : undefined;

/** The count a tile shows: its entry's count, else the record's own count, else 1. */
export function tileCount(cart: readonly CartItem[], product: CatalogueProduct): number {
  return countOf(entryOf(cart, product.variant_id)?.itemCount) ?? countOf(product.itemCount) ?? MIN_COUNT;
}

export function clampCount(count: number): number {
  return Math.min(MAX_COUNT, Math.max(MIN_COUNT, Math.round(count)));
}

/**
 * Writes the tile's fields into the product record itself (the product page receives this record
 * and a new entry is copied from it) and returns it.
 */
export function decorateProduct(product: CatalogueProduct, cart: readonly CartItem[], count: number): CatalogueProduct {
  const title = textOf(product.short_title);
  product.isPresentInCart = entryOf(cart, product.variant_id) !== undefined;
  product.name = title;
  product.cartDisplayName = title;
  product.image_url = { cartImgUrl: mainPictureUrl(product) };
  product.itemCount = count;
  return product;
}

/** A new cart entry: a copy of the decorated product, marked as added by the user. */
export function cartItemOf(product: CatalogueProduct): CartItem {
  const amount = amountOf(product);
  const title = textOf(product.short_title);
  const { price: _price, ...rest } = product;
  return {
    ...rest,
    name: title,
    cartDisplayName: title,
    image_url: { cartImgUrl: mainPictureUrl(product) },
    itemCount: countOf(product.itemCount) ?? MIN_COUNT,
    isPresentInCart: true,
    product_id: product.variant_id,
    price: amount === undefined ? undefined : String(amount),
  };
}

/** The list after adding the product at the end (only offered for a product with no entry). */
export function withProductAdded(cart: readonly CartItem[], product: CatalogueProduct): CartItem[] {
  return [...cart, cartItemOf(product)];
}

/** The list without any entry of the product. */
export function withProductRemoved(cart: readonly CartItem[], variantId: unknown): CartItem[] {
  return cart.filter((entry) => !isEntryOf(entry, variantId));
}

/**
 * Sets the product's count where it stands: in its entry and in the record itself (no new list,
 * no store action); returns the count set.
 */
export function setCountInPlace(cart: readonly CartItem[], product: CatalogueProduct, count: number): number {
  const next = clampCount(count);
  const entry = entryOf(cart, product.variant_id);
  if (entry) entry.itemCount = next;
  product.itemCount = next;
  return next;
}

/** What a stepper tap does: a new count, or the removal of the product (minus at 1). */
export type StepOutcome = { kind: 'count'; count: number } | { kind: 'remove' };

export function stepCount(count: number, step: 1 | -1): StepOutcome {
  if (step === -1 && count <= MIN_COUNT) return { kind: 'remove' };
  return { kind: 'count', count: clampCount(count + step) };
}
