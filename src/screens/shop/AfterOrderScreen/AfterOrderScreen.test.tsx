/*
 * These tests render the thank-you page against the in-process sandbox and walk it through its
 * countdown on fake timers. A test seeds an order with placeOrder, overrides request handlers
 * where it needs a failure, then calls open, so the page's later requests find that state. The
 * page turns from countdown to thank-you text by 5000 ms, and orders and slots are asked at about
 * 6000 ms, which is why most tests advance 6050 ms before they look. Results are read from three
 * sides: the drawn text, the recorded analytics calls and the mocked toasts. Platform records,
 * mocks and back listeners are shared by all tests and set up anew before each one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OrderRecord } from '@/api/records/orders';
import { ROUTES } from '@/config/routes';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { hairTestReportFor } from '@/sandbox/fixtures/report';
import { sandboxSlots } from '@/sandbox/handlers/calls';
import { addOrder, ordersOf } from '@/sandbox/handlers/orders';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { A_RECORD, malformed, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { captureBodies } from '@/test/sandboxRequests';
import { elapse } from '@/test/timers';

import AfterOrderScreen from './index';
import { SUMMARY_ICON } from './OrderBlocks';

/**
 * The two users stand for the two purchase paths: this one's order is reported as
 * PURCHASE_NEW_MALE and opens the dialog, the other's as PURCHASE_REPEAT_FEMALE without it. Both
 * ids must exist in the sandbox's users, because placeOrder and open look them up there.
 */
const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' };
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
const ALL_ORDERS = '*/api/allOrders';
/**
 * The cart's hand-over is built from the report's own products, one of each, so the names and
 * prices in the summary come from the same fixture the sandbox uses.
 */
const KIT = hairTestReportFor({ gender: 'M', formStatus: 'filled' }).product_Ids!.map((p) => ({ ...p, itemCount: 1, isPresentInCart: true }));

/** The order checkout places: the male kit, paid online. */
function placeOrder(userId: string, meta: Record<string, unknown> = {}): OrderRecord {
  // The id must be a seeded user: the assertion hides a missing one from the type checker, and
  // reading caseId would then throw.
  const user = db.users.get(userId)!;
  // The meta argument is spread last, so a test can replace single fields. With tags 'COD' and
  // total_discounts '150.00', the total stays '1947.00'.
  const order: OrderRecord = {
    id: 90001,
    user_id: userId,
    case_id: user.caseId,
    order_display_id: '#ORV9000111',
    status: 'pending_prescription',
    sub_status: 'awaiting_prescription',
    created_at: new Date().toISOString(),
    order_meta: { total_price: '1947.00', total_discounts: '0.00', currency: 'INR', tags: 'prepaid, mobile_app', ...meta },
  };
  // The order is stored for the sandbox to serve and also returned, so a test can build a damaged
  // answer from the same record.
  addOrder(user, order);
  return order;
}

/**
 * The default case id is the user's own in the sandbox. A default applies only to undefined, so
 * passing an empty string really opens the page without a case id.
 */
async function open(user: typeof LEAD = LEAD, caseId: string = db.users.get(user.userId)!.caseId) {
  // The token has to be in device storage before the page renders, since the page may send
  // requests from then on.
  await deviceStorage.setItem('token', user.token);
  return renderScreen(AfterOrderScreen, {
    routeName: ROUTES.AfterOrderScreen,
    params: { ProductsData: KIT, PriceDiscount: 0 },
    preloadedState: { auth: { ...initialAuthState(), user, case_id: caseId } },
  });
}

/**
 * This returns the raw children, which may be an array of pieces, so callers that compare whole
 * lines pass the result through flat.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Nested children are joined into one string: ['Amount paid : ₹ ', '0'] becomes 'Amount paid : ₹
 * 0'. Anything that is neither text nor an array counts as empty, so a number among the children
 * would vanish from the result.
 */
const flat = (node: unknown): string => (Array.isArray(node) ? node.map(flat).join('') : typeof node === 'string' ? node : '');
/**
 * Each toast becomes a title and message pair. It reads the mock's calls, so it works only after
 * beforeEach has replaced Toast.show.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([o]) => [o.text1, o.text2]);
/**
 * The match ignores case, so both the upper-case event and the plain 'purchase' are kept, in the
 * order they were logged. Comparing the whole list also catches a purchase reported twice.
 */
const purchaseEvents = () => productAnalytics.callsTo('logEvent').map((c) => c.args[0]).filter((name) => /purchase/i.test(String(name)));

let backListeners: (() => boolean | null | undefined)[] = [];
let restoreSink: () => void;
/**
 * Listeners are asked from the newest to the oldest until one returns true, as React Native does
 * on Android. The list is copied first because reverse works in place and a listener may remove
 * itself while it runs.
 */
const pressBack = () => [...backListeners].reverse().some((listener) => listener() === true);

