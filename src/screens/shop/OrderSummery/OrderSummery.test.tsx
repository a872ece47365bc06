/*
 * Renders the order summary for a signed-in customer against a mocked server, presses its rows and
 * checks what is drawn, requested, stored, saved and navigated to. Each test takes an order from
 * the sandbox, changes it if needed and hands it to the screen as its route param. The ticket
 * check and the tracking request answer after the first drawing and can change the rows, so tests
 * that depend on them settle or wait before they look. Platform calls and toasts are recorded
 * instead of carried out, and the assertions read those records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { OrderRecord } from '@/api/records/orders';
import { prescriptionPageUrl, returnPageUrl, trackingPageUrl } from '@/config/addresses';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { useOrders } from '@/data';
import { clipboard } from '@/platform/clipboard';
import { downloads } from '@/platform/downloads';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { share } from '@/platform/share';
import { db } from '@/sandbox/db';
import { PENDING_ORDER_ID } from '@/sandbox/fixtures/orders';
import { ordersOf } from '@/sandbox/handlers/orders';
import { ticketsOf } from '@/sandbox/handlers/tickets';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';
import { settled } from '@/test/sheets';
import { settle } from '@/test/timers';

import OrderSummery from './index';

/**
 * Has to be the same user as `customer()` below, because the tests compare what the screen shows
 * and sends with that user's orders and tickets in the sandbox.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '+919123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
const TRACK = '*/tracking/api/v1/track-order';
/**
 * Looked up on each call, so a test gets the record the sandbox holds at that moment and not one
 * kept from when the module loaded.
 */
const customer = () => db.users.get('u-1002')!;
/**
 * A shallow copy, so a changed top-level field stays out of the sandbox's own order, while nested
 * objects are still shared. An id that isn't found gives an empty record and no error, because
 * spreading undefined yields {}.
 */
const sandboxOrder = (displayId: string): OrderRecord => ({ ...ordersOf(customer()).find((o) => o.order_display_id === displayId)! });

/**
 * Puts the token into device storage and the user into the store before the screen first runs.
 * `item` is unknown so that a test can also pass values that are not orders.
 */
async function open(item: unknown) {
  await deviceStorage.setItem('token', CUSTOMER.token);
  const result = renderScreen(OrderSummery, {
    routeName: ROUTES.OrderSummery,
    params: { item },
    preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } },
  });
  // Waits for the screen itself, not for its requests: the ticket check and the tracking may still
  // be running when this returns.
  await screen.findByTestId('screen-OrderSummery');
  return result;
}

/** Lets the ticket check and the tracking request answer. */
const row = (label: string) => screen.getByTestId(`order-action-${label}`);
/**
 * The capital letter after the prefix keeps out 'order-action-label' and 'order-action-grey', the
 * ids of the texts inside each row. The result is in drawing order, so the assertions check the
 * order of the rows too.
 */
const rowLabels = () => screen.queryAllByTestId(/^order-action-[A-Z]/).map((node) => node.props.testID.replace('order-action-', ''));
/**
 * Read from the label's test id, because the row's accessibility state is disabled both for a grey
 * row and for one that is waiting for an answer.
 */
const isGrey = (label: string) => within(row(label)).queryByTestId('order-action-grey') !== null;
/** Each toast's lines: a two-line text arrives as its title and its message, both drawn. */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.text1, options.text2].filter((line) => line !== undefined).join('\n'));
/** Presses a kit button, whose handler runs 100 ms later. */
const pressButton = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // 150 ms outlasts the button's delay, and waiting inside `act` lets the resulting state changes
  // be drawn before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
};
/**
 * The positions of the steps marked as done, counted from 0: a shipped order gives [0, 1], a
 * delivered one [0, 1, 2].
 */
const doneSteps = () => [0, 1, 2].filter((i) => screen.queryByTestId(`track-step-${i}-done`) !== null);

