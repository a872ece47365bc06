/**
 * The shop: the recommended kit, checkout links and the sandbox's own checkout pages, reorder
 * links, the catalogue, product sheets and how to use an order's products.
 */
import { http, HttpResponse } from 'msw';

import type { OrderRecord } from '@/api/records/orders';
import type { CartItem, KitProduct } from '@/api/records/shop';

import { withAppToken, withUser } from '../auth';
import { bucket, db, nextId, type SandboxUser } from '../db';
import { catalogue, kitFor, PRODUCT_CONTENT, repeatLinkFor, usageDirectionsFor } from '../fixtures/shop';
import { API, PUBLIC } from '../paths';
import { badRequest, jsonObject, notFound, origin, userByCaseId } from './caseLookup';
import { personOf } from './customerState';
import { addOrder, ordersOf } from './orders';

/** The sandbox's stand-in for the outside checkout provider's pages. */
const CHECKOUT = '*/checkout/';
/** The provider's start page: reaching it means the buyer left checkout. */
const START_PAGE = '*/stable/';

interface Checkout {
  userId: string;
  products: CartItem[];
  discountCode: string | null;
  orderId?: number;
}

const checkouts = () => bucket('checkouts', () => new Map<string, Checkout>());

const resolveCart = http.get(`${API}resolve-cart`, ({ request }) =>
  withUser(request, (user) =>
    HttpResponse.json({ result: { products: user.customerType === 'draft' ? [] : kitFor(user.gender) } }),
  ),
);

function validCartItems(value: unknown): value is CartItem[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (item) =>
        item &&
        typeof item === 'object' &&
        (item as CartItem).product_id != null &&
        Number.isInteger((item as CartItem).itemCount) &&
        ((item as CartItem).itemCount ?? 0) > 0,
    )
  );
}

const retrieveCart = http.post(`${API}customer/v2/retrieve-cart/`, ({ request }) =>
  withUser(request, async (user) => {
    const body = await jsonObject(request);
    if (!body || !validCartItems(body.products)) {
      return badRequest('products must be a non-empty list, each with product_id and a whole itemCount of 1 or more');
    }
    const discount = body.discountData as { discountCode?: unknown } | undefined;
    if (!discount || typeof discount !== 'object' || !(discount.discountCode === null || typeof discount.discountCode === 'string')) {
      return badRequest('discountData.discountCode must be a code or null');
    }
    const id = nextId('chk');
    checkouts().set(id, { userId: user.userId, products: body.products, discountCode: discount.discountCode });
    // The provider's address carries a query of its own, so the app's parameters are appended with "&".
    return HttpResponse.json({ result: `${origin(request)}/checkout/${id}?session=${id}&source=app` });
  }),
);

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * A framing app cannot read a page's address across origins (the web build shows checkout in a
 * frame), so each page posts the address it loaded, and the links it follows outside the web
 * (payment apps) before following them.
 */
const REPORT_ADDRESS =
  `<script>(function(){function tell(a){try{window.parent.postMessage({type:'orvia-page-address',address:a},'*')}catch(e){}}` +
  `tell(window.location.href);document.addEventListener('click',function(e){var l=e.target&&e.target.closest&&e.target.closest('a');` +
  `if(l&&!/^https?:/i.test(l.href)){tell(l.href)}},true)})();</script>`;

const page = (title: string, body: string) =>
  HttpResponse.html(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;padding:16px}a.button{display:inline-block;` +
      `padding:12px 20px;margin:8px 8px 0 0;background:#1f6f5c;color:#fff;border-radius:8px;text-decoration:none}` +
      `a.secondary{background:#888}</style></head><body>${body}${REPORT_ADDRESS}</body></html>`,
  );

const totalOf = (products: CartItem[]) =>
  products.reduce((sum, p) => sum + Number(p.price ?? 0) * (p.itemCount ?? 0), 0);

const checkoutPage = http.get(`${CHECKOUT}:id`, ({ params }) => {
  const checkout = checkouts().get(String(params.id));
  if (!checkout) return page('Checkout expired', '<h1>This checkout has expired</h1>');
  const id = encodeURIComponent(String(params.id));
  const rows = checkout.products
    .map((p) => `<li>${escapeHtml(String(p.name ?? p.product_id))} x ${p.itemCount}</li>`)
    .join('');
  return page(
    'Sandbox checkout',
    `<h1>Sandbox checkout</h1><ul>${rows}</ul><p>Total: Rs. ${totalOf(checkout.products).toFixed(2)}</p>` +
      (checkout.discountCode ? `<p>Discount code: ${escapeHtml(checkout.discountCode)}</p>` : '') +
      `<a class="button" id="pay" href="/checkout/${id}/complete?page=thank_you">Pay now</a>` +
      `<a class="button secondary" id="upi" href="upi://pay?pa=orvia@sandbox&amp;am=1">Pay with a UPI app</a>` +
      `<a class="button secondary" id="leave" href="/checkout/${id}/leave/null">Back to app</a>` +
      `<a class="button secondary" id="start" href="/stable/">Start over</a>`,
  );
});

