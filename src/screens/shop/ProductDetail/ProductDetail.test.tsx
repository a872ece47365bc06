/*
 * Renders the product page through the shared screen harness and checks it from outside, by test
 * ids, the store, the navigation state and the recorded platform calls. Each test builds a product
 * record, passes it as the route parameter through one opening helper that starts with an empty
 * cart, then waits for the page before touching it. The fake video players and the recorded calls
 * are shared between tests, so they are reset before each one. The closing table feeds damaged
 * records to the page and asks only that it still draws.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { CatalogueProduct } from '@/api/records/shop';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { catalogue, HTML_BENEFIT } from '@/sandbox/fixtures/shop';
import { decorateProduct } from '@/screens/shop/shared/cart';
import { initialAuthState } from '@/state/auth';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { playersOf, resetFakePlayers } from '@/test/mocks/videoPlayer';
import { renderScreen } from '@/test/render';

import ProductDetail from './index';

// Jest lifts this call above the imports, so the factory loads the fake with its own require and
// cannot use an imported binding.
jest.mock('expo-video', () => require('@/test/mocks/videoPlayer').expoVideoMock);

/**
 * A function, not a constant: each test asks for its record anew, which matters because the
 * combination test below writes into the one it gets.
 */
const hairRas = (): CatalogueProduct => decorateProduct(catalogue().singleProducts![1], [], 1);
const combo = (): CatalogueProduct => decorateProduct(catalogue().comboProducts![0], [], 1);

/**
 * The extra parameters sit beside the product in the route, which is how a test passes hideCart.
 * The cart is preloaded empty so that whatever it holds later came from the page.
 */
function open(product: unknown, extra: Record<string, unknown> = {}) {
  return renderScreen(ProductDetail, {
    routeName: ROUTES.ProductDetail,
    params: { product, ...extra },
    preloadedState: { auth: { ...initialAuthState(), cart: [] } },
  });
}

