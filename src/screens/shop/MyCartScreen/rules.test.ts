/*
 * Pins the cart's rules with plain records and fixed dates, without rendering. The pricing tests
 * follow one path: writeCounts puts a count into each product, pricingPass turns counts and prices
 * into totals and tiers, and priceSummary picks the plan in force and the coins offered. The other
 * tests cover which buyer the orders describe, which body that buyer gets, when checkout starts by
 * itself and how lists are merged. Many cases feed malformed server data, which must be passed
 * over without throwing.
 */
import type { RepeatLinkData } from '@/api/records/shop';

import {
  barPriceLine,
  buyerOf,
  cartBody,
  type CartProduct,
  coinBannerText,
  coinCount,
  coinsOffered,
  firstOfEachProduct,
  liveOrders,
  localDaysSince,
  planPriceLine,
  planTiers,
  priceSummary,
  pricingPass,
  startsCheckoutByItself,
  upsellLess,
  writeCounts,
} from './rules';

/**
 * Leaves quantity and itemCount out entirely when not given, so a case can tell a missing field
 * from a present one. The price is unknown so that texts and nulls can be passed.
 */
const product = (id: string | number, price: unknown, quantity?: unknown, itemCount?: number): CartProduct =>
  ({ product_id: id, price, ...(quantity !== undefined ? { quantity } : {}), ...(itemCount !== undefined ? { itemCount } : {}) }) as CartProduct;

// Shaped as the server may send it, so malformed tiers can be given too.
const codes = (tiers: unknown, validity: unknown = { _1Month: true, _3Month: true }) =>
  ({ discount: tiers, discountValidityByPlan: validity }) as NonNullable<RepeatLinkData['repeatOrderDiscountCodes']>;
const AB = [
  { validCartValue: 500, value: 5, code: 'A' },
  { validCartValue: 900, value: 10, code: 'B' },
];

describe('discount tiers', () => {
  // A threshold is inclusive and the highest one reached wins: 900 takes B and pays 900 - 90 =
  // 810, 599 takes A and pays 569.05, and 499 reaches none.
  it.each([
    [950, 'B', 855],
    [600, 'A', 570],
    [499, undefined, 499],
    [900, 'B', 810],
    [599, 'A', 569.05],
  ])('a one-month total of %p takes tier %p and shows %p', (total, code, price) => {
    const tiers = planTiers(total, 0, codes(AB));
    expect(tiers.oneMonthTier?.code).toBe(code);
    expect(priceSummary({ oneMonthTotal: total, threeMonthTotal: 0, ...tiers }, 'oneMonth', 0).price).toBe(price);
  });

  // Each plan needs its own validity flag and a real array of tiers. ALL is reached at 950 but
  // passed over because it would take 100 percent; in the malformed list only A is usable, so even
  // the 2850 total gets A.
  it.each([
    ['a plan that may not use a tier', codes(AB, { _1Month: true, _3Month: false }), { one: 'B', three: undefined }],
    ['no validity record', { discount: AB }, { one: undefined, three: undefined }],
    ['validity without a tier list', { discountValidityByPlan: { _1Month: true, _3Month: true } }, { one: undefined, three: undefined }],
    ['a tier that takes everything, listed last', codes([...AB, { validCartValue: 100, value: 100, code: 'ALL' }]), { one: 'B', three: 'B' }],
    ['malformed tiers', codes([null, { validCartValue: '900', value: 'x', code: 'C' }, { validCartValue: 'abc', value: 5 }, AB[0]]), { one: 'A', three: 'A' }],
    ['a tier list that is a record', codes({ 0: AB[0] }), { one: undefined, three: undefined }],
  ])('%s', (_name, discountCodes, expected) => {
    // 2850 is three times 950, so with the normal tiers both plans reach B.
    const tiers = planTiers(950, 2850, discountCodes);
    expect({ one: tiers.oneMonthTier?.code, three: tiers.threeMonthTier?.code }).toEqual(expected);
  });

  it('prints a struck total as computed, exact to the paisa, and shows whole rupees', () => {
    // Added as floats these give 1599.3000000000002.
    const figures = pricingPass([product(1, '1099.7'), product(2, '499.6')], 'oneMonth', { repeatOrderDiscountCodes: codes(AB) });
    // 1099.7 + 499.6 is 1599.3, and 10 percent off leaves 1439.37. The figures keep the paise;
    // only the price line cuts them off, giving "₹ 1439".
    expect(figures).toMatchObject({ oneMonthTotal: 1599.3, oneMonthTier: { value: 1439.37, percent: 10, code: 'B' } });
    expect(planPriceLine(figures!.oneMonthTotal, figures!.oneMonthTier)).toEqual({ price: '₹ 1439', struck: '1599.3', off: '-10% OFF' });
    expect(planPriceLine(599, { value: 569.05, percent: 5, code: 'A' })).toEqual({ price: '₹ 569', struck: '599', off: '-5% OFF' });
    // A tier of 0 percent still strikes the total but shows no "OFF" text; with no tier at all, as
    // on the next line, there is no struck total either.
    expect(planPriceLine(599, { value: 599, percent: 0, code: 'Z' })).toEqual({ price: '₹ 599', struck: '599' });
    expect(planPriceLine(0, undefined)).toEqual({ price: '₹ 0' });
  });
});

