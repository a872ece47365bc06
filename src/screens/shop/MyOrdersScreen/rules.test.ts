/*
 * Checks the orders list's rules on plain records, with nothing rendered. One list of four orders
 * is named first, and the named list then feeds the chip and search filters; the link lookup gets
 * a small named list of its own. Naming has to come before filtering, because a card's number
 * comes from its place in the full list. The card texts and line-item lines are checked on records
 * built for each case, some with malformed values cast past the types.
 */
import type { OrderRecord } from '@/api/records/orders';

import { cardLines, cardTexts, lineItemText, orderForLink, searchOrders, shownOrders, withCardNames } from './rules';

/**
 * Newest first, as the card numbers assume. The last order has no display id, so a non-empty
 * search can't find it. The two void orders differ in `sub_status`: 'RTO-Delivered' puts one under
 * 'Others', the other is 'Cancelled'.
 */
const ORDERS: OrderRecord[] = [
  { order_display_id: '#ORV10473', status: 'shipped' },
  { order_display_id: '#ORV10452', status: 'delivered' },
  { order_display_id: '#ORV10431', status: 'void', sub_status: 'RTO-Delivered' },
  { status: 'void' },
];

describe('card names', () => {
  it('count down from the newest, cancelled orders included, each ending in a space', () => {
    expect(withCardNames(ORDERS).map((o) => o.name)).toEqual(['KIT #4 ', 'KIT #3 ', 'KIT #2 ', 'KIT #1 ']);
  });
});

describe('the shown orders', () => {
  const named = withCardNames(ORDERS);
  const ids = (list: OrderRecord[]) => list.map((o) => o.order_display_id ?? '(none)');

  it.each([
    [{ by: 'chip', chip: 'All' } as const, ['#ORV10473', '#ORV10452', '#ORV10431', '(none)']],
    [{ by: 'chip', chip: 'Others' } as const, ['#ORV10431']],
    [{ by: 'chip', chip: 'Cancelled' } as const, ['(none)']],
    [{ by: 'search', text: '1045' } as const, ['#ORV10452']],
    [{ by: 'search', text: '' } as const, ['#ORV10473', '#ORV10452', '#ORV10431', '(none)']],
    // Case-sensitive, as typed.
    [{ by: 'search', text: 'orv' } as const, []],
  ])('%j -> %j', (filter, expected) => {
    expect(ids(shownOrders(named, filter))).toEqual(expected);
  });

  it('a search ignores the chip: every order whose id holds the text, delivered or not', () => {
    expect(ids(searchOrders(named, '4'))).toEqual(['#ORV10473', '#ORV10452', '#ORV10431']);
  });
});

describe('the order of a link', () => {
  // The names are KIT #3, #2 and #1. Two orders share '#ORV1' and the first one found wins, so
  // that link opens KIT #2. The number 1042 matches the text '1042', but leaving out the '#'
  // matches nothing.
  const named = withCardNames([{ order_display_id: '1042' }, { order_display_id: '#ORV1' }, { order_display_id: '#ORV1', id: 2 }]);
  it.each([
    ['#ORV1', 'KIT #2 '],
    [1042, 'KIT #3 '],
    ['ORV1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('order_id %p opens %p', (orderId, name) => {
    expect(orderForLink(named, orderId)?.name).toBe(name);
  });
});

describe('card texts', () => {
  it.each([
    ['2024-01-03T15:05:00', 'January', ' 03 Jan 2024 - 3:05pm'],
    ['2024-11-30T00:10:00', 'November', ' 30 Nov 2024 - 12:10am'],
    [undefined, '', ''],
    ['yesterday', '', ''],
    [{ at: 1 }, '', ''],
  ])('created_at %p: month %p, date %p', (createdAt, month, date) => {
    const texts = cardTexts({ created_at: createdAt as string, status: 'lost' });
    expect([texts.month, texts.date, texts.status]).toEqual([month, date, '']);
  });

  // The count in the line is the total less the two shown: 5 items give 5 - 2 = 3. Exactly two
  // items give null, not "+ 0 more items".
  it.each([
    [2, 2, null],
    [3, 2, '+ 1 more items'],
    [5, 2, '+ 3 more items'],
    [0, 0, null],
  ])('%i line items: %i shown, more line %p', (count, shown, more) => {
    const items = Array.from({ length: count }, (_, i) => ({ name: `P${i}`, fulfillable_quantity: 1 }));
    const lines = cardLines({ order_meta: { line_items: items } });
    expect([lines.shown.length, lines.more]).toEqual([shown, more]);
  });

  it('draws what a broken line-item list has', () => {
    // The null entry is dropped before the first two are taken, otherwise 'Serum' would be cut
    // off. The name 7 and the quantity '2' have the wrong types and are drawn as empty text, which
    // leaves just '  x '.
    const broken = { order_meta: { line_items: [null, { name: 7, fulfillable_quantity: '2' }, { name: 'Serum', fulfillable_quantity: 2 }] } };
    const lines = cardLines(broken as unknown as OrderRecord);
    expect(lines.shown.map(lineItemText)).toEqual(['  x ', 'Serum  x 2']);
    expect(cardLines({ order_meta: { line_items: 'none' as never } }).shown).toEqual([]);
  });
});
