/*
 * Checks how order records are sorted into categories, matched to filter chips, compared by
 * display id and picked out of a raw answer, and which tracking addresses are recognised. Many
 * rows pass missing or wrongly typed values, which must give a plain result and not an exception.
 */
import type { OrderRecord } from '@/api/records/orders';

import { categoryMap, chipMatches, isKnownProvider, ORDER_CHIPS, type OrderChip, orderRecords, sameDisplayId } from './orders';

describe('categoryMap', () => {
  it.each([
    ['void', 'RTO-Initiated', 'Others'],
    ['void', 'rto', 'Others'],
    ['void', 'RTO delivered', 'Others'],
    // A plain substring test: the letters inside a longer word count too.
    ['void', 'courier_shortorigin', 'Others'],
    ['void', 'customer_cancelled', 'Cancelled'],
    ['void', undefined, 'Cancelled'],
    ['void', 42, 'Cancelled'],
    ['pending_prescription', undefined, 'Pending Dispatch'],
    ['pending', 'x', 'Pending Dispatch'],
    ['shipping_pending', undefined, 'Pending Dispatch'],
    ['ghost', undefined, 'Pending Dispatch'],
    ['in_progress', undefined, 'Pending Dispatch'],
    ['unknown', undefined, 'Pending Dispatch'],
    ['shipped', 'rto', 'Dispatched'],
    ['delivered', undefined, 'Delivered'],
    ['returned', undefined, ''],
    [undefined, undefined, ''],
    [7, 'rto', ''],
  ])('status %p, sub-status %p -> %p', (status, subStatus, category) => {
    // The sub-status matters under `void`, where "rto" in any letter case gives Others and a
    // missing or numeric value gives Cancelled; a shipped order stays Dispatched even with "rto".
    // A status outside the known ones gives an empty category.
    expect(categoryMap(status, subStatus)).toBe(category);
  });

  it('replaces only the first "-" before looking for "rto"', () => {
    // "r-t-o" becomes "r t-o": no "rto" in it.
    expect(categoryMap('void', 'R-T-O')).toBe('Cancelled');
  });
});

describe('the chips', () => {
  // `Object.keys` keeps this insertion order, so the expected names below must follow it.
  const orders: Record<string, OrderRecord> = {
    pending: { status: 'pending' },
    shipped: { status: 'shipped' },
    delivered: { status: 'delivered' },
    cancelled: { status: 'void', sub_status: 'customer_cancelled' },
    rto: { status: 'void', sub_status: 'RTO-Delivered' },
    newStatus: { status: 'lost_in_space' },
  };
  it.each<[OrderChip, string[]]>([
    ['All', ['pending', 'shipped', 'delivered', 'cancelled', 'rto', 'newStatus']],
    ['Ongoing', ['pending', 'shipped']],
    ['Delivered', ['delivered']],
    ['Cancelled', ['cancelled']],
    ['Others', ['rto']],
  ])('%s lists %j', (chip, names) => {
    // The unrecognised status appears under All alone, and the two `void` orders part by
    // sub-status between Cancelled and Others.
    expect(Object.keys(orders).filter((name) => chipMatches(chip, orders[name]))).toEqual(names);
  });

  it('are the five fixed labels in order', () => {
    expect(ORDER_CHIPS).toEqual(['All', 'Ongoing', 'Delivered', 'Cancelled', 'Others']);
  });
});

describe('sameDisplayId (a loose match)', () => {
  it.each([
    ['#ORV1', '#ORV1', true],
    ['#ORV1', 'ORV1', false],
    ['1042', 1042, true],
    [1042, '1042', true],
    [undefined, undefined, false],
    [undefined, '', false],
    ['', 0, false],
    [null, 'null', false],
  ])('%p ~ %p: %s', (a, b, same) => {
    // Text and number forms of one id match, but missing or empty ids do not, even where
    // JavaScript's `==` would accept the pair, as with '' and 0.
    expect(sameDisplayId(a, b)).toBe(same);
  });
});

it.each([
  ['https://track.example/clickpost/?waybill=1', true],
  ['https://ithink.example/x', true],
  ['https://ClickPost.example', false],
  ['https://other.example', false],
  [undefined, false],
])('tracking address %p is a known provider: %s', (url, known) => {
  // Letter case counts, and the name may stand in the path as well as the host.
  expect(isKnownProvider(url)).toBe(known);
});

it('keeps only the orders that are records', () => {
  // The empty array is dropped too, although its `typeof` is "object".
  expect(orderRecords([null, { id: 1 }, 'x', [], 3, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
  // An object wrapping a list is not unwrapped; it gives an empty list.
  expect(orderRecords({ orders: [] })).toEqual([]);
});