describe('the pricing pass', () => {
  // A function and not a shared array, because counts are written into the records and would carry
  // over from one test to the next.
  const kit = () => [product(1, '699.00', { _1month: 1, _3month: 3 }), product(2, '399.00', { _1month: 2, _3month: 5 }), product(3, '349.00')];

  it.each([
    // 699 + 2*399 + 349; three months: 3*699 + 5*399 + 3*349.
    ['one month in force', 'oneMonth' as const, { oneMonthTotal: 1846, threeMonthTotal: 5139 }],
    // Each product once on the monthly card; the counts of the plan on the complete one.
    ['three months in force', 'threeMonths' as const, { oneMonthTotal: 1447, threeMonthTotal: 5139 }],
  ])('%s', (_name, plan, totals) => {
    expect(pricingPass(kit(), plan, undefined)).toEqual(totals);
  });

  it('gives nothing for an empty list, and an emptied list shows nothing to pay', () => {
    // An empty list gives undefined, not zero totals, so priceSummary has to accept undefined; the
    // next lines show that it then offers no coins even with 500 at hand.
    expect(pricingPass([], 'oneMonth', undefined)).toBeUndefined();
    expect(barPriceLine(priceSummary(undefined, 'oneMonth', 500))).toEqual({ price: '₹ 0' });
    expect(priceSummary(undefined, 'threeMonths', 500)).toMatchObject({ coinsOffered: 0, discountCode: null });
  });

  it('switching plans sets every count to the plan default, losing stepped counts', () => {
    const list = kit();
    // With false as the last argument only missing counts are filled in. With true, as below,
    // every count is overwritten, so the stepped 7 becomes 3.
    writeCounts(list, 'oneMonth', false);
    expect(list.map((p) => p.itemCount)).toEqual([1, 2, 1]);
    list[0].itemCount = 7;
    writeCounts(list, 'threeMonths', true);
    expect(list.map((p) => p.itemCount)).toEqual([3, 5, 3]);
    writeCounts(list, 'oneMonth', true);
    expect(list.map((p) => p.itemCount)).toEqual([1, 2, 1]);
  });

  // A _1month of 0 discards the whole quantity record: the three-month count is the default 3, not
  // the 6 given. A missing _3month alone falls back to 3 and leaves _1month at 2.
  it.each([
    ['a _1month of 0', { _1month: 0, _3month: 6 }, [1, 3]],
    ['a quantity that is a text', 'three', [1, 3]],
    ['no _3month', { _1month: 2 }, [2, 3]],
  ])('counts a product with %s as %p', (_name, quantity, counts) => {
    // Two separate records, since the second writeCounts call would otherwise overwrite the count
    // left by the first.
    const one = [product(1, '10', quantity)];
    const three = [product(1, '10', quantity)];
    writeCounts(one, 'oneMonth', true);
    writeCounts(three, 'threeMonths', true);
    expect([one[0].itemCount, three[0].itemCount]).toEqual(counts);
  });

  it('keeps a count written earlier, and prices a step with three months at once', () => {
    const list = [product(1, '800', undefined, 4)];
    writeCounts(list, 'threeMonths', false);
    expect(list[0].itemCount).toBe(4);
    const repeat = { repeatOrderDiscountCodes: codes([{ validCartValue: 3000, value: 10, code: 'T' }]) };
    // 4 x 800 is 3200, which reaches the 3000 tier: 10 percent off gives 2880. The coin limit is
    // 640 - 320 = 320, so all 200 coins are offered.
    expect(priceSummary(pricingPass(list, 'threeMonths', repeat), 'threeMonths', 200)).toEqual({
      price: 2880,
      total: 3200,
      percent: 10,
      coinsOffered: 200,
      discountCode: 'T',
    });
    // One step down gives 2400, below 3000, so tier, percent and code disappear together. Writing
    // the count into the record is enough for the next pass to see it.
    list[0].itemCount = 3;
    expect(priceSummary(pricingPass(list, 'threeMonths', repeat), 'threeMonths', 200)).toEqual({
      price: 2400,
      total: 2400,
      coinsOffered: 200,
      discountCode: null,
    });
  });

  it('counts an unreadable price as nothing', () => {
    // Only the third product counts: 100 for one month and 3 x 100 for three. One bad price must
    // not turn the whole total into NaN.
    expect(pricingPass([product(1, 'free'), product(2, null), product(3, '100')], 'oneMonth', undefined)).toEqual({
      oneMonthTotal: 100,
      threeMonthTotal: 300,
    });
  });
});