beforeEach(() => {
  resetPlatformRecords();
  // Replaces the real toast with a recorder that `toasts()` reads. The calls add up within a test,
  // so a second failure shows as a second entry.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a delivered order', () => {
  it('shows its state, three done steps, a grey return and the invoice download', async () => {
    const { nav } = await open(sandboxOrder('#ORV10452'));
    await settle();
    expect(screen.getByTestId('summary-order-id')).toHaveTextContent('Order ID: #ORV10452');
    expect(screen.getByTestId('summary-status')).toHaveTextContent('Order Status: Delivered');
    expect(screen.getByTestId('summary-placed')).toHaveTextContent(/^Order Placed Date: \d\d \w{3} \d{4} - \d{1,2}:\d\d[AP]M$/);
    expect(doneSteps()).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('expected-delivery')).toBeNull();
    expect(rowLabels()).toEqual(['Help & Support', 'Return Order', 'View Prescription', 'Download Invoice']);
    expect(sessionRecorder.currentScreenName()).toBe('Order Summary');

    // Delivered 41 days ago: the return sheet explains, and its button opens the policy.
    expect(isGrey('Return Order')).toBe(true);
    fireEvent.press(row('Return Order'));
    expect(screen.getByTestId('return-sheet-text').props.children).toMatch(/^Sorry! You cannot return this order/);
    await pressButton('return-sheet-button');
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.ArticleDetailScreen, params: { url: CONFIG.ReturnPoilicyUrl } });
  });

  it('saves the invoice under its plain name and says so', async () => {
    await open(sandboxOrder('#ORV10452'));
    fireEvent.press(row('Download Invoice'));
    await waitFor(() => expect(toasts()).toContain(STRINGS['Invoice Downloaded Successfully.\nCheck Your Download Folder']));
    // The file name carries the display id without its '#': '#ORV10452' becomes
    // Invoice-ORV10452.pdf. The port in the address is left open.
    expect(downloads.callsTo('downloadFile').map((c) => c.args[0])).toEqual([
      expect.objectContaining({
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/invoices\/Invoice-ORV10452\.pdf$/),
        fileName: 'Invoice-ORV10452.pdf',
        description: 'Invoice Download Completed.',
        mimeType: 'application/pdf',
        notify: true,
      }),
    ]);
  });

  // The last value is the name the file is saved under, or null when nothing may be downloaded. A
  // plain http address and a missing one both end in the failure toast, while a file name holding
  // a path is replaced by 'invoice-10452.pdf' and the download goes on.
  it.each([
    ['an http address elsewhere', { url: 'http://files.example/inv.pdf', fileName: 'x.pdf' }, null],
    ['a file name that is a path', { url: 'https://files.example/inv.pdf', fileName: '../../x' }, 'invoice-10452.pdf'],
    ['no address', { fileName: 'x.pdf' }, null],
  ])('an invoice answer with %s', async (_case, body, savedAs) => {
    sandbox.use(http.post('*/api/downloadInvoiceURL', () => HttpResponse.json(body)));
    await open(sandboxOrder('#ORV10452'));
    fireEvent.press(row('Download Invoice'));
    // Either outcome ends in a single toast, so waiting for it means the download has been made or
    // refused by the time the records are read.
    await waitFor(() => expect(toasts().length).toBe(1));
    const saved = downloads.callsTo('downloadFile').map((c) => (c.args[0] as { fileName: string }).fileName);
    if (savedAs) {
      expect(saved).toEqual([savedAs]);
      expect(toasts()).toEqual([STRINGS['Invoice Downloaded Successfully.\nCheck Your Download Folder']]);
    } else {
      expect(saved).toEqual([]);
      expect(toasts()).toEqual([STRINGS.InvoiceDownloadFailed]);
    }
  });

  it('a failed invoice request or download says so', async () => {
    // The first press gets an address but the download itself fails; for the second, the download
    // would work but the request for the address answers 500. Both must give the same toast.
    downloads.simulate.setFailure(new Error('disk full'));
    await open(sandboxOrder('#ORV10452'));
    fireEvent.press(row('Download Invoice'));
    await waitFor(() => expect(toasts()).toEqual([STRINGS.InvoiceDownloadFailed]));
    sandbox.use(http.post('*/api/downloadInvoiceURL', () => HttpResponse.json({}, { status: 500 })));
    downloads.simulate.setFailure(null);
    fireEvent.press(row('Download Invoice'));
    await waitFor(() => expect(toasts()).toEqual([STRINGS.InvoiceDownloadFailed, STRINGS.InvoiceDownloadFailed]));
  });

  it('opens the prescription page kept out of session recordings', async () => {
    const order = sandboxOrder('#ORV10452');
    const { nav } = await open(order);
    fireEvent.press(row('View Prescription'));
    expect(nav.getCurrentRoute()).toMatchObject({
      name: ROUTES.ArticleDetailScreen,
      params: { url: prescriptionPageUrl(order.user_id, order.id), masked: true },
    });
  });

  it('a recent delivery opens the return page, unless a delivery scan says it is older', async () => {
    // The record says 2 days, but that alone does not keep the return open: scans that say 41 days
    // close it, and a scan from 1 day ago leaves it open.
    const recent = { ...sandboxOrder('#ORV10452'), delivery_date: new Date(Date.now() - 2 * DAY).toISOString() };
    await open(recent);
    await settle();
    // The sandbox's scans put the delivery 41 days back: the window closes.
    expect(isGrey('Return Order')).toBe(true);

    const scans = [{ clickpost_status_bucket_description: 'Delivered', timestamp: new Date(Date.now() - DAY).toISOString() }];
    sandbox.use(http.get(TRACK, () => HttpResponse.json({ result: { id: { scans } } })));
    // Takes the first screen down, so that the test ids below find the rows of the second one
    // only.
    screen.unmount();
    const again = await open(recent);
    await settle();
    expect(isGrey('Return Order')).toBe(false);
    fireEvent.press(row('Return Order'));
    expect(again.nav.getCurrentRoute()).toMatchObject({
      name: ROUTES.ArticleDetailScreen,
      params: { url: returnPageUrl('#ORV10452', CUSTOMER.phone_number) },
    });
  });

  it('an order of another courier shows no return row and the instruction text, asking nothing', async () => {
    // Capturing starts before the screen opens, otherwise a tracking request sent on mount would
    // be missed. Settling before the stop gives a late one time to show up.
    const requests = captureRequests();
    await open({ ...sandboxOrder('#ORV10452'), tracking_url: 'https://courier.example/t/CPX55010017' });
    await settle();
    requests.stop();
    expect(rowLabels()).toEqual(['Help & Support', 'View Prescription', 'Download Invoice']);
    expect(screen.getByTestId('track-instruction')).toBeTruthy();
    expect(screen.getByTestId('expected-delivery')).toBeTruthy();
    expect(requests.seen.filter((r) => r.path.includes('track-order'))).toEqual([]);
  });
});