function placeOrder(user: SandboxUser, checkout: Checkout): OrderRecord {
  const seq = ordersOf(user).length + 1;
  const order: OrderRecord = {
    id: 80000 + db.seq,
    user_id: user.userId,
    case_id: user.caseId,
    order_display_id: `#ORV2${String(db.seq).padStart(4, '0')}${seq}`,
    status: 'pending_prescription',
    sub_status: 'awaiting_prescription',
    created_at: new Date().toISOString(),
    delivery_date: '',
    notify_prescription_reminder: false,
    is_bulk_order: checkout.products.some((p) => (p.itemCount ?? 0) >= 3),
    tracking_id: '',
    tracking_url: '',
    order_meta: {
      line_items: checkout.products.map((p: KitProduct & { itemCount?: number }, index) => ({
        name: p.name,
        price: p.price,
        quantity: p.itemCount,
        fulfillable_quantity: p.itemCount,
        product_id: 7100 + index,
        variant_id: Number(p.product_id),
      })),
      subtotal_price: totalOf(checkout.products).toFixed(2),
      total_price: totalOf(checkout.products).toFixed(2),
      total_tax: '0.00',
      total_discounts: '0.00',
      currency: 'INR',
      gateway: 'UPI',
      tags: 'prepaid, mobile_app',
      total_shipping_price_set: { presentment_money: { amount: '0.00' } },
      shipping_address: { address1: 'Sandbox address', city: 'Bengaluru', zip: '560001', province_code: 'KA', country: 'India', phone: `+91${user.phone}` },
      billing_address: { phone: `+91${user.phone}` },
    },
  };
  addOrder(user, order);
  user.customerType = 'ordered';
  const person = personOf(user);
  person.orders = [{ order_display_id: order.order_display_id as string }, ...person.orders];
  person.latestOrderDate = order.created_at;
  return order;
}

/** "Paying" places the order once; the address ends in "page=thank_you" as the shop's does. */
const checkoutComplete = http.get(`${CHECKOUT}:id/complete`, ({ params }) => {
  const checkout = checkouts().get(String(params.id));
  const user = checkout && db.users.get(checkout.userId);
  if (!checkout || !user) return page('Checkout expired', '<h1>This checkout has expired</h1>');
  if (checkout.orderId == null) checkout.orderId = Number(placeOrder(user, checkout).id);
  const order = ordersOf(user).find((o) => o.id === checkout.orderId);
  return page('Thank you', `<h1>Thank you!</h1><p>Your order ${escapeHtml(String(order?.order_display_id ?? ''))} is placed.</p>`);
});

const checkoutLeave = http.get(`${CHECKOUT}:id/leave/null`, () => page('Checkout closed', '<h1>Checkout closed</h1>'));

const startPage = http.get(START_PAGE, () => page('Checkout', '<h1>Start a checkout from the app</h1>'));

/**
 * The switch for a report still waiting for its scalp photo: the user's hair test becomes
 * "semi-filled" without a photo, until a photo is uploaded and the form completion ("photo_q",
 * "completed") makes it "filled".
 */
export function awaitScalpPhoto(user: SandboxUser): void {
  const person = personOf(user);
  person.hairTest.status = 'semi-filled';
  person.hasScalpPhoto = false;
}

const repeatLink = http.get(`${API}repeat-link-v3/:caseId`, ({ request, params }) =>
  withAppToken(request, () => {
    const user = userByCaseId(params.caseId);
    return user ? HttpResponse.json(repeatLinkFor(user)) : notFound('No such case');
  }),
);

const products = http.get(`${PUBLIC}getProducts`, ({ request }) =>
  withAppToken(request, () => HttpResponse.json(catalogue())),
);

const productContent = http.get(`${PUBLIC}productContent/:productId`, ({ request, params }) =>
  withAppToken(request, () => {
    const sheet = PRODUCT_CONTENT[String(params.productId)];
    return sheet ? HttpResponse.json(sheet) : notFound('No such product');
  }),
);

/**
 * How to use an order's kit: the products of the buyer's own kit, or, with the switch
 * `extra.usageKit = 'minoxidil'` on the buyer (SANDBOX_MINOXIDIL_KIT=1 for every buyer), those of
 * the Minoxidil kit, which has tip videos.
 */
const usageDirections = http.get(`${API}usage-directions-by-orderid/:orderId`, ({ request, params }) =>
  withAppToken(request, () => {
    for (const user of db.users.values()) {
      if (ordersOf(user).some((o) => String(o.id) === params.orderId)) {
        const env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {};
        const minoxidil = (user.extra.usageKit ?? (env.SANDBOX_MINOXIDIL_KIT === '1' ? 'minoxidil' : '')) === 'minoxidil';
        const kitGender = minoxidil ? 'M' : user.gender;
        return HttpResponse.json(usageDirectionsFor(kitFor(kitGender)));
      }
    }
    return notFound('No such order');
  }),
);

export const shopHandlers = [
  resolveCart,
  retrieveCart,
  checkoutPage,
  checkoutComplete,
  checkoutLeave,
  startPage,
  repeatLink,
  products,
  productContent,
  usageDirections,
];