beforeEach(() => {
  // Timers are faked before anything renders, so the countdown and the delayed requests are all
  // driven by elapse.
  jest.useFakeTimers();
  resetPlatformRecords();
  restoreSink = logger.setSink(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removing takes the listener out of the shared list, so pressBack stops reaching handlers
    // that the page has unsubscribed.
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreSink();
});

describe('a first purchase', () => {
  it('counts down, shows the order, reports it, offers the call and books a slot', async () => {
    placeOrder('u-1001');
    const { bodies: bookings, stop } = captureBodies('v3/slots/slot-booking');
    const { nav } = await open();

    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Please do not exit or press the back button.')).toBeTruthy();
    expect(engagement.callsTo('trackEvent')[0].args).toEqual(['app_thank_you_screen_viewed', expect.objectContaining({ screen_name: 'AfterOrderScreen', gender: 'M' })]);

    // At 5000 ms the thank-you text is up but the orders have not been asked yet, so the card
    // shows its placeholder amount and an empty id.
    await elapse(5000);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(flat(text('after-order-amount'))).toBe('Amount paid : ₹ 0');
    expect(flat(text('after-order-id'))).toBe('Order ID :');
    expect(screen.getByTestId('slot-area-loading')).toBeTruthy();

    // This second reaches the 6000 ms mark, where the requests start; the extra 50 ms lets their
    // answers arrive and be drawn.
    await elapse(1000);
    await elapse(50);
    expect(flat(text('after-order-amount'))).toBe('Amount paid : ₹ 1947.00');
    expect(flat(text('after-order-id'))).toBe('Order ID :#ORV9000111');
    expect(screen.getByText('Order Confirmed!')).toBeTruthy();
    expect(purchaseEvents()).toEqual(['PURCHASE_NEW_MALE', 'purchase']);
    // The analytics purchase carries the total as a number, 1947, while the deep-link event below
    // keeps the order's text '1947.00'.
    expect(productAnalytics.callsTo('logPurchase')[0].args[0]).toEqual({ transactionId: '90001', currency: 'INR', value: 1947 });
    expect(deepLinks.callsTo('logStandardEvent')[0].args[2]).toMatchObject({ alias: 'Male New purchase', revenue: '1947.00' });
    // The report and the age had arrived: the purchase event carries them.
    expect(productAnalytics.callsTo('logEvent').find((c) => c.args[0] === 'purchase')!.args[1]).toMatchObject({ Gender: 'M', Age: expect.anything(), LossStage: expect.anything() });

    // The back button closes the dialog only.
    await act(async () => expect(pressBack()).toBe(true));
    expect(screen.queryByText('Order Confirmed!')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.AfterOrderScreen);

    // The row's picture is a line drawing the font holds (the filled receipt read as a black square).
    expect(screen.getByTestId('after-order-summary-icon')).toBeTruthy();
    expect(Object.keys(MaterialCommunityIcons.glyphMap)).toContain(SUMMARY_ICON.name);
    expect(SUMMARY_ICON.name).toMatch(/-outline$/);

    // The summary lists the handed-over products by their cart names, at their unit prices.
    fireEvent.press(screen.getByTestId('after-order-summary-toggle'));
    expect(screen.getByText('Minoxidil 5% Solution')).toBeTruthy();
    expect(screen.getByText('₹799.00')).toBeTruthy();
    expect(screen.queryByTestId('after-order-discount')).toBeNull();

    // The first date is chosen; "Book A Call" without a slot only scrolls.
    const dates = screen.getAllByTestId(/^slot-date-/);
    // The date strip must be filled before the next press, otherwise an absent booking would prove
    // nothing about the missing slot.
    expect(dates.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('slot-book'));
    expect(bookings).toHaveLength(0);

    // Full and already-booked times are drawn as disabled cells, so the test takes the first cell
    // that can be pressed.
    const free = screen.getAllByTestId(/^slot-cell-/).find((cell) => cell.props.accessibilityState?.disabled !== true)!;
    fireEvent.press(free);
    fireEvent.press(screen.getByTestId('slot-book'));
    await elapse(50);
    stop();
    // A captured body is awaited before it is compared. The count was zero before a slot was
    // chosen, so the first entry belongs to this press.
    expect(await bookings[0]).toMatchObject({ case_id: 'case-5001', is_rescheduling: true, order_related: 'app_order_thank_you_screen' });
    expect(toasts()).toContainEqual(['Book A Call', 'Slot Booked']);
    expect(engagement.callsTo('trackEvent').map((c) => c.args).find(([name]) => name === 'app_thank_you_screen_booked_a_call')![1]).toMatchObject({ sreen_name: 'AfterOrderScreen' });
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
  });

  it('still reports the purchase when the user leaves during the countdown', async () => {
    placeOrder('u-1001');
    const { nav } = await open();
    await act(async () => expect(pressBack()).toBe(true));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
    // The page is already closed when the 6000 ms mark passes, so these events prove that leaving
    // does not cancel the order step.
    await elapse(6050);
    expect(purchaseEvents()).toEqual(['PURCHASE_NEW_MALE', 'purchase']);
  });
});

describe('a repeat purchase', () => {
  it('opens no dialog, reports a repeat and, with no slots, offers no booking', async () => {
    // The COD tag switches the label from 'Amount paid' to 'Amount', and the discount '150.00' is
    // drawn as '150'.
    placeOrder('u-1002', { tags: 'COD', total_discounts: '150.00' });
    // The sandbox's list is emptied in place, so its handler answers with no slots when the page
    // asks.
    sandboxSlots().regular.length = 0;
    await open(CUSTOMER);
    await elapse(6050);
    expect(flat(text('after-order-amount'))).toBe('Amount : ₹ 1947.00');
    expect(screen.queryByText('Order Confirmed!')).toBeNull();
    expect(purchaseEvents()).toEqual(['PURCHASE_REPEAT_FEMALE', 'purchase']);
    expect(screen.getByText('Oops, No slots available')).toBeTruthy();
    expect(screen.queryByTestId('slot-book')).toBeNull();
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args[0])).toContain('NO_SLOT_AVAILABLE');
    fireEvent.press(screen.getByTestId('after-order-summary-toggle'));
    expect(text('after-order-discount')).toBeTruthy();
    expect(screen.getByText('Yay! Your total discount is ₹150')).toBeTruthy();
  });
});