describe('a shipped order', () => {
  it('shows the expected delivery, a grey cancel row with the shipped sheet, and the tracking id actions', settled(async () => {
    const order = sandboxOrder('#ORV10473');
    const { nav } = await open(order);
    await settle();
    expect(screen.getByTestId('expected-delivery')).toHaveTextContent(/^Expected Delivery : \w{3}, \d\d \w{3} \d\d$/);
    expect(doneSteps()).toEqual([0, 1]);
    expect(rowLabels()).toEqual(['Help & Support', 'Cancel Order', 'View Prescription']);
    expect(isGrey('Cancel Order')).toBe(true);
    // A grey row still takes presses, since only `disabled` switches it off; here the press opens
    // the explaining sheet instead of the cancel dialog.
    fireEvent.press(row('Cancel Order'));
    expect(screen.getByTestId('cancel-sheet-text').props.children).toMatch(/has been shipped/);
    expect(screen.getByTestId('cancel-sheet-button')).toHaveTextContent(STRINGS['View Cancel Policy']);
    // The close icon is a plain pressable that calls its handler at once, so it needs none of the
    // waiting that `pressButton` does.
    fireEvent.press(screen.getByTestId('cancel-sheet-close'));

    expect(screen.getByTestId('tracking-id')).toHaveTextContent('Tracking ID: CPX55012002');
    fireEvent.press(screen.getByTestId('tracking-id-copy'));
    await waitFor(() => expect(toasts()).toEqual([STRINGS['Tracking ID Copied']]));
    expect(clipboard.callsTo('setString').map((c) => c.args[0])).toEqual(['CPX55012002']);
    fireEvent.press(screen.getByTestId('tracking-share'));
    await waitFor(() => expect(share.callsTo('shareMessage')).toHaveLength(1));
    expect(share.callsTo('shareMessage')[0].args[0]).toEqual({
      message: 'Click on below link to track your order.\n',
      url: trackingPageUrl('CPX55012002'),
    });
    fireEvent.press(screen.getByTestId('tracking-open'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.ArticleDetailScreen, params: { url: trackingPageUrl('CPX55012002') } });
  }));
});

