/*
 * Follows the ticket rules in the order the form uses them: find the category, offer orders,
 * rebuild the chosen items, decide whether the form may be sent, then build the request. One
 * sample order, a fixed time and one category lookup are shared by the cases. The request is
 * checked with and without an order, since its subject, order details and products differ between
 * the two.
 */
import { categoryTree } from '@/sandbox/fixtures/tickets';

import { canRaise, chosenItems, failureText, findCategory, lineItemsOf, orderChoices, ticketRequest } from './rules';

/**
 * One line was bought once and the other three times, so picking 2 of the second shows that the
 * chosen amount replaces the ordered one.
 */
const ORDER = { id: 70031, order_display_id: '#ORV10473', created_at: '2024-05-01T10:00:00Z', status: 'delivered', order_meta: { total_price: '1947.00', line_items: [{ name: 'Serum', price: '999', quantity: 1, product_id: 11, variant_id: 1 }, { name: 'Tablets', price: '499', quantity: 3, product_id: 12, variant_id: 2 }] } };
/**
 * A fixed clock makes the due date exact: the request must fall due 24 hours later, on 2 June at
 * noon.
 */
const NOW = Date.parse('2024-06-01T12:00:00.000Z');

describe('raise a ticket', () => {
  const found = findCategory(categoryTree(), 'order_related', 'missing_product');

  it('finds the category by key and takes the sub-category label from the first entry', () => {
    expect(found.category?.label).toBe('Order Related');
    // The label and key come from different places: the key is the one asked for, the label that
    // of the first entry.
    expect(found.subcategory).toEqual({ label: 'Cancel my order', key: 'missing_product' });
    expect(findCategory(categoryTree(), 'nope', 'x')).toEqual({});
    expect(findCategory(categoryTree(), 'order_related', undefined)).toEqual({});
  });

  it('offers the given orders, else the stored ones, and rebuilds the chosen items', () => {
    // Null for the given orders forces the fallback to the stored list; the later cases pass them
    // the other way round.
    const choices = orderChoices(null, [ORDER]);
    expect(choices[0]).toMatchObject({ order_display_id: '#ORV10473', value: 70031, price: '1947.00' });
    const items = lineItemsOf(choices[0]);
    // Product 11 at quantity 0 disappears, and product 12 goes from 3 ordered to 2 chosen.
    expect(chosenItems([{ product_id: 11, quantity: 0 }, { product_id: 12, quantity: 2 }], items)).toEqual([{ ...items[1], quantity: 2 }]);
  });

  // Edge cases worth keeping: blanks alone count as a description, a photo in either slot
  // satisfies the photo flag, and choosing an order is not enough when items are required.
  it.each([
    [{}, { description: 'x' }, true],
    [{}, { description: '' }, false],
    [{}, { description: '   ' }, true],
    [{ orderId_flag: true }, { description: 'x' }, false],
    [{ photo_flag: true }, { description: 'x', photos: [null, { uri: 'a' }] }, true],
    [{ products_flag: true }, { description: 'x', order: orderChoices([ORDER], null)[0] }, false],
  ])('flags %j and %j: enabled %s', (flags, state, enabled) => {
    // The row's state is spread last so that it overrides the empty defaults.
    expect(canRaise(flags, { found, photos: [null, null], items: [], ...state })).toBe(enabled);
  });

  it.each([
    ['with an order and items', true],
    ['without an order', false],
  ])('builds the request %s', (_name, withOrder) => {
    const order = withOrder ? orderChoices([ORDER], null)[0] : undefined;
    const items = withOrder ? chosenItems([{ product_id: 12, quantity: 2 }], lineItemsOf(order)) : [];
    const body = ticketRequest({
      flags: { products_flag: withOrder, reasons_flag: false },
      found,
      description: 'Box was empty',
      photos: [null, { uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' }],
      order,
      items,
      caseId: 'case-5002',
      user: { userId: 'u-1002', first_name: 'Priya' },
      assigneeDetail: [{ userId: 'agent-301' }],
      sub: 'missing_product',
      displayName: 'A product is missing from my kit',
      reason: '',
      now: NOW,
    });
    // Comparing the key list as an array fixes the order of the fields too, so adding, dropping or
    // moving one fails here.
    expect(Object.keys(body)).toEqual(['case_id', 'provider', 'current_assignment', 'author_id', 'action_taker', 'priority', 'category', 'sub_category', 'source', 'source_meta', 'provider_meta', 'comment', 'due_date', 'upload', 'products', 'faq_display_name', 'remark']);
    // The empty photo slot is left out of the upload, and with the reasons flag off the remark is
    // null.
    expect(body).toMatchObject({ priority: '4', category: 'order_related', sub_category: 'missing_product', due_date: '2024-06-02T12:00:00.000Z', upload: [{ uri: 'file:///p.jpg' }], remark: null });
    expect(body.comment.description).toBe('FAQ: A product is missing from my kit\r\nBox was empty');
    if (withOrder) {
      expect(body.provider_meta.subject).toBe('#ORV10473 : Priya : Order Related -> Cancel my order');
      expect(body.source_meta.order_details).toMatch(/^Customer Name: Priya\r\nOrder ID: #ORV10473\r\nOrder Date: .+\r\nOrder Amount: 1947.00\r\n$/);
      expect(body.products).toEqual([{ price: '499', name: 'Tablets', quantity: 2, product_id: 12, variant_id: 2 }]);
    } else {
      // Without an order the subject simply starts at the customer's name, and products is null,
      // not an empty list.
      expect(body.provider_meta.subject).toBe('Priya : Order Related -> Cancel my order');
      expect(body.source_meta).toMatchObject({ order_display_id: null, order_id: null, order_details: 'Customer Name: Priya' });
      expect(body.products).toBeNull();
    }
  });

  it('a reason flag sends the reason or the empty text', () => {
    const body = ticketRequest({ flags: { reasons_flag: true }, found, description: 'x', photos: [], items: [], caseId: 'c', user: {}, assigneeDetail: [], sub: 's', displayName: 'd', reason: '', now: NOW });
    // With the flag on, an unpicked reason is sent as empty text; null is kept for the flag being
    // off.
    expect(body.remark).toBe('');
    // An empty assignee list leaves the assignment undefined and does not throw.
    expect(body.current_assignment).toBeUndefined();
    expect(failureText(422)).toBe('A ticket for this category has already been created');
    expect(failureText(500)).toBe('Technical error! Please try again in sometime');
  });
});
