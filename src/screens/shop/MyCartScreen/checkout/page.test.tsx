/*
 * Drives the rendered cart through checkout against the sandbox: it opens the cart, waits for the
 * checkout page, then feeds addresses to the web view's navigation handler as if the page had
 * moved. What follows is read from the route, the opened links and the recorded events.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { captureRequests } from '@/test/sandboxRequests';

import { ENTRY, events, openCart, report, resetBeforeEachTest, webView } from './harness';

// Called at the top level so that its hooks clear storage and records and renew the Linking spy
// before each test.
resetBeforeEachTest();

describe('checkout', () => {
  it('sends the kit, shows the page with the attribution parameters, hands payment apps out and opens the after-order screen once', async () => {
    // Capturing must start before the cart opens, because the request checked below is sent
    // without any press.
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
    // Anchored at the end: the attribution parameters must come last, after the provider's own
    // session and source.
    expect(url).toMatch(/\?session=[^&]+&source=app&utm_source=mobileapp&utm_medium=new&utm_campaign=ResultScreen&landing_page=ResultScreen&orig_referrer=BottomFloatingPopup$/);
    expect(events()).toContain('app_ordersummary_continue');
    // The page shows the buyer's address and payment details: never in a session recording.
    expect(sessionRecorder.callsTo('maskView').map((c) => c.args)).toContainEqual(['CheckoutPage']);

    // A payment address is handed to the system, and the checkout page must stay open behind it.
    await report('upi://pay?pa=orvia@sandbox');
    expect(Linking.openURL).toHaveBeenCalledWith('upi://pay?pa=orvia@sandbox');
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    // Another site's "thank you" is no purchase.
    await report('https://evil.test/done?page=thank_you');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen);

    // The web view reports an address at the start and at the end of its load.
    const thankYou = `${new URL(SETTINGS.CHECKOUT_START_URL).origin}/checkout/x/complete?page=thank_you`;
    // Taken once beforehand, since the first report may close the page and a second lookup of the
    // web view would then fail.
    const onNavigationStateChange = webView().props.onNavigationStateChange;
    act(() => {
      onNavigationStateChange({ url: thankYou, loading: true });
      onNavigationStateChange({ url: thankYou, loading: false });
    });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.AfterOrderScreen));
    expect((nav.getCurrentRoute()?.params as { ProductsData: unknown[] }).ProductsData).toHaveLength(3);
    // Two reports of the same thank-you address must count as one purchase.
    expect(events().filter((name) => name === 'app_purchase')).toHaveLength(1);
    requests.stop();
  });

  it('closes the page on an exit address, and the cart shows again', async () => {
    await openCart('lead');
    await screen.findByTestId('checkout-page', {}, { timeout: 4000 });
    expect(webView().props.source.uri).toMatch(/&utm_campaign=&landing_page=&orig_referrer=$/);
    // The bare start address, matched exactly, means 'exit'.
    await report(SETTINGS.CHECKOUT_START_URL);
    await screen.findByTestId('cart-body-newBuyer');
    expect(screen.getByTestId('price-bar')).toBeTruthy();
  });

});
