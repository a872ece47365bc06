/*
 * Runs the cart screen against a sandbox backend, through `openCart`, which signs a person in and
 * mounts the screen with a preloaded store. A case first bends the sandbox's records or handlers,
 * then opens the cart, waits for the body it expects and reads prices, rows and tracked events.
 * The order matters, because the screen loads its data on opening, so whatever must affect the
 * first load has to be in place before that call. The groups cover a repeat buyer, a new buyer,
 * and failed or malformed answers. Tracked events are shared recorder state, cleared before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import type { CartItem } from '@/api/records/shop';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { ordersOf } from '@/sandbox/handlers/orders';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import MyCartScreen from './index';

/**
 * Both ids are also keys of `db.users`, so a test can change the record behind the person it signs
 * in. With the default records `lead` gets the new-buyer body, while `customer` has an earlier
 * order and gets the recent-order or the repeat-buyer body, depending on that order's age.
 */
const PEOPLE = {
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', gender: 'M' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', gender: 'F' },
};
const REPORT = `${CMS}custom/hair-test-report`;
const ORDERS = `${API}allOrders`;

/**
 * Resolves once the header is on screen, which does not mean that the cart has loaded. Callers
 * therefore wait for the body or state they expect before reading anything else.
 */
async function openCart(who: keyof typeof PEOPLE, cart: CartItem[] = []) {
  // Awaited before the render, so the token is already stored when the screen mounts and starts
  // loading.
  await deviceStorage.setItem('token', PEOPLE[who].token);
  const rendered = renderScreen(MyCartScreen, {
    routeName: ROUTES.MyCartScreen,
    preloadedState: { auth: { ...initialAuthState(), user: PEOPLE[who], cart } },
  });
  await screen.findByTestId('cart-header', {}, { timeout: 4000 });
  return rendered;
}

/** The customer's latest order, placed `days` ago. */
function ageLatestOrder(days: number) {
  // Takes the first entry as the latest order and changes that record in place, so this must run
  // before the cart is opened.
  const latest = ordersOf(db.users.get('u-1002')!)[0];
  latest.created_at = new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
}

/**
 * Returns the raw `children` prop, which equals the shown string only when the element has one
 * string child. It throws when the id is absent, so absence is checked with `queryByTestId`
 * instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reduces each tracked call to a pair of event name and screen name. A call without properties
 * gives undefined in second place instead of throwing.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as { screen_name?: string })?.screen_name]);
const checkoutStarts = () => events().filter(([name]) => name === 'app_ordersummary_continue');
const counts = () => screen.getAllByTestId(/^product-row-\d+-count$/).map((node) => node.props.children);
/**
 * The closing `$` keeps the `-count` ids inside each row from being taken for rows.
 */
const rows = () => screen.getAllByTestId(/^product-row-\d+$/);

beforeEach(() => {
  // Without this reset, events of an earlier test would break the exact event list and the
  // checkout counts below.
  resetPlatformRecords();
  logger.clear();
});