describe('coins', () => {
  // Ten units of balance make one coin, with the fraction cut towards zero: 987 gives 98, and -25
  // gives -2 rather than -3. Numeric text is read; a missing value or an object counts as 0.
  it.each([
    [2000, 200],
    [987, 98],
    [9, 0],
    [undefined, 0],
    ['1800', 180],
    [{ amount: 5 }, 0],
    [-25, -2],
  ])('a wallet balance of %p gives %p coins', (balance, coins) => {
    expect(coinCount(balance)).toBe(coins);
  });

  // Tier and coins together may take at most 20 percent of the total. On 800 that is 160: a 10
  // percent tier has used 80 and leaves 80, a 20 percent tier leaves 0. Fractions are dropped, so
  // 1447 gives 289 and not 289.4.
  it.each([
    ['no tier', 800, 800, undefined, 200, 160],
    ['a 10 percent tier', 800, 720, 10, 200, 80],
    ['a 20 percent tier', 800, 640, 20, 200, 0],
    ['coins under the cap', 800, 800, undefined, 98, 98],
    ['no coins', 800, 800, undefined, 0, 0],
    ['a cap with a fraction', 1447, 1447, undefined, 500, 289],
  ])('%s: total %p, price %p, percent %p, %p coins offer %p', (_name, total, price, percent, coins, offered) => {
    expect(coinsOffered(total, price, percent, coins)).toBe(offered);
  });

  it('offers the same with the three-month plan in force, and names the code of that plan', () => {
    // Only the three-month plan has a tier here, so the one-month summary must have a null code
    // and its own limit, 20 percent of 100.
    const figures = { oneMonthTotal: 100, threeMonthTotal: 800, threeMonthTier: { value: 720, percent: 10, code: 'T10' } };
    expect(priceSummary(figures, 'threeMonths', 200)).toEqual({ price: 720, total: 800, percent: 10, coinsOffered: 80, discountCode: 'T10' });
    expect(priceSummary(figures, 'oneMonth', 200)).toEqual({ price: 100, total: 100, coinsOffered: 20, discountCode: null });
    expect(coinBannerText(80)).toBe('Redeem Rs 80 worth coins at checkout!');
  });
});