describe('failures', () => {
  it.each([
    ['refused', 400],
    ['answered without booking', 201],
    ['not answered', 0],
  ])('a booking %s says it could not book and keeps the choice', async (_name, status) => {
    // Status 0 stands for no answer at all and becomes a network error. The 201 row shows that a
    // success code other than the expected one must not count as a booking.
    sandbox.use(http.post('*/api/v3/slots/slot-booking', () => (status === 0 ? HttpResponse.error() : HttpResponse.json({ message: 'no' }, { status }))));
    placeOrder('u-1001');
    const { nav } = await open();
    await elapse(6050);
    // The first-purchase dialog is closed before the picker is used; the press returns to the
    // page, not to Home.
    await act(async () => pressBack());
    const free = screen.getAllByTestId(/^slot-cell-/).find((cell) => cell.props.accessibilityState?.disabled !== true)!;
    fireEvent.press(free);
    fireEvent.press(screen.getByTestId('slot-book'));
    await elapse(50);
    expect(toasts()).toContainEqual(['Book A Call', 'Couldnot book the slot']);
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.AfterOrderScreen);
    // The cell is looked up again by its test id, because the one found earlier holds the props
    // from before the press.
    expect(screen.getByTestId(free.props.testID).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('says so when the orders cannot be loaded, and keeps the page', async () => {
    sandbox.use(http.get(ALL_ORDERS, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await open();
    await elapse(6050);
    expect(toasts()).toContainEqual([undefined, 'We couldn’t load your order details. Your order is placed.']);
    expect(flat(text('after-order-amount'))).toBe('Amount paid : ₹ 0');
    // Without a loaded order there is nothing to report, so neither purchase event may go out. The
    // slots are asked separately, which is why the booking button is still there.
    expect(purchaseEvents()).toEqual([]);
    expect(screen.queryByText('Order Confirmed!')).toBeNull();
    expect(screen.getByTestId('slot-book')).toBeTruthy();
  });

  it.each([
    ['a failed slot answer', () => sandbox.use(http.get('*/api/v3/slots/:caseId', () => HttpResponse.json({}, { status: 503 }))), 'slot-area-error'],
    ['a non-200 success', () => sandbox.use(http.get('*/api/v3/slots/:caseId', () => HttpResponse.json([], { status: 204 }))), 'slot-area-error'],
  ])('%s ends the spinner with a message', async (_name, arrange, shows) => {
    placeOrder('u-1001');
    arrange();
    await open();
    await elapse(6050);
    expect(screen.getByTestId(shows)).toBeTruthy();
    expect(screen.queryByTestId('slot-area-loading')).toBeNull();
  });

  it('without a case id says the case is not ready', async () => {
    await open(LEAD, '');
    await elapse(6050);
    expect(screen.getByTestId('slot-area-empty')).toBeTruthy();
  });

  // Building the good answer also stores the order in the sandbox, so this has to run inside each
  // test, after the setup.
  const good = (): unknown[] => [placeOrder('u-1001')];
  it.each([
    ['a null list entry', [0], null, '0'],
    ['a record where the display id belongs', [0, 'order_display_id'], A_RECORD, '0'],
    ['a missing list', [], REMOVED, '0'],
    // The answer's check drops a total that is not a text: the line shows no amount rather than crash.
    ['a number where the total belongs', [0, 'order_meta', 'total_price'], 1947, ''],
  ])('an orders answer with %s draws without crashing', async (_name, path, value, amount) => {
    const body = malformed(good(), path, value);
    // The stored order is cleared so that the damaged answer is the only order data the page can
    // draw from.
    ordersOf(db.users.get('u-1001')!).length = 0;
    // When removing the root leaves nothing to serialise, an empty object is sent, which still
    // reaches the page as a valid JSON answer without a list.
    sandbox.use(http.get(ALL_ORDERS, () => HttpResponse.json(body ?? {})));
    await open();
    await elapse(6050);
    expect(flat(text('after-order-amount'))).toBe(`Amount paid : ₹ ${amount}`);
  });
});