describe('MyCartScreen, a repeat buyer', () => {
  it('prices both plans, offers coins and switches the bar to the complete pack', async () => {
    // Ten days is past the seven-day limit, so the repeat-buyer body appears and not the
    // recent-order notice.
    ageLatestOrder(10);
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    expect(screen.getByText('Choose Your Plan')).toBeTruthy();
    // The 45-day line depends on the one-month tier, and 1447 reaches none. The missing struck
    // price below has the same cause.
    expect(screen.queryByTestId('plan-45-days')).toBeNull();
    // 699 + 399 + 349 reaches no tier; three months of it (4341) reaches the 15 percent one.
    expect(text('plan-oneMonth-price')).toBe('₹ 1447');
    expect(screen.queryByTestId('plan-oneMonth-struck')).toBeNull();
    // 15 percent off 4341 leaves 3689.85, shown as 3690.
    expect([text('plan-threeMonths-price'), text('plan-threeMonths-struck'), text('plan-threeMonths-off')]).toEqual(['₹ 3690', '4341', '-15% OFF']);
    expect(text('bar-price')).toBe('₹ 1447');
    expect(within(screen.getByTestId('coin-banner')).getByText('Redeem Rs 180 worth coins at checkout!')).toBeTruthy();
    expect(counts()).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByTestId('plan-card-threeMonths'));
    // Checked without waiting, because the event is sent during the press, while the new plan only
    // comes into force 120 ms later. That delay is why the price below needs `waitFor`.
    expect(events()).toContainEqual(['app_ordersummary_3month', 'Cart Screen']);
    await waitFor(() => expect(text('bar-price')).toBe('₹ 3690'));
    expect([text('bar-struck'), text('bar-off')]).toEqual(['4341', '-15% OFF']);
    expect(counts()).toEqual([3, 3, 3]);
    expect(screen.getByTestId('plan-card-threeMonths').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows the recent-order notice and no price bar while the latest order is at most 7 days old', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-alreadyOrdered');
    expect(screen.getByText(/#ORV10473/)).toBeTruthy();
    expect(screen.queryByTestId('price-bar')).toBeNull();
  });
});

describe('MyCartScreen, a new buyer', () => {
  it('lists the kit, prices it without tiers or coins, starts checkout once by itself and reports its arrival and leaving', async () => {
    const { nav, unmount } = await openCart('lead');
    await screen.findByTestId('cart-body-newBuyer');
    expect(text('bar-price')).toBe('₹ 1947');
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.queryByTestId('coin-banner')).toBeNull();
    expect(screen.queryByTestId('plan-chooser')).toBeNull();
    // An exact match: these two arrival events, in this order, and nothing else before checkout
    // starts.
    expect(events()).toEqual([
      ['app_view_cart', 'Cart Screen'],
      ['app_ordersummary_landing', 'Cart Screen'],
    ]);
    expect(checkoutStarts()).toHaveLength(0);
    await waitFor(() => expect(checkoutStarts()).toHaveLength(1), { timeout: 3000 });
    // The page alone: no header, no bar.
    await screen.findByTestId('checkout-page');
    expect(screen.queryByTestId('cart-header')).toBeNull();
    expect(screen.queryByTestId('price-bar')).toBeNull();

    act(() => nav.navigate('HomeScreen'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('HomeScreen'));
    unmount();
    // Only the last event is compared, so the test does not fix whether navigating away or
    // unmounting sends it.
    expect(events().at(-1)).toEqual(['app_add_to_cart_left', 'Cart Screen']);
  });

  it('lists a product of both the kit and the store cart once, as the kit record, and counts the cart entry in place', async () => {
    // Has the product id of a kit entry, but its own price and a count of 2, so the total shows
    // which record was used. Adding this entry as well would bring 1298 more than the expected
    // 5545.
    const shared = { product_id: 40100002, price: '649.00', name: 'Hair Ras', itemCount: 2 } as CartItem;
    const extra = { product_id: 40900001, price: '1799.00', name: 'Regrowth Combo', itemCount: 2 } as CartItem;
    const { store } = await openCart('lead', [shared, extra]);
    await screen.findByTestId('product-list');
    // The first non-empty text of a row is its name. The kit's products come first in their own
    // order, followed by the product found only in the cart.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Minoxidil 5% Solution',
      'Hair Ras',
      'Biotin Gummies',
      'Regrowth Combo',
    ]);
    // 1947 and two combos at 1799; the kit's Hair Ras stands for the cart's.
    expect(text('bar-price')).toBe('₹ 5545');
    // `toBe` compares identity, so the store must still hold the very object it was given, not an
    // equal copy.
    expect(store.getState().auth.cart[1]).toBe(extra);
    expect(shared.itemCount).toBe(2);
  });

  it('holds "CONTINUE" and the automatic start while the scalp photo is pending', async () => {
    db.users.get('u-1001')!.extra.reportBody = undefined;
    sandbox.use(
      http.post(REPORT, () =>
        HttpResponse.json({ data: { form_status: 'semi-filled', product_Ids: [{ product_id: '1', name: 'Serum', price: '500' }] } }),
      ),
    );
    await openCart('lead');
    await screen.findByTestId('cart-body-newBuyer');
    expect(screen.getByText('Your scalp photo is pending!')).toBeTruthy();
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: true });
    // Real time has to pass here, since a check made at once would also succeed if the automatic
    // start were merely still to come. `act` lets state updates made during the wait settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(checkoutStarts()).toHaveLength(0);
  });
});

