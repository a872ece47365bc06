/*
 * Presses the rows and cards of a rendered repeat-customer cart and reads back counts, price texts
 * and reported events. Before each test the customer's latest order is dated ten days back, and
 * openCart then draws the cart from the sandbox's data. The tests follow products as they move
 * between the cart, the upsell strip and the course-completed list. A changed server answer has to
 * be registered before openCart, because the cart loads from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@/sandbox/db';
import { repeatLinkFor } from '@/sandbox/fixtures/shop';
import { ordersOf } from '@/sandbox/handlers/orders';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';

import { counts, events, openCart, resetBeforeEachTest } from './harness';

resetBeforeEachTest();

describe('product rows and upsell cards', () => {
  beforeEach(() => {
    const latest = ordersOf(db.users.get('u-1002')!)[0];
    // Ten days is past the window in which an order counts as recent (rules.test.ts pins 7 days as
    // recent and 8 as not), so the cart draws the repeatBuyer body and not alreadyOrdered.
    latest.created_at = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000).toISOString();
  });

  it('steps the count between 1 and 100, asks before removing, and a removed product becomes the first upsell card', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    // Taken before anything moves, so the later check is relative and doesn't depend on how many
    // upsell products the fixture holds.
    const upsellBefore = screen.getAllByTestId(/^upsell-card-\d+$/).length;
    expect(screen.getByTestId('bar-price').props.children).toBe('₹ 1447');

    fireEvent.press(screen.getByTestId('product-row-0-plus'));
    expect(counts()).toEqual([2, 1, 1]);
    expect(screen.getByTestId('bar-price').props.children).not.toBe('₹ 1447');
    fireEvent.press(screen.getByTestId('product-row-0-minus'));
    expect(counts()).toEqual([1, 1, 1]);
    expect(screen.getByTestId('bar-price').props.children).toBe('₹ 1447');

    // Row 1 stands at a count of 1, where "-" asks for confirmation instead of going to 0.
    fireEvent.press(screen.getByTestId('product-row-1-minus'));
    expect(screen.getByText('Are you sure want to remove this item?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-cancel'));
    expect(counts()).toEqual([1, 1, 1]);

    // The name has to be read before the removal, because the next product then takes index 1. The
    // first node with a plain string child is taken as the name.
    const removedName = screen.getByTestId('product-row-1').findAll((n) => typeof n.props.children === 'string')[0].props.children;
    fireEvent.press(screen.getByTestId('product-row-1-minus'));
    fireEvent.press(screen.getByTestId('remove-confirm'));
    expect(counts()).toEqual([1, 1]);
    expect(screen.getAllByTestId(/^upsell-card-\d+$/)).toHaveLength(upsellBefore + 1);
    expect(screen.getByTestId('upsell-card-0').findAll((n) => n.props.children === removedName).length).toBeGreaterThan(0);
    expect(events()).toEqual(
      expect.arrayContaining([
        'app_order_summary_increase_product_quantity',
        'app_order_summary_decrease_product_quantity',
        'app_order_summary_delete_product',
        'app_ordersummary_removed',
      ]),
    );

    // Back into the cart from the upsell strip with the three-month count, not its earlier one.
    fireEvent.press(screen.getByTestId('plan-card-threeMonths'));
    // Choosing a plan sets every row to that plan's count, here 3. The add must wait for this,
    // since an added product takes its count from the plan in force.
    await waitFor(() => expect(counts()).toEqual([3, 3]));
    fireEvent.press(screen.getByTestId('upsell-card-0-add'));
    // The product left with a count of 1 and comes back with 3, appended as the last row, which is
    // why the next check looks at row 2.
    expect(counts()).toEqual([3, 3, 3]);
    expect(screen.getByTestId('product-row-2').findAll((n) => n.props.children === 'Added').length).toBeGreaterThan(0);
    expect(events()).toContain('app_order_summary_product_add_to_cart');
  });

  it('veils course-completed cards with every such name, and "ADD TO CART" moves one into the cart', async () => {
    // The answer below adds a null after these two products; it must neither break the list nor
    // draw a card.
    const done = [
      { product_id: '501', name: 'Scalp Tonic', price: '450.00', description: 'x' },
      { product_id: '502', name: 'Hair Oil', price: '350.00', description: 'y' },
    ];
    sandbox.use(
      http.get(`${API}repeat-link-v3/:caseId`, () =>
        HttpResponse.json({ ...repeatLinkFor(db.users.get('u-1002')!), courseCompletedProductDetails: [...done, null] }),
      ),
    );
    await openCart('customer');
    await screen.findByTestId('course-completed-list');
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`course-completed-${index}-veil`)).toHaveTextContent('Congratulations 🎉Scalp Tonic, Hair Oil Course Completed');
    }
    fireEvent.press(screen.getByTestId('course-completed-1-press'));
    expect(events()).toContain('app_order_summary_product_clicked');
    fireEvent.press(screen.getByTestId('course-completed-0-add'));
    // Three kit rows plus the added product, which gets 1 because the one-month plan is in force.
    expect(counts()).toEqual([1, 1, 1, 1]);
    expect(screen.getAllByTestId(/^course-completed-\d+$/)).toHaveLength(1);
    expect(events()).toContain('app_order_summary_product_add_to_cart');
  });

  it('keeps 100 at 100', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    // From 1, 105 presses would reach 106 without the limit. The outer act groups them all into
    // one batch.
    act(() => {
      for (let i = 0; i < 105; i += 1) fireEvent.press(screen.getByTestId('product-row-0-plus'));
    });
    expect(counts()[0]).toBe(100);
  });

  it('shows upsell prices with the comma grouping and every product row price as received', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    // Upsell prices have a space and grouping, so "₹ 1,799" passes and "₹ 1799" fails; row prices
    // have neither, as in "₹1799".
    for (const node of screen.getAllByTestId(/^upsell-card-\d+-price$/)) expect(node.props.children).toMatch(/^₹ \d{1,3}(,\d{3})*(\.\d+)?$/);
    for (const node of screen.getAllByTestId(/^product-row-\d+-price$/)) expect(node.props.children).toMatch(/^₹\d+(\.\d+)?$/);
  });
});
