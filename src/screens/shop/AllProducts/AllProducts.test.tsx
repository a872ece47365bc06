/*
 * Draws the products page against sandboxed server answers and drives it by presses. Each test
 * opens it as a signed-in customer with a chosen cart, waits for the load to settle, then checks
 * what is drawn, the cart in the store, the route reached or the events tracked. Tests of failed
 * or damaged answers replace the products answer before opening, because the page loads as soon as
 * it is drawn. Platform records and the toast mock start fresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { catalogue } from '@/sandbox/fixtures/shop';
import { sandbox } from '@/sandbox/node';
import { cartItemOf } from '@/screens/shop/shared/cart';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';

import AllProducts from './index';

const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
const PRODUCTS = `${SETTINGS.PUBLIC_ENDPOINT}getProducts`;

/**
 * Stores the token before drawing, so it is in place when the first request goes out. It returns
 * without waiting for the catalogue, so callers must wait for the grid or an error themselves.
 */
async function open(cart = initialAuthState().cart) {
  await deviceStorage.setItem('token', CUSTOMER.token);
  const rendered = renderScreen(AllProducts, {
    routeName: ROUTES.ProductScreen,
    preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, cart } },
  });
  return rendered;
}

/**
 * Keeps just the name and screen of each event, so the other properties are not checked by these
 * tests.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as { screen_name?: unknown }).screen_name]);
/**
 * Looks the card up again on each call, so a check after a press reads the current card and not an
 * element held from an earlier render.
 */