describe('MyCartScreen, failures', () => {
  // Each row pairs a title with a function that sets up the failure. The `once` handlers are used
  // up by the first request, so the retry reaches the normal handler, whereas the `serverError`
  // rows last until the flag is deleted. The last row answers with status 200 but the wrong shape,
  // which must count as a failure too.
  it.each([
    ['the report answers 500', () => void (db.users.get('u-1002')!.extra.serverError = 'report')],
    ['the orders answer 500', () => void (db.users.get('u-1002')!.extra.serverError = 'orders')],
    ['the report gets no answer', () => sandbox.use(http.post(REPORT, () => HttpResponse.error(), { once: true }))],
    ['the orders list is a record', () => sandbox.use(http.get(ORDERS, () => HttpResponse.json({ orders: [] }), { once: true }))],
  ])('%s: the cart says it could not be loaded, and "Try again" recovers', async (_name, fail) => {
    ageLatestOrder(10);
    fail();
    await openCart('customer');
    await screen.findByTestId('cart-state-error');
    expect(screen.getByText('Your cart could not be loaded.')).toBeTruthy();
    // A failed load must not pass for a customer whose hair test is still to be done.
    expect(screen.queryByTestId('cart-body-hairTestPending')).toBeNull();
    expect(screen.queryByTestId('price-bar')).toBeNull();

    // Has to come before the press, or the retry would meet the same error. For the `once` rows
    // there is no flag and this does nothing.
    delete db.users.get('u-1002')!.extra.serverError;
    fireEvent.press(screen.getByTestId('cart-state-retry'));
    await screen.findByTestId('cart-body-repeatBuyer', {}, { timeout: 4000 });
    expect(screen.queryByText('Your cart could not be loaded.')).toBeNull();
  });

  describe('a failed load', () => {
    shortRequestTimeout();
    it.each(FAILURES)('(%s) of the orders shows the error with "Try again" under its title, and a retry after recovery the cart', async (kind) => {
      ageLatestOrder(10);
      const failing = failRequests('get', ORDERS, kind);
      await openCart('customer');
      await screen.findByTestId('cart-state-error', {}, { timeout: 4000 });
      // The error takes its own height below the title (a zero-height box let it run up over the title on web).
      expect(StyleSheet.flatten(screen.getByTestId('cart-state-error').props.style)).toMatchObject({ flexBasis: 'auto', flexShrink: 0 });
      expect(screen.getByText('Your cart could not be loaded.')).toBeTruthy();
      // Recovery precedes the press, so the retry is the first request to succeed.
      failing.recover();
      fireEvent.press(screen.getByTestId('cart-state-retry'));
      await screen.findByTestId('cart-body-repeatBuyer', {}, { timeout: 4000 });
    });
  });

  it('a retry that fails again shows the failure again, never a spinner left turning', async () => {
    db.users.get('u-1002')!.extra.serverError = 'orders';
    // Starts before the cart opens, so the first load is counted and the retry makes two.
    const requests = captureRequests();
    await openCart('customer');
    await screen.findByTestId('cart-state-error');
    fireEvent.press(screen.getByTestId('cart-state-retry'));
    // Waiting for the second request matters: the error of the first load could otherwise satisfy
    // the next lookup before the retry had even gone out.
    await waitFor(() => expect(requests.matching('GET', '/allOrders')).toHaveLength(2));
    await screen.findByTestId('cart-state-error');
    expect(screen.queryByTestId('cart-state-loading')).toBeNull();
    requests.stop();
  });

  it('on a 401 the session is dropped by the client and the cart does not sign out itself', async () => {
    sandbox.use(http.post(REPORT, () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 })));
    const { nav, store } = await openCart('customer');
    await screen.findByTestId('cart-state-error');
    // The stored token goes, while the route and the store's user stay as they were; the two
    // checks below hold the screen to that.
    await waitFor(async () => expect(await deviceStorage.getItem('token')).toBeNull());
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen);
    expect(store.getState().auth.user).toMatchObject({ userId: 'u-1002' });
  });

  // These bodies arrive with status 200, so they lead to the hair-test-pending body and not to the
  // error state that a 500 gives.
  it.each([
    ['a report answer without data', { message: 'ok' }],
    ['a report that is a text', { data: 'filled' }],
    ['a form status that is a number', { data: { form_status: 1, product_Ids: [] } }],
  ])('%s gives the hair-test-pending body', async (_name, body) => {
    sandbox.use(http.post(REPORT, () => HttpResponse.json(body)));
    await openCart('customer');
    await screen.findByTestId('cart-body-hairTestPending');
    expect(screen.queryByTestId('price-bar')).toBeNull();
  });

  it('reads a kit with a null entry, a text where the counts belong and a number where the name belongs', async () => {
    // The null entry is dropped, leaving two rows. The text quantity counts as one and the numeric
    // name does not cost the product its row, so the total is 500 + 250.5 = 750.5, shown as 751.
    const kit = [null, { product_id: '1', name: 'Serum', price: '500', quantity: 'one' }, { product_id: '2', name: 7, price: '250.5' }];
    sandbox.use(http.post(REPORT, () => HttpResponse.json({ data: { form_status: 'filled', product_Ids: kit } })));
    await openCart('lead');
    await screen.findByTestId('product-list');
    expect(rows()).toHaveLength(2);
    expect(text('bar-price')).toBe('₹ 751');
  });
});
