/*
 * Checks the checkout rules as plain functions, without rendering the cart. Tables of addresses,
 * route parameters, pricing figures and window messages go in, and the exact step, page address,
 * discount code or null is compared. Functions that depend on the checkout and shop sites are
 * given fixed ones, so their results do not vary with the build's settings.
 */
import {
  attributionParams,
  checkOrderURL,
  checkoutDiscountCode,
  checkoutPageUrl,
  type CheckoutSites,
  checkoutStep,
  framedCheckoutAddress,
  onURLChange,
} from './checkout';
import type { PricingFigures } from './rules';

/**
 * Passed in place of the default build sites. The start address is compared whole, trailing slash
 * included, and also supplies the checkout origin; the shop domain is a bare host name.
 */
const SITES: CheckoutSites = { startUrl: 'https://checkout.example.com/stable/', shopDomain: 'shop.example.com' };

describe('checkoutStep', () => {
  // Near misses sit beside the matches to pin each condition. Upper-case payment schemes match
  // because the address is lowered first. The order pattern is anchored at both ends, so a
  // trailing slash, query or fragment gives 'stay', as does "xyz", which is not hexadecimal. The
  // www thank-you row passes as a subdomain of the shop, while the row with port 8443 fails
  // because an origin includes its port.
  it.each([
    ['upi://pay?pa=x@bank', 'payment-app'],
    ['PHONEPE://pay?x=1', 'payment-app'],
    ['tez://upi/pay', 'payment-app'],
    ['paytm://pay', 'payment-app'],
    ['paytmmp://pay', 'payment-app'],
    ['https://checkout.example.com/session/abc/null', 'exit'],
    ['https://checkout.example.com/stable/', 'exit'],
    // Merely holding the start page is no exit.
    ['https://checkout.example.com/stable/?cart=1', 'stay'],
    ['https://other.example.com/?next=https://checkout.example.com/stable/', 'stay'],
    ['https://shop.example.com/55501/orders/9f3ab0', 'ordered'],
    ['HTTPS://SHOP.EXAMPLE.COM/55501/ORDERS/9F3AB0', 'ordered'],
    ['https://shop.example.com/55501/orders/9f3ab0/', 'stay'],
    ['https://shop.example.com/55501/orders/9f3ab0?x=1', 'stay'],
    ['https://shop.example.com/55501/orders/9f3ab0#top', 'stay'],
    ['http://shop.example.com/55501/orders/9f3ab0', 'stay'],
    ['https://shop.example.com.evil.test/55501/orders/9f3ab0', 'stay'],
    ['https://shop.example.com/orders/9f3ab0', 'stay'],
    ['https://shop.example.com/55501/orders/xyz', 'stay'],
    ['https://checkout.example.com/done?page=thank_you', 'ordered'],
    ['https://www.shop.example.com/done?page=thank_you', 'ordered'],
    ['https://checkout.example.com/done?page=thank_you&x=1', 'stay'],
    // The safe form: any other site ending its address this way is no purchase.
    ['https://evil.test/done?page=thank_you', 'stay'],
    ['http://shop.example.com/done?page=thank_you', 'stay'],
    ['https://checkout.example.com:8443/done?page=thank_you', 'stay'],
    ['https://checkout.example.com/pay', 'stay'],
  ])('%s is %s', (url, step) => {
    expect(checkoutStep(url, SITES)).toBe(step);
  });

  // A null report and one without a url both reach checkoutStep as undefined, which answers
  // 'stay'. The number 42 is turned down by the type check before any pattern runs.
  it('reads only the url of a navigation report, and no url is no step', () => {
    expect(onURLChange({ url: 'upi://pay', loading: true, title: 'x' }, SITES)).toBe('payment-app');
    expect(onURLChange({ loading: false }, SITES)).toBe('stay');
    expect(onURLChange(null, SITES)).toBe('stay');
    expect(checkOrderURL(42, SITES)).toBe(false);
  });
});

