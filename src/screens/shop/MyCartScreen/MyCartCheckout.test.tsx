/*
 * Drives the whole cart screen against the sandbox server, from first load to checkout. `openCart`
 * signs a sandbox person in and renders the screen; the tests then press real controls and read
 * the outcome from the screen, the recorded analytics, the toasts, device storage and the
 * sandbox's own records. Failures are staged by overriding one sandbox route, which must happen
 * before the cart opens, because the screen sends its requests by itself. Platform records,
 * storage and spies are reset around each test, so the helpers that read recorded calls see just
 * the current test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { STRINGS } from '@/config/strings';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { db } from '@/sandbox/db';
import { repeatLinkFor } from '@/sandbox/fixtures/shop';
import { newTransaction, transactionsOf } from '@/sandbox/handlers/customerState';
import { ordersOf } from '@/sandbox/handlers/orders';
import { awaitScalpPhoto } from '@/sandbox/handlers/shop';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';
import { captureRequests } from '@/test/sandboxRequests';

import MyCartScreen from './index';
import { FORM_COMPLETION_ANSWER } from './usePhotoStep';

// Jest lifts this call above the imports, so the factory cannot use an imported helper and loads
// the mock module itself with `requireActual`.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('@/test/mocks/imagePicker')>('@/test/mocks/imagePicker').imagePickerMock(),
);
/**
 * The same mocked module, typed so that tests can set what its functions resolve to.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Tokens and ids have to match the users in the sandbox database. The lead gets the new buyer's
 * cart; the customer has earlier orders and gets the repeat buyer's cart once the latest order is
 * old enough.
 */
const PEOPLE = {
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', gender: 'M', caseId: 'case-5001' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', gender: 'F', caseId: 'case-5002' },
};
const RETRIEVE = `${API}customer/v2/retrieve-cart/`;
const REPORT = `${CMS}custom/hair-test-report`;
/**
 * Route parameters that must come back in the checkout address; `landing_page` is expected there
 * twice, as itself and as `utm_campaign`.
 */
const ENTRY = { landing_page: 'ResultScreen', orig_referrer: 'BottomFloatingPopup' };

/**
 * Resolves once the header is on screen, which does not mean that a body or the checkout page is
 * there yet; tests wait for those themselves.
 */
async function openCart(who: keyof typeof PEOPLE, params?: Record<string, unknown>) {
  // `caseId` is split off because the store keeps it beside the user, as `case_id`, and not inside
  // it.
  const { caseId, ...user } = PEOPLE[who];
  // Stored before the render, so the requests the screen sends on mount can already find the
  // session.
  await deviceStorage.setItem('token', user.token);
  const rendered = renderScreen(MyCartScreen, {
    routeName: ROUTES.MyCartScreen,
    params,
    preloadedState: { auth: { ...initialAuthState(), user, case_id: caseId } },
  });
  await screen.findByTestId('cart-header', {}, { timeout: 4000 });
  return rendered;
}

const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);
/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const webView = () => screen.getByTestId('checkout-webview');
/**
 * Plays the web view reporting an address at the end of a load, wrapped in `act` so that the
 * resulting state changes are applied before the next check.
 */
const report = (url: string) => act(() => webView().props.onNavigationStateChange({ url, loading: false }));
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
/**
 * The product counts in row order. The anchored pattern leaves out the other parts of a row, and
 * `getAllBy` throws when there are no rows, so an empty cart fails loudly.
 */
const counts = () => screen.getAllByTestId(/^product-row-\d+-count$/).map((node) => node.props.children);

