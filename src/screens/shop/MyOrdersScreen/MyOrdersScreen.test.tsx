/*
 * Runs the orders screen against the sandbox API and checks what a customer sees of the list, its
 * filters, refreshes, links and failures. Each test prepares the sandbox first where it needs
 * special data, then calls `open`, waits for the first answer and reads the cards back by their
 * test ids. Filter changes are checked at once, because they work on orders already loaded, while
 * anything that depends on a request or a timer is waited for. Toasts are caught by a spy that is
 * set before each test and removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { db } from '@/sandbox/db';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

import MyOrdersScreen from './index';

/**
 * This user has three orders in the sandbox, #ORV10473, #ORV10452 and #ORV10431 from newest to
 * oldest; most tests rely on exactly these.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
/**
 * A user without orders, used for the empty state.
 */
const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' };
/**
 * The leading `*` lets the handler match whatever host the API client calls.
 */
const ALL_ORDERS = '*/api/allOrders';

/**
 * Stores the token before rendering, because the screen starts loading its orders as soon as it
 * mounts. The token and the preloaded user come from the same record, so the two always belong
 * together. `params` become the route's params, such as a link's `order_id`.
 */
async function open(params?: Record<string, unknown>, user: typeof CUSTOMER = CUSTOMER) {
  await deviceStorage.setItem('token', user.token);
  return renderScreen(MyOrdersScreen, {
    routeName: ROUTES.MyOrdersScreen,
    params,
    preloadedState: { auth: { ...initialAuthState(), user } },
  });
}

/**
 * Gives the names in drawing order. The name is the only child of its text node, so it comes back
 * as the exact string, trailing space included.
 */
const cardNames = () => screen.queryAllByTestId('order-card-name').map((node) => node.props.children);
/**
 * The `#` in the pattern keeps out `order-card-name` and `order-card-status`, which share the
 * prefix. A card drawn without a usable id has the test id `order-card-` and is left out too.
 */
