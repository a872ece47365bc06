/*
 * Feeds malformed bodies to the shop schemas to pin two policies. A checkout answer fails as a
 * whole without a usable address, while reorder and catalogue answers still parse and lose just
 * their bad parts.
 */
import { catalogueAnswer, checkoutLinkAnswer, repeatLinkAnswer } from './shop';

describe('the shop answers', () => {
  it.each([
    ['an address', true, { result: 'https://shop.example/checkout?session=1' }],
    ['no address', false, {}],
    ['a blank address', false, { result: '  ' }],
    ['a record where the address belongs', false, { result: { url: 'https://x' } }],
    ['a list', false, [null]],
  ])('a checkout answer with %s is usable: %p', (_name, usable, body) => {
    // `safeParse` reports failure instead of throwing, so one assertion serves both outcomes.
    expect(checkoutLinkAnswer.safeParse(body).success).toBe(usable);
  });

  it('reads a reorder link leniently: bad tiers and products drop, a wrong-typed flag is absent', () => {
    const read = repeatLinkAnswer.parse({
      is3MonthRepeatLinkValid: 'yes',
      nextMonthProductDetails: [null, { product_id: 1, name: 'Serum', price: '500' }],
      repeatOrderDiscountCodes: { discount: ['x', { validCartValue: 1000, value: 10, code: 'TEN' }], discountValidityByPlan: 'all' },
    });
    expect(read.is3MonthRepeatLinkValid).toBeUndefined();
    // The null entry is dropped; the product stays although its price is the text '500'.
    expect(read.nextMonthProductDetails).toEqual([expect.objectContaining({ name: 'Serum' })]);
    // Of two tiers, 'x' is not a record and goes, leaving the complete one unchanged.
    expect(read.repeatOrderDiscountCodes?.discount).toEqual([{ validCartValue: 1000, value: 10, code: 'TEN' }]);
    expect(read.repeatOrderDiscountCodes?.discountValidityByPlan).toBeUndefined();
  });

  it('reads a catalogue product with wrong-typed parts as a product without them', () => {
    const read = catalogueAnswer.parse({
      singleProducts: [{ variant_id: 7, short_title: { a: 1 }, price: 'cheap', product_media: [null, { url: 'https://cdn/x.png', context: 'main' }] }],
    });
    // `price` must be a record holding `amount`, so the bare text 'cheap' reads as absent without
    // costing the product its place.
    expect(read.singleProducts).toEqual([
      expect.objectContaining({ variant_id: 7, short_title: undefined, price: undefined, product_media: [{ url: 'https://cdn/x.png', context: 'main', media_type: undefined }] }),
    ]);
  });
});