describe('a pending order', () => {
  beforeEach(() => {
    // Must be set before a test calls `sandboxOrder(PENDING_ORDER_ID)`; without the pending order
    // in the list, the lookup would give an empty record.
    customer().extra.pendingOrder = true;
  });

  it('is cancelled after "Yes": the orders are reloaded into the session, and its sheet then says so', settled(async () => {
    const requests = captureRequests();
    // A slow ticket check (the handler falls through to the sandbox's own after the pause).
    sandbox.use(http.get('*/api/get-case-ticket', () => delay(150).then(() => undefined), { once: true }));
    const { store, nav } = await open(sandboxOrder(PENDING_ORDER_ID));
    // The ticket check is still running: the row waits for it.
    expect(row('Cancel Order').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(row('Cancel Order'));
    // A press during the check must do nothing, because its answer decides between the dialog and
    // the refusal sheet.
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    await waitFor(() => expect(row('Cancel Order').props.accessibilityState.disabled).toBe(false));
    expect(isGrey('Cancel Order')).toBe(false);
    // Pending: the tracking block shows only the expected delivery, though the scans were asked for.
    expect(screen.getByTestId('expected-delivery')).toBeTruthy();
    expect(screen.queryByTestId('track-stepper')).toBeNull();
    expect(screen.queryByTestId('tracking-id')).toBeNull();
    // The count also shows that the ticket check's answer did not make the screen ask for the
    // scans again.
    expect(requests.matching('GET', 'track-order')).toHaveLength(1);

    fireEvent.press(row('Cancel Order'));
    expect(within(screen.getByTestId('cancel-dialog')).getByText(`Order ID: ${PENDING_ORDER_ID}`)).toBeTruthy();
    await pressButton('cancel-dialog-yes');
    await waitFor(() => expect(toasts()).toEqual([STRINGS['Order Cancel Requested Successfully']]));
    expect(await requests.matching('POST', 'order-cancellation-new-api')[0].body).toEqual({
      order_display_id: PENDING_ORDER_ID,
      category: 'app_order_summary',
      subcategory: 'auto_order_cancellation_initiated',
      remark: '',
      comment: '',
    });
    // The session's `userInfo` starts as an empty object, so orders found here can only come from
    // the reload. The whole list of four is stored, not just the cancelled order, with the pending
    // one first.
    await waitFor(() => expect(store.getState().auth.userInfo.orders?.[0]?.order_display_id).toBe(PENDING_ORDER_ID));
    expect(store.getState().auth.userInfo.orders).toHaveLength(4);
    // Waited for separately, as the row may turn grey later than the toast and the stored orders
    // appear.
    await waitFor(() => expect(isGrey('Cancel Order')).toBe(true));
    requests.stop();

    fireEvent.press(row('Cancel Order'));
    expect(screen.getByTestId('cancel-sheet-text').props.children).toBe(STRINGS['Hey! you already requested this order for cancellation']);
    await pressButton('cancel-sheet-button');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.TicketHistory);
    // All of the user's tickets, not only this order's.
    expect((nav.getCurrentRoute()?.params as { ticketList: unknown[] }).ticketList).toHaveLength(ticketsOf(customer()).length);
    // Pins the number itself, so the comparison above cannot pass on two lists that are equally
    // short.
    expect(ticketsOf(customer()).length).toBe(2);
  }));

  it('a cancellation refreshes every screen showing the orders, so they show the server\'s new state', settled(async () => {
    // Another screen showing the orders (the list lower in the stack, Home's order bar).
    function OrdersShown() {
      // Reads the orders through the shared hook and not from the route param, so its text changes
      // only when that data is loaded again.
      const orders = useOrders();
      const shown = orders.data?.find((o) => o.order_display_id === PENDING_ORDER_ID);
      return <Text testID="orders-shown">{shown?.status ?? ''}</Text>;
    }
    sandbox.use(
      http.post('*/api/order-cancellation-new-api', () => {
        // Changes the sandbox's own order, not the copy given to the screen. That is why the
        // reloaded list turns 'void' while the summary goes on showing the pending order.
        ordersOf(customer()).find((o) => o.order_display_id === PENDING_ORDER_ID)!.status = 'void';
        return HttpResponse.json({ message: 'Cancellation requested' });
      }),
    );
    // This test renders without `open`, so it has to store the token itself.
    await deviceStorage.setItem('token', CUSTOMER.token);
    function SummaryOverOrders() {
      return (
        <>
          <OrdersShown />
          <OrderSummery />
        </>
      );
    }
    renderScreen(SummaryOverOrders, {
      routeName: ROUTES.OrderSummery,
      params: { item: sandboxOrder(PENDING_ORDER_ID) },
      preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } },
    });
    // Seeing 'pending' first proves that the orders were loaded before the cancellation, so the
    // later 'void' must come from a refresh.
    await waitFor(() => expect(screen.getByTestId('orders-shown')).toHaveTextContent('pending'));
    await waitFor(() => expect(row('Cancel Order').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(row('Cancel Order'));
    await pressButton('cancel-dialog-yes');
    await waitFor(() => expect(screen.getByTestId('orders-shown')).toHaveTextContent('void'));
    // The order on show stays the one it was opened with.
    expect(screen.getByTestId('summary-status')).toHaveTextContent('Order Status: Pending Dispatch');
  }));

  it('a cancellation that fails says so, refreshes nothing and keeps the order as it was', settled(async () => {
    sandbox.use(http.post('*/api/order-cancellation-new-api', () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const requests = captureRequests();
    const { store } = await open(sandboxOrder(PENDING_ORDER_ID));
    await waitFor(() => expect(row('Cancel Order').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(row('Cancel Order'));
    await pressButton('cancel-dialog-yes');
    await waitFor(() => expect(toasts()).toEqual([STRINGS.OrderCancelFailed]));
    // Neither a reload nor a change in the session may follow a failure. The row stays active, so
    // the user can try again.
    expect(requests.matching('GET', '/allOrders')).toHaveLength(0);
    expect(store.getState().auth.userInfo).toEqual({});
    expect(isGrey('Cancel Order')).toBe(false);
    requests.stop();
  }));

  it('after a failed ticket check, a press says it could not check and checks again', async () => {
    // Fails the first check only. The press below starts a second one, which the sandbox answers
    // normally, and the row turns active.
    sandbox.use(http.get('*/api/get-case-ticket', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await open(sandboxOrder(PENDING_ORDER_ID));
    await settle();
    expect(isGrey('Cancel Order')).toBe(true);
    fireEvent.press(row('Cancel Order'));
    expect(toasts()).toEqual([STRINGS.CancelCheckFailed]);
    // The sheets give reasons why an order can't be cancelled; after a failed check no reason is
    // known, so only the toast may appear.
    expect(screen.queryByTestId('cancel-sheet-text')).toBeNull();
    await waitFor(() => expect(isGrey('Cancel Order')).toBe(false));
  });

  it('a refused cancellation says so and changes nothing', settled(async () => {
    // A refusal (422) ends like a server error (500): the same toast, an active row and an
    // untouched session.
    sandbox.use(http.post('*/api/order-cancellation-new-api', () => HttpResponse.json({ message: 'no' }, { status: 422 })));
    const { store } = await open(sandboxOrder(PENDING_ORDER_ID));
    await settle();
    fireEvent.press(row('Cancel Order'));
    await pressButton('cancel-dialog-yes');
    await waitFor(() => expect(toasts()).toEqual([STRINGS.OrderCancelFailed]));
    expect(isGrey('Cancel Order')).toBe(false);
    expect(store.getState().auth.userInfo).toEqual({});
  }));
});

describe('odd orders', () => {
  it('an order of a status we do not know shows tracking and only "Help & Support"', async () => {
    // Without a known category there is no status text and no return, cancel, prescription or
    // invoice row, but the tracking block is still drawn.
    await open({ ...sandboxOrder('#ORV10473'), status: 'lost_in_space' });
    expect(screen.getByTestId('order-tracking')).toBeTruthy();
    expect(rowLabels()).toEqual(['Help & Support']);
    expect(screen.getByTestId('summary-status')).toHaveTextContent(/^Order Status:\s*$/);
  });

  it('a cancelled order has no tracking block', async () => {
    await open(sandboxOrder('#ORV10431'));
    expect(screen.queryByTestId('order-tracking')).toBeNull();
    // The cancel row stays on a cancelled order, while the prescription and invoice rows are gone.
    expect(rowLabels()).toEqual(['Help & Support', 'Cancel Order']);
  });

  // These values get past the types because `open` accepts anything. The test asks only that both
  // panels and the help row are drawn, so a missing or wrongly typed field must not make the
  // screen throw.
  it.each([
    ['no dates, amounts, lines or address', { order_display_id: '#ORV1', status: 'delivered', tracking_url: 'https://x/clickpost' }],
    ['records where texts belong', { order_display_id: { id: 1 }, status: 'shipped', created_at: { at: 1 }, order_meta: { line_items: [null, { name: {} }], shipping_address: 'home' } }],
    ['numbers where texts belong', { order_display_id: 12, status: 5, tracking_id: 77, order_meta: { total_price: 999, gateway: 3 } }],
    ['not a record at all', 'order'],
  ])('draws what an order with %s has', async (_case, item) => {
    await open(item);
    // The late answers cause another drawing, which has to survive the odd values as well.
    await settle();
    expect(screen.getByTestId('order-details')).toBeTruthy();
    expect(screen.getByTestId('delivery-address')).toBeTruthy();
    expect(screen.getByText('Help & Support')).toBeTruthy();
  });

  it('Help & Support opens the help hub', async () => {
    const { nav } = await open(sandboxOrder('#ORV10431'));
    // Pressed straight after opening, without settling: the help row does not wait for the ticket
    // check or the tracking.
    fireEvent.press(row('Help & Support'));
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MeetHairCoachMain);
  });
});