const cardIds = () => screen.queryAllByTestId(/^order-card-#/).map((node) => node.props.testID.replace('order-card-', ''));
/** Lets the list's batched drawing finish. */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

// The platform records are cleared so that a screen name reported by an earlier test can't satisfy
// this one. `Toast.show` must be a mock before the screen opens, since `toasts` reads its recorded
// calls.
beforeEach(() => {
  resetPlatformRecords();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('My Orders', () => {
  // Names count down from the number of orders: with three, the newest is "KIT #3 " and the oldest
  // "KIT #1 ".
  it('lists the customer orders newest first, named by count', async () => {
    await open();
    expect(screen.getByTestId('my-orders-loading')).toBeTruthy();
    await waitFor(() => expect(cardNames()).toEqual(['KIT #3 ', 'KIT #2 ', 'KIT #1 ']));
    const delivered = within(screen.getByTestId('order-card-#ORV10452'));
    expect(delivered.getByText(`${STRINGS['Order ID ']} #ORV10452`)).toBeTruthy();
    expect(delivered.getByTestId('order-card-status')).toHaveTextContent('Order Status: Delivered');
    expect(within(screen.getByTestId('order-card-#ORV10431')).getByTestId('order-card-status')).toHaveTextContent('Order Status: Others');
    expect(within(screen.getByTestId('screen-header')).getByText('My Orders')).toBeTruthy();
    expect(sessionRecorder.currentScreenName()).toBe('My Orders');
  });

  it('filters by chip or by search, whichever was used last, both from all orders', async () => {
    await open();
    await waitFor(() => expect(cardIds()).toHaveLength(3));

    fireEvent.press(screen.getByTestId('orders-chip-Others'));
    expect(cardIds()).toEqual(['#ORV10431']);
    fireEvent.press(screen.getByTestId('orders-chip-Delivered'));
    expect(cardIds()).toEqual(['#ORV10452']);

    // The search ignores the highlighted chip.
    fireEvent.changeText(screen.getByTestId('orders-search'), '104');
    // "104" occurs in all three ids, so three cards prove that the Delivered chip pressed before
    // no longer narrows the list.
    expect(cardIds()).toEqual(['#ORV10473', '#ORV10452', '#ORV10431']);
    expect(screen.getByTestId('orders-chip-Delivered').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByTestId('orders-search'), '1045');
    expect(cardIds()).toEqual(['#ORV10452']);
    fireEvent.changeText(screen.getByTestId('orders-search'), '999');
    expect(cardIds()).toEqual([]);
    // A search without matches empties only the list; the empty state depends on all loaded
    // orders, so the filters stay usable.
    expect(screen.getByTestId('orders-chip-All')).toBeTruthy();

    // A chip press drops the search's filter but leaves its text in the box.
    fireEvent.press(screen.getByTestId('orders-chip-Ongoing'));
    expect(cardIds()).toEqual(['#ORV10473']);
    expect(screen.getByTestId('orders-search').props.value).toBe('999');
    expect(screen.getByTestId('orders-search').props.keyboardType).toBe('numeric');
    await settle(50);
  });

  it('a pull-to-refresh shows all orders under "All" and keeps the search text', async () => {
    await open();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.changeText(screen.getByTestId('orders-search'), '1043');
    expect(cardIds()).toEqual(['#ORV10431']);
    // Calls the refresh control's handler directly in place of a pull gesture; the async `act`
    // lets the resulting state updates settle.
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    // The new answer resets the filter to "All", so three cards return although the box still
    // holds "1043", which matches one.
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(screen.getByTestId('orders-chip-All').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('orders-search').props.value).toBe('1043');
    expect(toasts()).toEqual([]);
  });

  it('a failed refresh keeps the list as it was and says so', async () => {
    await open();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('orders-chip-Others'));
    // Installed after the first load has answered, so only the refresh meets the 503.
    sandbox.use(http.get(ALL_ORDERS, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(toasts()).toEqual([STRINGS.OrdersRefreshFailed]));
    // The filter is reset only when new data arrives, so the Others chip still applies after the
    // failure.
    expect(cardIds()).toEqual(['#ORV10431']);
    expect(screen.getByTestId('orders-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed first load shows an error with "Try again", not "No Orders Found"', async () => {
    // Set before opening, so the very first load fails and there is no earlier list to fall back
    // on.
    db.users.get('u-1002')!.extra.serverError = 'orders';
    await open();
    await screen.findByTestId('my-orders-error');
    expect(screen.queryByText(STRINGS['No Orders Found'])).toBeNull();
    // The fault has to be gone before the retry is pressed, or the second load would fail as well.
    delete db.users.get('u-1002')!.extra.serverError;
    fireEvent.press(screen.getByTestId('my-orders-retry'));
    await waitFor(() => expect(cardIds()).toHaveLength(3), { timeout: 3000 });
  });

  it('shows "No Orders Found" for a user without orders', async () => {
    await open(undefined, LEAD);
    await screen.findByText(STRINGS['No Orders Found']);
    // The empty text takes the place of the screen's whole content, search box and chips included.
    expect(screen.queryByTestId('orders-search')).toBeNull();
  });

  it('a card opens its summary after 120 ms, with the named order', async () => {
    const { nav } = await open();
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('order-card-#ORV10452'));
    // Read right after the press, before the 120 ms pause has run out, so the list must still be
    // the current route.
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyOrdersScreen);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.OrderSummery));
    // The summary receives the order with its card name, so "KIT #2 " travels along with the id.
    expect(nav.getCurrentRoute()?.params).toMatchObject({ item: { order_display_id: '#ORV10452', name: 'KIT #2 ' } });
  });

  // The first id names one of the customer's orders and leads to its summary; the second names
  // none and leaves the user on the list.
  it.each([
    ['#ORV10452', ROUTES.OrderSummery],
    ['#ORV99999', ROUTES.MyOrdersScreen],
  ])('a link with order_id %p leads to %p', async (orderId, route) => {
    const { nav } = await open({ order_id: orderId });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
    if (route === ROUTES.OrderSummery) {
      expect(nav.getCurrentRoute()?.params).toMatchObject({ item: { order_display_id: orderId } });
      // The summary replaced the list: back skips it.
      expect(nav.getRootState()?.routes.map((r) => r.name)).not.toContain(ROUTES.MyOrdersScreen);
    } else {
      // The route is already the list when the screen opens, so waiting for the three cards is
      // what shows that the orders were loaded.
      await waitFor(() => expect(cardIds()).toHaveLength(3));
    }
  });

  it('mounts only the cards near the viewport of a 500-order list', async () => {
    db.users.get('u-1002')!.extra.orderCount = 500;
    await open();
    await waitFor(() => expect(cardNames()[0]).toBe('KIT #500 '));
    // The list starts with 6 cards and adds at most 6 per batch, so far fewer than 500 are
    // mounted; 50 is a loose upper bound.
    expect(cardNames().length).toBeLessThan(50);
    // The chip filters the loaded orders themselves, not just the mounted cards.
    fireEvent.press(screen.getByTestId('orders-chip-Others'));
    expect(cardIds()[0]).toBe('#ORV10431');
  });

  // Each row gives a malformed answer and the ids of the cards expected from it. The null entry is
  // dropped, leaving one card; an id that isn't a string still yields a card, with an empty id.
  it.each([
    ['a null entry', [null, { order_display_id: '#ORV1', status: 'delivered' }], ['#ORV1']],
    ['a record where a text belongs', [{ order_display_id: { id: 1 }, status: 'delivered', created_at: { at: 1 } }], ['']],
    ['a number where a text belongs', [{ order_display_id: 7, status: 3, order_meta: { line_items: 'x' } }], ['']],
  ])('draws what an answer with %s has', async (_case, body, ids) => {
    sandbox.use(http.get(ALL_ORDERS, () => HttpResponse.json(body)));
    await open();
    // Cards with an empty id escape `cardIds`, so they are counted separately: the first row gives
    // 1 + 0, the other two 0 + 1.
    await waitFor(() => expect(cardIds().length + screen.queryAllByTestId('order-card-').length).toBe(ids.length));
    expect(screen.queryByTestId('my-orders-error')).toBeNull();
  });

  // An answer whose `orders` is null counts as a failed load, so the user isn't told that they
  // have no orders.
  it('a missing list is an error to retry, not an empty list', async () => {
    sandbox.use(http.get(ALL_ORDERS, () => HttpResponse.json({ orders: null })));
    await open();
    await screen.findByTestId('my-orders-error');
    expect(screen.getByTestId('my-orders-retry')).toBeTruthy();
  });

  describe('a failed load', () => {
    shortRequestTimeout();
    it.each(FAILURES)('(%s) shows the error with "Try again", never "No Orders Found", and a retry after recovery the list', async (kind) => {
      const failing = failRequests('get', ALL_ORDERS, kind);
      await open();
      await screen.findByTestId('my-orders-error');
      expect(screen.queryByText(STRINGS['No Orders Found'])).toBeNull();
      // Recovery comes before the press, so the retry is the first request to meet a working API.
      failing.recover();
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await waitFor(() => expect(cardNames()).toEqual(['KIT #3 ', 'KIT #2 ', 'KIT #1 ']));
    });
  });
});