describe('checkoutPageUrl', () => {
  // Already carries a query, so every row below expects its tail to start with "&".
  const RESULT = 'https://checkout.example.com/c/1?cart=abc';

  // Campaign falls back to the landing page and then to empty, so 'Home' alone fills both. In the
  // row with "push&co" the ampersand must become %26, or it would end the value and start a new
  // parameter. The last row shows that a number or an object counts as absent.
  it.each([
    [undefined, 'new', '&utm_source=mobileapp&utm_medium=new&utm_campaign=&landing_page=&orig_referrer='],
    [{ landing_page: 'Home', orig_referrer: 'BottomFloatingPopup' }, 'new', '&utm_source=mobileapp&utm_medium=new&utm_campaign=Home&landing_page=Home&orig_referrer=BottomFloatingPopup'],
    [{ landing_page: 'ResultScreen', orig_referrer: 'BottomFloatingPopup' }, 'new', '&utm_source=mobileapp&utm_medium=new&utm_campaign=ResultScreen&landing_page=ResultScreen&orig_referrer=BottomFloatingPopup'],
    [{ landing_page: 'Home', orig_referrer: 'BranchNotification', utm_campaign: 'diwali sale', utm_source: 'push&co' }, 'repeat', '&utm_source=push%26co&utm_medium=repeat&utm_campaign=diwali%20sale&landing_page=Home&orig_referrer=BranchNotification'],
    // Empty link values fall back as absent ones do.
    [{ landing_page: 'Home', utm_campaign: '', utm_source: '' }, 'repeat', '&utm_source=mobileapp&utm_medium=repeat&utm_campaign=Home&landing_page=Home&orig_referrer='],
    [{ landing_page: 42, orig_referrer: { x: 1 } }, 'new', '&utm_source=mobileapp&utm_medium=new&utm_campaign=&landing_page=&orig_referrer='],
  ] as const)('params %j (%s)', (params, medium, tail) => {
    // Comparing the whole text also proves that the server's own address is left untouched in
    // front of the tail.
    expect(checkoutPageUrl(RESULT, params, medium)).toBe(`${RESULT}${tail}`);
  });

  it('gives an address without a query its "?" and opens nothing that is not http(s)', () => {
    expect(checkoutPageUrl('https://checkout.example.com/c/1', {}, 'new')).toBe(
      'https://checkout.example.com/c/1?utm_source=mobileapp&utm_medium=new&utm_campaign=&landing_page=&orig_referrer=',
    );
    // Several of these contain a "?", so it is the scheme that gets them refused and not a lacking
    // query. The last one wraps a good address in an object, which still gives null because only a
    // string is accepted.
    for (const result of ['javascript:alert(1)//?a', 'file:///etc/passwd?a', 'intent://x?a', '', null, 42, { url: RESULT }]) {
      expect(checkoutPageUrl(result, {}, 'new')).toBeNull();
    }
  });

  it('keeps the parameters in order', () => {
    // checkoutPageUrl joins the pairs in array order, so this order is the one in the address.
    // Empty route parameters still yield all five names.
    expect(attributionParams({}, 'new').map(([name]) => name)).toEqual(['utm_source', 'utm_medium', 'utm_campaign', 'landing_page', 'orig_referrer']);
  });
});

describe('checkoutDiscountCode', () => {
  // The figures agree with each other: 4341 is three times 1447, 10 percent off 1447 is 1302.3,
  // and 15 percent off 4341 is 3689.85, rounded to 3690. Only the tiers' codes affect the result
  // here.
  const BOTH: PricingFigures = {
    oneMonthTotal: 1447,
    threeMonthTotal: 4341,
    oneMonthTier: { value: 1302.3, percent: 10, code: 'ONE10' },
    threeMonthTier: { value: 3690, percent: 15, code: 'THREE15' },
  };
  // With the three-month tier missing the answer is null, even though a one-month code exists: a
  // plan never borrows the other's code.
  it.each([
    [BOTH, 'oneMonth', 'ONE10'],
    [BOTH, 'threeMonths', 'THREE15'],
    [{ ...BOTH, threeMonthTier: undefined }, 'threeMonths', null],
    [{ ...BOTH, oneMonthTier: { value: 1, percent: 1, code: null } }, 'oneMonth', null],
    [undefined, 'oneMonth', null],
  ] as const)('%#: %s gives %s', (figures, plan, code) => {
    expect(checkoutDiscountCode(figures, plan)).toBe(code);
  });
});

describe('framedCheckoutAddress', () => {
  // One object stands for the app's frame and for the sender, so the first row is accepted; the
  // "another window" row fails through a different source alone.
  const frame = { name: 'checkout frame' };
  const message = { type: 'orvia-page-address', address: 'https://checkout.example.com/done?page=thank_you' };
  // Each refused row changes one thing in the accepted first row, so a failure points to a single
  // condition. The text row carries the same content as JSON, which does not count as the expected
  // shape.
  it.each([
    ['its own frame from the checkout host', { origin: 'https://checkout.example.com', source: frame, data: message }, message.address],
    ['another window', { origin: 'https://checkout.example.com', source: { other: true }, data: message }, null],
    ['another origin', { origin: 'https://evil.test', source: frame, data: message }, null],
    ['a text message', { origin: 'https://checkout.example.com', source: frame, data: JSON.stringify(message) }, null],
    ['a message of another type', { origin: 'https://checkout.example.com', source: frame, data: { ...message, type: 'x' } }, null],
    ['a url that is not a text', { origin: 'https://checkout.example.com', source: frame, data: { ...message, address: 1 } }, null],
  ])('%s', (_case, event, expected) => {
    expect(framedCheckoutAddress(event, frame, SITES)).toBe(expected);
  });

  // Source and frame are both null here, so a bare equality check between them would let the
  // message through.
  it('counts nothing before the frame exists', () => {
    expect(framedCheckoutAddress({ origin: 'https://checkout.example.com', source: null, data: message }, null, SITES)).toBeNull();
  });
});
