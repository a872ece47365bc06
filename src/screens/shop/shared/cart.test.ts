/*
 * Checks the in-app cart's helpers on plain objects, from the price text to list changes and
 * stepper outcomes. The `product` builder returns a fresh record at each call, which matters
 * because decorating and setting a count write into the record they are given. The cases tell
 * apart what is copied (a new entry, a new list) from what is changed in place.
 */
import type { CartItem, CatalogueProduct } from '@/api/records/shop';

import {
  cartItemOf,
  catalogueAmountText,
  decorateProduct,
  setCountInPlace,
  stepCount,
  tileCount,
  withProductAdded,
  withProductRemoved,
} from './cart';

/**
 * `extra` is spread last, so a case can override any default. The gallery picture stands before
 * the main medium, so a helper that took the first element would fail.
 */
const product = (variantId: number, extra: Partial<CatalogueProduct> = {}): CatalogueProduct => ({
  variant_id: variantId,
  short_title: `Product ${variantId}`,
  sub_category: 'Hair Growth',
  price: { amount: 1499 },
  product_media: [
    { context: 'gallery', media_type: 'image', url: 'https://cdn.example/g.png' },
    { context: 'main', media_type: 'video', url: 'https://cdn.example/main.mp4' },
  ],
  details: { banner_media: [{ url: 'https://cdn.example/b.png' }] },
  ...extra,
});

describe('the catalogue price line', () => {
  it.each([
    [499, '₹ 499'],
    [1499, '₹ 1,499'],
    [1499.5, '₹ 1,499.5'],
    [1234567, '₹ 1,234,567'],
    [undefined, ''],
  ])('%s gives "%s"', (amount, text) => {
    expect(catalogueAmountText(amount)).toBe(text);
  });
});

describe('a cart entry', () => {
  it('is a copy of the decorated record with the id, the price text and the added mark', () => {
    // The cart is empty here, so decorating marks the record as not present; the `true` expected
    // below is set by `cartItemOf`.
    const record = decorateProduct(product(4242), [], 1);
    const item = cartItemOf(record);
    expect(item).toMatchObject({
      variant_id: 4242,
      product_id: 4242,
      price: '1499',
      itemCount: 1,
      isPresentInCart: true,
      name: 'Product 4242',
      cartDisplayName: 'Product 4242',
      image_url: { cartImgUrl: 'https://cdn.example/main.mp4' },
      details: record.details,
    });
    // The entry is a shallow copy: its own count can change without touching the record, while
    // nested values such as `details` stay shared.
    item.itemCount = 9;
    expect(record.itemCount).toBe(1);
  });

  it('has no picture when the record has no main medium', () => {
    expect(cartItemOf(product(1, { product_media: [{ context: 'gallery', url: 'https://x/y.png' }] })).image_url).toEqual({ cartImgUrl: undefined });
  });

  it('decorating writes into the record itself', () => {
    const record = product(7);
    const cart = [cartItemOf(record)];
    expect(decorateProduct(record, cart, 3)).toBe(record);
    expect(record).toMatchObject({ isPresentInCart: true, name: 'Product 7', cartDisplayName: 'Product 7', itemCount: 3 });
    expect(decorateProduct(product(8), cart, 1).isPresentInCart).toBe(false);
  });
});

describe('changes to the list', () => {
  it('adds at the end and removes every entry of the product, keeping the rest in order', () => {
    const a = product(1);
    const b = product(2);
    const cart = withProductAdded(withProductAdded(withProductAdded([], a), b), a);
    // Adding does not look for an existing entry, so product 1 stands twice until removal filters
    // out both.
    expect(cart.map((entry) => entry.product_id)).toEqual([1, 2, 1]);
    expect(withProductRemoved(cart, 1).map((entry) => entry.product_id)).toEqual([2]);
  });

  it('changes a count where the entry stands, on the same list', () => {
    const record = product(1);
    const cart: CartItem[] = withProductAdded([], record);
    const first = cart[0];
    expect(setCountInPlace(cart, record, 250)).toBe(100);
    // `toBe` checks identity: the entry must be the same object, not an equal replacement.
    expect(cart[0]).toBe(first);
    expect(first.itemCount).toBe(100);
    expect(record.itemCount).toBe(100);
  });

  it.each([
    ['plus at 100 stays', 100, 1, { kind: 'count', count: 100 }],
    ['minus at 2 gives 1', 2, -1, { kind: 'count', count: 1 }],
    ['minus at 1 removes', 1, -1, { kind: 'remove' }],
    ['plus at 1 gives 2', 1, 1, { kind: 'count', count: 2 }],
  ] as const)('%s', (_name, count, step, outcome) => {
    // Removal is decided before clamping; otherwise minus at 1 would give 0, be clamped back to 1,
    // and the product could never leave the list.
    expect(stepCount(count, step)).toEqual(outcome);
  });

  it("reads a tile's count from its entry, then the record, then 1", () => {
    const record = product(1, { itemCount: 4 });
    expect(tileCount([], record)).toBe(4);
    // The entry's 7 wins over the record's own 4.
    expect(tileCount([{ ...cartItemOf(record), itemCount: 7 }], record)).toBe(7);
    expect(tileCount([], product(2))).toBe(1);
  });
});