// The toast and link spies also keep the real calls from running; `toasts()` reads the first one's
// calls, so it depends on this setup.
beforeEach(async () => {
  resetPlatformRecords();
  logger.clear();
  await deviceStorage.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('checkout', () => {
  // Nothing presses "Continue" here: the lead's cart goes on to checkout by itself, so waiting for
  // the page is enough.
  it('sends the kit, shows the page with the attribution parameters, hands payment apps out and opens the after-order screen once', async () => {
    const requests = captureRequests();
    const { nav } = await openCart('lead', ENTRY);
    await screen.findByTestId('checkout-page', {}, { timeout: 4000 });
    const [sent] = requests.matching('POST', '/customer/v2/retrieve-cart/');
    const body = (await sent.body) as { products: { name: string; itemCount: number }[]; discountData: unknown };
    expect(body.discountData).toEqual({ discountCode: null });
    expect(body.products.map((p) => [p.name, p.itemCount])).toEqual([
      ['Minoxidil 5% Solution', 1],
      ['Hair Ras', 1],
      ['Biotin Gummies', 1],
    ]);
    const url: string = webView().props.source.uri;
    // The session value is free, but the rest is fixed through to the end of the address, so a
    // missing, reordered or extra parameter fails.
    expect(url).toMatch(/\?session=[^&]+&source=app&utm_source=mobileapp&utm_medium=new&utm_campaign=ResultScreen&landing_page=ResultScreen&orig_referrer=BottomFloatingPopup$/);
    expect(events()).toContain('app_ordersummary_continue');
    // The page shows the buyer's address and payment details: never in a session recording.
    expect(sessionRecorder.callsTo('maskView').map((c) => c.args)).toContainEqual(['CheckoutPage']);

    await report('upi://pay?pa=orvia@sandbox');
    // The payment address goes to the system and the checkout page stays open behind it, ready for
    // the buyer to return.
    expect(Linking.openURL).toHaveBeenCalledWith('upi://pay?pa=orvia@sandbox');
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    // Another site's "thank you" is no purchase.
    await report('https://evil.test/done?page=thank_you');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen);

    // The web view reports an address at the start and at the end of its load.
    const thankYou = `${new URL(SETTINGS.CHECKOUT_START_URL).origin}/checkout/x/complete?page=thank_you`;
    // Taken once, before the first report, because that report may already close the page and a
    // second lookup would then find no web view. Both calls run in one `act`, so the second
    // reaches the same handler, as a quick pair of reports would.
    const onNavigationStateChange = webView().props.onNavigationStateChange;
    act(() => {
      onNavigationStateChange({ url: thankYou, loading: true });
      onNavigationStateChange({ url: thankYou, loading: false });
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.AfterOrderScreen));
    expect((nav.getCurrentRoute()?.params as { ProductsData: unknown[] }).ProductsData).toHaveLength(3);
    // Two reports of the same thank-you address must count as a single purchase.
    expect(events().filter((name) => name === 'app_purchase')).toHaveLength(1);
    requests.stop();
  });

  it('closes the page on an exit address, and the cart shows again', async () => {
    await openCart('lead');
    await screen.findByTestId('checkout-page', {}, { timeout: 4000 });
    // Without route parameters the three names stay in the address with empty values; they are not
    // left out.
    expect(webView().props.source.uri).toMatch(/&utm_campaign=&landing_page=&orig_referrer=$/);
    // The checkout's own start address counts as leaving: the page closes and the cart body and
    // price bar come back.
    await report(SETTINGS.CHECKOUT_START_URL);
    await screen.findByTestId('cart-body-newBuyer');
    expect(screen.getByTestId('price-bar')).toBeTruthy();
  });

  // Covers a server error, a lost connection and successful answers whose `result` is no usable
  // web address. A 200 status alone must not open the page.
  it.each([
    ['answers 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['answers a result that is not a web page', () => HttpResponse.json({ result: 'javascript:alert(1)//?x' })],
    ['answers without a result', () => HttpResponse.json({ result: null })],
    ['answers a record where the address belongs', () => HttpResponse.json({ result: { url: 'https://x.test/?a' } })],
    ['answers a number where the address belongs', () => HttpResponse.json({ result: 42 })],
    ['answers a list', () => HttpResponse.json([null])],
    ['gets no answer', () => HttpResponse.error()],
  ])('a checkout request that %s says so and leaves the cart as it was', async (_case, answer) => {
    sandbox.use(http.post(RETRIEVE, answer));
    await openCart('lead');
    await waitFor(() => expect(toasts()).toContain(STRINGS.CheckoutFailedMsg), { timeout: 4000 });
    expect(screen.queryByTestId('checkout-page')).toBeNull();
    // The counts are unchanged and "Continue" is enabled again, so the buyer can simply retry.
    expect(counts()).toEqual([1, 1, 1]);
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('product rows and upsell cards', () => {
  // Moves the customer's latest order 10 days back, so the cart shows the repeat buyer's summary
  // and not the notice for a recent order.
  beforeEach(() => {
    const latest = ordersOf(db.users.get('u-1002')!)[0];
    latest.created_at = new Date(Date.now() - 10 * 24 * 60 * 60 * 1000).toISOString();
  });

  it('steps the count between 1 and 100, asks before removing, and a removed product becomes the first upsell card', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    // Taken before any change, so the later check can expect exactly one more card whatever the
    // fixture holds.
    const upsellBefore = screen.getAllByTestId(/^upsell-card-\d+$/).length;
    expect(screen.getByTestId('bar-price').props.children).toBe('₹ 1447');

    fireEvent.press(screen.getByTestId('product-row-0-plus'));
    expect(counts()).toEqual([2, 1, 1]);
    expect(screen.getByTestId('bar-price').props.children).not.toBe('₹ 1447');
    fireEvent.press(screen.getByTestId('product-row-0-minus'));
    expect(counts()).toEqual([1, 1, 1]);
    expect(screen.getByTestId('bar-price').props.children).toBe('₹ 1447');

    // At a count of 1 the minus button does not go to 0; it opens the question, and cancelling
    // leaves the counts as they were.
    fireEvent.press(screen.getByTestId('product-row-1-minus'));
    expect(screen.getByText('Are you sure want to remove this item?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-cancel'));
    expect(counts()).toEqual([1, 1, 1]);

    // Read before the removal, because afterwards row 1 is a different product. The first node
    // whose child is plain text holds the name.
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
    await waitFor(() => expect(counts()).toEqual([3, 3]));
    // The returning product joins at the end, as row 2, and takes the plan's count of 3 although
    // it left with 1.
    fireEvent.press(screen.getByTestId('upsell-card-0-add'));
    expect(counts()).toEqual([3, 3, 3]);
    expect(screen.getByTestId('product-row-2').findAll((n) => n.props.children === 'Added').length).toBeGreaterThan(0);
    expect(events()).toContain('app_order_summary_product_add_to_cart');
  });

  it('veils course-completed cards with every such name, and "ADD TO CART" moves one into the cart', async () => {
    // Two completed products; the null added to the list in the answer below must be skipped
    // without breaking the cards.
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
      // Every veil names both products, not just the one it covers.
      expect(screen.getByTestId(`course-completed-${index}-veil`)).toHaveTextContent('Congratulations 🎉Scalp Tonic, Hair Oil Course Completed');
    }
    fireEvent.press(screen.getByTestId('course-completed-1-press'));
    expect(events()).toContain('app_order_summary_product_clicked');
    // Adding one turns three cart rows into four and leaves one of the two completed cards.
    fireEvent.press(screen.getByTestId('course-completed-0-add'));
    expect(counts()).toEqual([1, 1, 1, 1]);
    expect(screen.getAllByTestId(/^course-completed-\d+$/)).toHaveLength(1);
    expect(events()).toContain('app_order_summary_product_add_to_cart');
  });

  it('keeps 100 at 100', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    act(() => {
      // From a count of 1, 105 presses would reach 106 without the limit.
      for (let i = 0; i < 105; i += 1) fireEvent.press(screen.getByTestId('product-row-0-plus'));
    });
    expect(counts()[0]).toBe(100);
  });

  it('shows upsell prices with the comma grouping and every product row price as received', async () => {
    await openCart('customer');
    await screen.findByTestId('cart-body-repeatBuyer');
    // Upsell prices need a space after the sign and commas between thousands: '₹ 1,450' passes and
    // '₹ 1450' fails. Row prices are the reverse, with no space and no comma, so '₹1450' passes.
    for (const node of screen.getAllByTestId(/^upsell-card-\d+-price$/)) expect(node.props.children).toMatch(/^₹ \d{1,3}(,\d{3})*(\.\d+)?$/);
    for (const node of screen.getAllByTestId(/^product-row-\d+-price$/)) expect(node.props.children).toMatch(/^₹\d+(\.\d+)?$/);
  });
});

describe('the scalp-photo step', () => {
  // Puts the lead's report into the state that still waits for a photo, then lets the camera be
  // allowed and return one picture, so a press on the upload button runs through without a real
  // device.
  beforeEach(() => {
    awaitScalpPhoto(db.users.get('u-1001')!);
    picker.getCameraPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/scalp.jpg', fileName: 'scalp.jpg', mimeType: 'image/jpeg', width: 10, height: 10 }],
    } as never);
  });

  it('uploads, completes the hair test transaction with the exact answer, then clears the step and the stored test', async () => {
    // The transaction exists in the sandbox and its id in device storage; the upload step needs
    // the stored id to know which hair test to complete.
    const tx = newTransaction('u-1001');
    await deviceStorage.setItem('CurTransactionID', tx.id);
    await deviceStorage.setItem('CurrentQuestion', '{"id":"m6"}');
    const { store } = await openCart('lead');
    await screen.findByText('Your scalp photo is pending!');
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('photo-upload'));
    // "UPLOAD MORE" appears only when the step is clear, so waiting for it first lets the checks
    // that follow run without waits of their own.
    await waitFor(() => expect(screen.getByTestId('photo-upload')).toHaveTextContent('UPLOAD MORE'), { timeout: 4000 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front', quality: 0.5 }));
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
    expect(screen.queryByTestId('photo-pending-line')).toBeNull();
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: false });
    expect(transactionsOf('u-1001').find((t) => t.id === tx.id)?.answers).toEqual([FORM_COMPLETION_ANSWER]);
    expect(FORM_COMPLETION_ANSWER).toEqual({
      question_id: 'photo_q',
      question: 'One last thing, our doctors need a photo of your scalp!',
      response: '',
      form_status: 'completed',
      locationPath: 'location=cart_screen&page=cart',
      formFillSource: 'app',
    });
    // Storage is cleared asynchronously and can finish after the screen has changed, hence the
    // separate wait.
    await waitFor(async () => expect(await deviceStorage.getItem('CurTransactionID')).toBeNull());
    expect(await deviceStorage.getItem('CurrentQuestion')).toBeNull();
    expect(await deviceStorage.getItem('CurrentFormStatus')).toBe('Completed');
    expect(store.getState().auth.isRxUser).toBe(true);
    expect(events()).toContain('app_complete_hair_test');
    // The completed report does not start a checkout behind the buyer's back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  // The first case answers with a success status but the body 'Failed', so the body decides
  // whether an upload counts. In the second the upload works and only the completion fails; both
  // must end the same way.
  it.each([
    ['the upload is not "Uploaded"', () => sandbox.use(http.post(`${API}case/:caseId/upload`, () => HttpResponse.json('Failed')))],
    ['the completion fails', () => sandbox.use(http.put(`${API}transaction/:id`, () => HttpResponse.json({}, { status: 500 })))],
  ])('when %s the photo stays, the step stays open and a toast says so', async (_case, fail) => {
    const tx = newTransaction('u-1001');
    await deviceStorage.setItem('CurTransactionID', tx.id);
    fail();
    await openCart('lead');
    await screen.findByText('Your scalp photo is pending!');
    fireEvent.press(screen.getByTestId('photo-upload'));
    // On a loaded machine the toast can come before the kept photo is drawn again.
    await waitFor(
      () => {
        expect(toasts()).toContain(STRINGS.ScalpPhotoNotSaved);
        expect(screen.getByTestId('photo-taken')).toBeTruthy();
      },
      { timeout: 4000 },
    );
    expect(screen.getByTestId('photo-upload')).toHaveTextContent('UPLOAD IMAGE');
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: true });
    // The stored id survives the failure, so another attempt can still complete the same
    // transaction.
    expect(await deviceStorage.getItem('CurTransactionID')).toBe(tx.id);
  });

  // With no id in storage there is nothing to complete: the step clears, and no answer is written
  // to any of the lead's transactions.
  it('without a stored transaction the upload alone clears the step', async () => {
    await openCart('lead');
    await screen.findByText('Your scalp photo is pending!');
    fireEvent.press(screen.getByTestId('photo-upload'));
    await waitFor(() => expect(screen.getByTestId('photo-upload')).toHaveTextContent('UPLOAD MORE'), { timeout: 4000 });
    expect(transactionsOf('u-1001').flatMap((t) => t.answers)).toEqual([]);
  });

  it('a filled report shows no photo block', async () => {
    // Overrides the waiting report set up before each test: with 'filled' the new buyer's body is
    // drawn without the photo block.
    sandbox.use(http.post(REPORT, () => HttpResponse.json({ data: { form_status: 'filled', product_Ids: [{ product_id: '1', name: 'Serum', price: '500' }] } })));
    await openCart('lead');
    await screen.findByTestId('cart-body-newBuyer');
    expect(screen.queryByTestId('photo-block')).toBeNull();
  });
});