describe('orders and the buyer', () => {
  // By default a live, shipped order with one line; each case overrides only the field it is
  // about.
  const order = (fields: Record<string, unknown>) => ({
    order_display_id: '#ORV1',
    case_id: 'case-1',
    created_at: '2026-12-19T10:00:00.000Z',
    order_meta: { line_items: [{ name: 'Serum' }] },
    status: 'shipped',
    ...fields,
  });

  // Only the calendar day of the text counts, so an order at 23:59Z on the 19th is 7 days old at
  // 00:01 local time on the 26th. Day 7 is still recent and day 8 is not. 31 February must give
  // NaN and not roll over into March.
  it.each([
    // Local times: the order's date is read as a local date whatever its time and zone.
    ['7 days, just after midnight', '2026-12-19T23:59:00Z', new Date(2026, 11, 26, 0, 1), 7, true],
    ['7 days, late at night', '2026-12-19T00:00:00Z', new Date(2026, 11, 26, 23, 59), 7, true],
    ['8 days, just after midnight', '2026-12-18T23:59:00Z', new Date(2026, 11, 26, 0, 1), 8, false],
    ['the same day', '2026-12-26', new Date(2026, 11, 26, 12), 0, true],
    ['an unreadable date', 'last week', new Date(2026, 11, 26), NaN, false],
    ['a date that is not a day', '2026-02-31', new Date(2026, 11, 26), NaN, false],
    ['a number', 20261219, new Date(2026, 11, 26), NaN, false],
  ])('%s', (_name, createdAt, now, days, recent) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(localDaysSince(createdAt, now)).toBe(days);
    // Checking kind first narrows the type, because recentlyOrdered is read only from a repeat
    // buyer.
    const buyer = buyerOf([order({ created_at: createdAt })], now);
    expect(buyer.kind === 'repeat' && buyer.recentlyOrdered).toBe(recent);
  });

  // Fixed at noon seven days after the default order's date, so the default order is recent
  // whenever these tests run.
  const now = new Date(2026, 11, 26, 12);
  // Void and null entries are skipped, but the search stops at the first live order: if that one
  // has no display id the buyer is new, even though an older order has one.
  it.each([
    ['a void newest order is passed over', [order({ status: 'void', order_display_id: '#V' }), order({})], '#ORV1'],
    ['only void orders', [order({ status: 'void' })], 'new'],
    ['no orders', [], 'new'],
    ['a latest order without a display id', [order({ order_display_id: '' }), order({ order_display_id: '#OLD' })], 'new'],
    ['a null entry first', [null, order({})], '#ORV1'],
    ['a list that is a record', { orders: [order({})] }, 'new'],
  ])('%s', (_name, orders, expected) => {
    const buyer = buyerOf(orders, now);
    expect(buyer.kind === 'repeat' ? buyer.orderDisplayId : buyer.kind).toBe(expected);
  });

  it('keeps the latest order lines and the case, and reads missing lines as none', () => {
    expect(buyerOf([order({})], now)).toEqual({
      kind: 'repeat',
      orderDisplayId: '#ORV1',
      caseId: 'case-1',
      lines: [{ name: 'Serum' }],
      recentlyOrdered: true,
    });
    // A text in place of order_meta gives an empty list of lines, and the buyer remains a repeat
    // buyer.
    const bare = buyerOf([order({ order_meta: 'lines' })], now);
    expect(bare.kind === 'repeat' && bare.lines).toEqual([]);
    expect(liveOrders('none')).toEqual([]);
  });

  // The facts are weighed in order: a pending hair test wins over everything, then missing order
  // lines make a new buyer even if recentlyOrdered is true, and only then does recency choose
  // between the last two bodies.
  it.each([
    [{ hairTestDone: false, latestLines: [{}], recentlyOrdered: true }, 'hairTestPending'],
    [{ hairTestDone: true, latestLines: [], recentlyOrdered: true }, 'newBuyer'],
    [{ hairTestDone: true, latestLines: [{}], recentlyOrdered: true }, 'alreadyOrdered'],
    [{ hairTestDone: true, latestLines: [{}], recentlyOrdered: false }, 'repeatBuyer'],
  ])('%j draws %p', (facts, body) => {
    expect(cartBody(facts)).toBe(body);
  });

  // All three conditions are needed: a report that is exactly 'filled', at least one product, and
  // a clear photo step.
  it.each([
    ['filled', [{}], true, true],
    ['filled', [], true, false],
    ['filled', [{}], false, false],
    ['semi-filled', [{}], true, false],
  ])('a %s report with %j and the photo step clear %p starts checkout by itself: %p', (status, list, clear, starts) => {
    expect(startsCheckoutByItself(status, list, clear)).toBe(starts);
  });
});

describe('the lists', () => {
  it('keeps the first of each product, the kit before the cart, and the cart entry itself', () => {
    // Has the same id as the second kit product, but as a number and with a count of 4. Ids must
    // match across number and text for the two to be seen as one product.
    const cartEntry = product(40200002, '399', undefined, 4);
    const extra = product(40900001, '1799', undefined, 2);
    const kit = [product('40200001', '699'), product('40200002', '399')];
    // The null and the record without a product_id are dropped, leaving three products.
    const list = firstOfEachProduct(kit, [cartEntry, extra, null, { price: '1' }]);
    expect(list.map((p) => p.product_id)).toEqual(['40200001', '40200002', 40900001]);
    // toBe checks identity: the kit's own record is kept for the shared id, so the count of 4 on
    // the cart's duplicate doesn't survive. The extra product is likewise the same object, with
    // its count of 2.
    expect(list[1]).toBe(kit[1]);
    expect(list[2]).toBe(extra);
    // A product already in the list is taken out of the upsell cards, and the stray text 'x' is
    // dropped with it.
    expect(upsellLess([product(40900001, '1799'), product(5, '10'), 'x'], list).map((p) => p.product_id)).toEqual([5]);
    // Neither a missing kit nor a cart that is a record instead of an array contributes products.
    expect(firstOfEachProduct(undefined, { 0: kit[0] })).toEqual([]);
  });
});
