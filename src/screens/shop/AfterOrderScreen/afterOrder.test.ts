/*
 * Checks the page's rules on hand-built orders, without drawing the page or asking a server. The
 * first groups feed raw values to the text, tag and discount rules and to `orderStep`, and compare
 * what comes back. The last group calls `sendLog` and reads what reached the engagement, deep-link
 * and analytics platforms from their recorded calls. Those records are shared between tests, so
 * that group clears them before each one.
 */
import type { OrderRecord } from '@/api/records/orders';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';

import { discountText, hasDiscount, isCashOnDelivery, orderStep, sendLog, todayText } from './afterOrder';

/**
 * `meta` is spread last, so a test names just the fields it changes, and an explicit `undefined`
 * overwrites a default too. `displayId` is `unknown` so that a test can pass a record where text
 * belongs; left out, id 9 gives "#ORV9".
 */
const order = (id: number, status: string, meta: Record<string, unknown> = {}, displayId: unknown = `#ORV${id}`): OrderRecord => ({
  id,
  case_id: 'case-7',
  order_display_id: displayId as string,
  status,
  order_meta: { total_price: '1947.00', total_discounts: '0.00', currency: 'INR', tags: 'prepaid', ...meta },
});

describe('the today text', () => {
  // Months count from 0 here, so `new Date(2024, 4, 1, 9)` is 1 May. The dates are built and
  // formatted in local time, so 23:59 stays on the 22nd in any time zone.
  it.each([
    [new Date(2024, 4, 1, 9), '01th May'],
    [new Date(2024, 5, 22, 23, 59), '22th Jun'],
    [new Date(2024, 2, 5), '05th Mar'],
    [new Date(2024, 11, 31), '31th Dec'],
  ])('%s reads %s', (now, text) => expect(todayText(now)).toBe(text));
});