const card = (index: number) => within(screen.getByTestId(`product-card-${index}`));
/**
 * The cast holds because `beforeEach` has put a spy in place of `Toast.show`.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

beforeEach(() => {
  resetPlatformRecords();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real `Toast.show` back, so the next test's spy starts without earlier calls.
afterEach(() => jest.restoreAllMocks());

describe('All Products', () => {
  it('lists the catalogue with its chips and price lines, and filters by chip', async () => {
    await open();
    // Must come straight after opening: once the grid has been awaited, the spinner is no longer
    // expected.
    expect(screen.getByTestId('skeleton-spinner')).toBeTruthy();
    await screen.findByTestId('products-grid');
    expect(screen.queryAllByTestId(/^products-chip-/).map((n) => n.props.testID)).toEqual(
      ['All', 'Hair Growth', 'Nutrition', 'Scalp Care'].map((chip) => `products-chip-${chip}`),
    );
    expect(screen.getByText('₹ 799')).toBeTruthy();
    expect(screen.getByText('₹ 1,299')).toBeTruthy();
    expect(screen.getAllByTestId('product-card-filler')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('products-chip-Hair Growth'));
    // The pattern is anchored at both ends so that it counts whole cards and leaves out the filler
    // and inner parts such as `product-card-add`.
    expect(screen.queryAllByTestId(/^product-card-\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('products-chip-All'));
    expect(card(0).getByText('Minoxidil 5% Solution')).toBeTruthy();
    expect(sessionRecorder.currentScreenName()).toBe('All Products');
    expect(events()).toEqual([['app_productpage_landing', 'All Products']]);
  });

  it('adds, steps and removes, writing counts in place and replacing the list only to add or remove', async () => {
    const { store, nav } = await open();
    await screen.findByTestId('products-grid');
    fireEvent.press(card(0).getByTestId('product-card-add'));
    expect(toasts()).toEqual(['Product added to cart']);
    const cart = store.getState().auth.cart;
    expect(cart).toHaveLength(1);
    expect(cart[0]).toMatchObject({ product_id: 40100001, price: '799', itemCount: 1, isPresentInCart: true });
    expect(card(0).getByTestId('product-card-trash')).toBeTruthy();
    expect(screen.getByText('1 Product(s) Added')).toBeTruthy();

    fireEvent.press(card(1).getByTestId('product-card-add'));
    // Adding sets the count to 1 and four presses of plus bring it to 5.
    for (let i = 0; i < 4; i += 1) fireEvent.press(card(1).getByTestId('product-card-plus'));
    expect(card(1).getByTestId('product-card-count')).toHaveTextContent('5');
    // Kept to compare by identity below: the same list must survive a change of count.
    const afterAdds = store.getState().auth.cart;
    expect(afterAdds[1].itemCount).toBe(5);
    expect(screen.getByText('2 Product(s) Added')).toBeTruthy();

    fireEvent.press(card(1).getByTestId('product-card-minus'));
    // `toBe` compares references. Going from 5 to 4 writes the count into the existing entry, so
    // the list is the same object and `afterAdds` shows the new count too.
    expect(store.getState().auth.cart).toBe(afterAdds);
    expect(afterAdds[1].itemCount).toBe(4);

    // This product stands at 1, so minus takes it out of the cart. The list is replaced, the other
    // product remains, and the card offers "add" again.
    fireEvent.press(card(0).getByTestId('product-card-minus'));
    expect(store.getState().auth.cart.map((entry) => entry.product_id)).toEqual([40100002]);
    expect(card(0).getByTestId('product-card-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-view-cart'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen));
    expect(nav.getCurrentRoute()?.params).toEqual({ landing_page: 'AllProducts', orig_referrer: 'ViewCartButton' });
    // Two products were added, hence two add events; the four plus presses and the two minus
    // presses track nothing.
    expect(events()).toEqual([
      ['app_productpage_landing', 'All Products'],
      ['app_add_2_cart_productpage', 'All Products'],
      ['app_add_2_cart_productpage', 'All Products'],
      ['app_productpage_gotocart', 'All Products'],
    ]);
  });

  it('opens with the stepper of a product already in the cart, and the page with the decorated record', async () => {
    // Index 1 in the catalogue is also card 1 in the unfiltered grid, which the checks below rely
    // on.
    const record = catalogue().singleProducts![1];
    // The count comes after the spread so that it replaces the one from `cartItemOf`. Seven cannot
    // be mistaken for a fresh add, which starts at 1.
    const { nav } = await open([{ ...cartItemOf(record), itemCount: 7 }]);
    await screen.findByTestId('products-grid');
    expect(card(1).getByTestId('product-card-count')).toHaveTextContent('7');
    fireEvent.press(card(1).getByText('Hair Ras'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ProductDetail));
    // The detail page receives the catalogue record joined with the cart's count and presence
    // flag, not the bare record.
    expect(nav.getCurrentRoute()?.params).toMatchObject({ product: { variant_id: 40100002, isPresentInCart: true, itemCount: 7, name: 'Hair Ras' } });
  });

  it('the header arrow opens Home', async () => {
    const { nav } = await open();
    await screen.findByTestId('products-grid');
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen));
  });

  it('a failed load offers a retry instead of a spinner, and an empty catalogue says so', async () => {
    // `once` makes this answer serve a single request, so the retry below meets the next handler
    // and not this failure again.
    sandbox.use(http.get(PRODUCTS, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await open();
    await screen.findByText('Try again');
    expect(screen.queryByTestId('skeleton-spinner')).toBeNull();
    sandbox.use(http.get(PRODUCTS, () => HttpResponse.json({ singleProducts: [] }), { once: true }));
    // The async `act` lets the updates that follow the press settle before the next check.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText('There are no products to show right now.');
    expect(screen.queryByTestId('products-cart-bar')).toBeNull();
  });

  // Each row names a path into the catalogue answer and the value put there, with `REMOVED`
  // dropping the key. Damage to one entry must leave the other products on show; losing the whole
  // list counts as an empty catalogue, not as an error.
  const CASES: MalformedCase<'content' | 'empty'>[] = [
    ['a null list entry', ['singleProducts', 0], null, 'content'],
    ['a record where the title belongs', ['singleProducts', 0, 'short_title'], A_RECORD, 'content'],
    ['a number where the sub-category belongs', ['singleProducts', 5, 'sub_category'], 7, 'content'],
    ['a text where the price record belongs', ['singleProducts', 0, 'price'], 'cheap', 'content'],
    ['a missing list', ['singleProducts'], REMOVED, 'empty'],
  ];
  it.each(CASES)('an answer with %s still draws', async (_name, path, value, shows) => {
    // Without `once`, a repeated request gets the same damaged answer, so a good one cannot hide
    // the case.
    sandbox.use(http.get(PRODUCTS, () => HttpResponse.json(malformed(catalogue(), path, value))));
    await open();
    if (shows === 'empty') await screen.findByText('There are no products to show right now.');
    else await screen.findByTestId('product-card-1');
  });

  describe('a failed load', () => {
    shortRequestTimeout();
    it.each(FAILURES)('(%s) shows the error with "Try again", and a retry after recovery the catalogue', async (kind) => {
      // Unlike the `once` handlers above, this failure lasts until `recover` is called, so it must
      // be set before opening and lifted before the retry.
      const failing = failRequests('get', PRODUCTS, kind);
      await open();
      await screen.findByTestId('all-products-error');
      // A failed load must not pass for an empty catalogue, since the customer would then believe
      // there is nothing to buy.
      expect(screen.queryByText('There are no products to show right now.')).toBeNull();
      failing.recover();
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await screen.findByTestId('product-card-1');
    });
  });
});