/**
 * Cuts each tracked event down to its name and screen name, so a test compares the whole list in
 * order and an unexpected extra event fails it.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as { screen_name?: unknown }).screen_name]);
const button = () => screen.getByTestId('product-cart-button');

beforeEach(() => {
  resetPlatformRecords();
  resetFakePlayers();
  // Toasts are silenced but still recorded, so a test can read the titles they were given.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Product Details', () => {
  it('shows the titles, rating, price and a description that expands', async () => {
    open(hairRas());
    await screen.findByTestId('screen-ProductDetail');
    expect(screen.getByTestId('product-price')).toHaveTextContent('MRP:  ₹649.00 (Tax Included)');
    const rating = within(screen.getByTestId('product-rating'));
    expect(rating.getByText('4.4')).toBeTruthy();
    expect(rating.getByText('(860)')).toBeTruthy();
    // A rating of 4.4 fills four stars; the remaining 0.4 must not count as a fifth solid one.
    expect(rating.getAllByTestId('star-solid')).toHaveLength(4);
    // The patterns are anchored at the end because the link word is nested in the same text as the
    // description.
    expect(screen.getByTestId('product-description')).toHaveTextContent(/ \.\.\.Readmore$/);
    fireEvent.press(screen.getByTestId('product-description'));
    expect(screen.getByTestId('product-description')).toHaveTextContent(/Readless$/);
    expect(sessionRecorder.currentScreenName()).toBe('Product Details');
  });

  it('shows HTML entries in locked web views', async () => {
    open(hairRas());
    await screen.findByTestId('screen-ProductDetail');
    // Entries are mounted only while their section is open, so the head is pressed before any
    // entry is looked up.
    fireEvent.press(screen.getByTestId('product-section-benefits-head'));
    const title = screen.getByTestId('product-section-benefits-entry-2-html-title');
    expect(title.props).toMatchObject({ javaScriptEnabled: false, setSupportMultipleWindows: false, allowFileAccess: false });
    expect(title.props.onMessage).toBeUndefined();
    expect(title.props.injectedJavaScript).toBeUndefined();
    expect(title.props.source.html).toContain(HTML_BENEFIT.title);
    // The handler is called directly, as the web view would call it: an outside link is refused,
    // while about:blank, the address of inline HTML, has to pass or the entry would stay empty.
    expect(title.props.onShouldStartLoadWithRequest({ url: 'https://www.orvia.example/blogs/ayurveda' })).toBe(false);
    expect(title.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    fireEvent.press(screen.getByTestId('product-section-benefits-entry-2'));
    const description = screen.getByTestId('product-section-benefits-entry-2-html-description');
    // The document carries its own content policy, which starts from refusing every source.
    expect(description.props.source.html).toContain("default-src 'none'");
  });

  it('adds the product once, then leads to the cart', async () => {
    const { store, nav } = open(hairRas());
    await screen.findByTestId('screen-ProductDetail');
    expect(button()).toHaveTextContent('ADD TO CART');
    fireEvent.press(button());
    expect(button()).toHaveTextContent('GO TO CART');
    expect(store.getState().auth.cart).toEqual([expect.objectContaining({ product_id: 40100002, price: '649', isPresentInCart: true, itemCount: 1 })]);
    expect((Toast.show as jest.Mock).mock.calls.map(([o]) => o.text1)).toEqual(['Product added to cart']);
    // The same button now takes the other branch: it opens the cart, and the list still has length
    // 1 and the event list one entry.
    fireEvent.press(button());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen));
    expect(nav.getCurrentRoute()?.params).toEqual({ landing_page: 'ProductDetails', orig_referrer: 'ViewCartButton' });
    expect(store.getState().auth.cart).toHaveLength(1);
    expect(events()).toEqual([['app_add_2_cart_productpage', 'Product Details']]);
  });

  it('a product in the cart opens with "GO TO CART", which reports nothing; hideCart hides the button', async () => {
    // The store's cart is empty here, so the flag on the record alone must switch the button.
    const { nav } = open({ ...hairRas(), isPresentInCart: true });
    await screen.findByTestId('screen-ProductDetail');
    fireEvent.press(button());
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen));
    expect(events()).toEqual([]);
  });

  it('hides the button with hideCart', async () => {
    open(hairRas(), { hideCart: true });
    await screen.findByTestId('screen-ProductDetail');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('product-cart-button')).toBeNull();
  });

  it("a combination product lists what it includes and titles an empty questions title \"FAQ's\"", async () => {
    const product = combo();
    // An empty title, not a missing one, has to bring up the fallback heading expected below.
    product.details!.faq!.title = '';
    open(product);
    await screen.findByTestId('screen-ProductDetail');
    fireEvent.press(screen.getByTestId('product-included-head'));
    expect(screen.getByText('1 pack')).toBeTruthy();
    expect(screen.getByText('Why the combo works')).toBeTruthy();
    expect(screen.getByText("FAQ's")).toBeTruthy();
    expect(screen.queryByTestId('product-section-how_it_works')).toBeNull();
  });

  it('plays only the video of the current page', async () => {
    const product = { ...hairRas(), product_media: [{ media_type: 'video', url: 'https://cdn.example/a.mp4' }, { media_type: 'video', url: 'https://cdn.example/b.mp4' }] };
    open(product);
    await screen.findByTestId('screen-ProductDetail');
    const [first] = playersOf('a.mp4');
    const [second] = playersOf('b.mp4');
    expect(first.playing).toBe(true);
    expect(second.playing).toBe(false);
    await act(async () => {
      // An offset of 800 in a window 800 wide is page 1 of the two pages. The async act lets the
      // new page state and the play and pause effects settle before the players are read.
      fireEvent.scroll(screen.getByTestId('product-media'), { nativeEvent: { contentOffset: { x: 800, y: 0 }, contentSize: { width: 1600, height: 240 }, layoutMeasurement: { width: 800, height: 240 } } });
    });
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);
  });

  // Each row gives a name, the path of the part to damage, the value put there and an outcome; the
  // test body reads the first three.
  const CASES: MalformedCase<'content'>[] = [
    ['a null list entry', ['details', 'benefits', 'benefits_list', 0], null, 'content'],
    ['a record where a title belongs', ['long_title'], A_RECORD, 'content'],
    ['a number where the description belongs', ['long_description', 'content'], 12, 'content'],
    ['a missing media list', ['product_media'], REMOVED, 'content'],
    ['a text where the details belong', ['details'], 'none', 'content'],
  ];
  // The cart button is drawn after all the content, so finding it shows that nothing above it
  // threw while rendering.
  it.each(CASES)('a record with %s still draws', async (_name, path, value) => {
    open(malformed(hairRas(), path, value));
    await screen.findByTestId('product-cart-button');
  });
});