describe('the orders step', () => {
  // Void orders are dropped before counting: 3 void, 2 pending, 1 delivered leaves two live
  // orders, so order 2 is the purchase and it is a repeat. The count comes before the display id
  // check, which is why a newest order without an id gives no order but still `repeat: true`.
  it.each([
    ['an empty list', [], { order: null, repeat: false, showDialog: true }],
    ['no list at all', { orders: [] }, { order: null, repeat: false, showDialog: true }],
    ['one live order among void ones', [order(3, 'void'), order(2, 'pending_prescription'), order(1, 'void')], { order: 2, repeat: false, showDialog: true }],
    ['two live orders', [order(2, 'delivered'), order(1, 'delivered')], { order: 2, repeat: true, showDialog: false }],
    // Mended: a cancelled order at the top is not the purchase just made.
    ['a void newest order', [order(3, 'void'), order(2, 'pending_prescription'), order(1, 'delivered')], { order: 2, repeat: true, showDialog: false }],
    ['only void orders', [order(2, 'void'), order(1, 'void')], { order: null, repeat: false, showDialog: true }],
    ['a newest order without a display id', [order(2, 'pending_prescription', {}, ''), order(1, 'delivered')], { order: null, repeat: true, showDialog: false }],
    ['a null entry', [null, order(1, 'pending_prescription')], { order: 1, repeat: false, showDialog: true }],
    ['a record where the display id belongs', [order(1, 'pending_prescription', {}, { text: 'x' })], { order: null, repeat: false, showDialog: true }],
  ])('%s', (_name, orders, expected) => {
    const step = orderStep(orders);
    expect({ order: step.order?.id ?? null, repeat: step.repeat, showDialog: step.showDialog }).toEqual(expected);
    // `order` feeds the reports and `shown` feeds the page, so the two must be null together.
    expect(step.shown === null).toBe(expected.order === null);
  });

  it('shows the total as it came, the discount without ".00" and the cod flag', () => {
    const step = orderStep([order(9, 'pending_prescription', { total_price: '1947.00', total_discounts: '150.00', tags: 'COD, app' })]);
    expect(step.shown).toEqual({ orderId: '#ORV9', amount: '1947.00', discount: '150', cod: true });
    expect(orderStep([order(9, 'x', { total_price: 1947 })]).shown).toMatchObject({ amount: '1947' });
    // An `order_meta` that is not a record is read as an empty one. The display id sits outside
    // it, so the order still shows, with blank amounts.
    expect(orderStep([{ ...order(9, 'x'), order_meta: 'broken' }]).shown).toEqual({ orderId: '#ORV9', amount: '', discount: '', cod: false });
  });

  // The match is a lower-cased substring, not a whole tag, so "shopify_codpay" counts. The number
  // 42 is read as the text "42", which holds no "cod".
  it.each([
    ['COD', true],
    ['prepaid, cod', true],
    ['shopify_codpay', true],
    ['prepaid, mobile_app', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('tags %p: cash on delivery %p', (tags, cod) => expect(isCashOnDelivery(tags)).toBe(cod));

  // Just the first ".00" is taken out: "1.00.00" becomes "1.00", while "12.50" has none and stays.
  // A missing discount becomes empty text, which parses to no number and hides the box.
  it.each([
    ['150.00', '150', true],
    ['0.00', '0', false],
    ['0', '0', false],
    ['12.50', '12.50', true],
    ['1.00.00', '1.00', true],
    [undefined, '', false],
  ])('discount %p shows %p (box %p)', (raw, shown, box) => {
    expect(discountText(raw)).toBe(shown);
    expect(hasDiscount(discountText(raw))).toBe(box);
  });
});

describe('the purchase reports', () => {
  beforeEach(() => resetPlatformRecords());

  it.each([
    [false, 'F', 'app_purchase_new_female', 'PURCHASE_NEW_FEMALE', 'Female New Purchase'],
    [false, 'M', 'app_purchase_new_male', 'PURCHASE_NEW_MALE', 'Male New purchase'],
    [false, 'O', 'app_purchase_new_male', 'PURCHASE_NEW_MALE', 'Male New purchase'],
    [true, 'F', 'app_purchase_repeat_female', 'PURCHASE_REPEAT_FEMALE', 'Female Repeat purchase'],
    [true, 'O', 'app_purchase_repeat_male', 'PURCHASE_REPEAT_MALE', 'Male Repeat purchase'],
  ])('repeat %p, gender %p: %s, %s, %p', async (repeat, gender, moName, name, alias) => {
    sendLog(order(5, 'pending_prescription'), repeat, { userId: 'u-1', phone: '+911', gender, age: 31, lossStage: undefined });
    // `sendLog` returns without waiting for its reports, so one microtask turn passes before the
    // records are read.
    await Promise.resolve();
    const data = { order_id: 5, case_id: 'case-7', user_type: repeat ? 'repeat' : 'new', revenue: '1947.00', currency: 'INR' };

    const [moEvent] = engagement.callsTo('trackEvent');
    expect(moEvent.args[0]).toBe(moName);
    expect(moEvent.args[1]).toMatchObject({ screen_name: 'AfterOrderScreen', ...data });

    // This fixes the order within the deep-link platform; how its calls interleave with the other
    // platforms' is not checked.
    expect(deepLinks.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['logEvent', name],
      ['logStandardEvent', 'PURCHASE'],
    ]);
    expect(deepLinks.calls[0].args.slice(1)).toEqual([[], { UserId: '+911', data }]);
    expect(deepLinks.calls[1].args.slice(1)).toEqual([
      [],
      { customData: { userId: 'u-1', order_id: 5, case_id: 'case-7', user_type: data.user_type }, revenue: '1947.00', currency: 'INR', alias },
    ]);

    // Revenue stays the text "1947.00" in the two events, while the purchase call gets the parsed
    // number 1947 and the order id as text. The undefined loss stage is sent as empty text.
    expect(productAnalytics.calls.map((c) => c.args)).toEqual([
      [name, { userId: 'u-1', ...data }],
      ['purchase', { userId: 'u-1', ...data, alias, Age: 31, Gender: gender, LossStage: '' }],
      [{ transactionId: '5', currency: 'INR', value: 1947 }],
    ]);
    expect(productAnalytics.calls.map((c) => c.method)).toEqual(['logEvent', 'logEvent', 'logPurchase']);
  });

  it('reports INR for an order without a currency and 0 for an unreadable total', () => {
    // The `undefined` replaces the helper's "INR", so the fallback in `sendLog` supplies it. "n/a"
    // parses to NaN, which becomes 0, and the purchase is still reported.
    sendLog(order(6, 'x', { currency: undefined, total_price: 'n/a' }), false, { gender: 'M' });
    expect(productAnalytics.callsTo('logPurchase')[0].args[0]).toEqual({ transactionId: '6', currency: 'INR', value: 0 });
  });
});
