/** The sandbox's order, shop, call, ticket and tracker services behave as the real ones would. */
import { SETTINGS } from '@/config/settings';

import { db } from '../db';
import { serverDayKey } from '../fixtures/rewards';
import { ordersOf } from './orders';
import { rewardsOf } from './rewards';

const API = SETTINGS.DEV_API_ENDPOINT;
const CUSTOMER = { Authorization: 'Bearer sbx-session-u-1002' };
const LEAD = { Authorization: 'Bearer sbx-session-u-1001' };
const APP = { Authorization: SETTINGS.APP_BEARER_TOKEN };

/**
 * A `json` value is stringified and gets a JSON content type; without one, `init.body` goes out as
 * given. The caller's headers are spread last, so they win over the default content type.
 */
const send = (url: string, init: RequestInit & { json?: unknown } = {}) =>
  fetch(url, {
    ...init,
    headers: { ...(init.json !== undefined ? { 'Content-Type': 'application/json' } : {}), ...(init.headers as Record<string, string>) },
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });

describe('authorization', () => {
  // Each row is tried without a token, with the application's token and with a made-up session,
  // and each try must end in 401. No body is sent, even on the POST and PUT rows, so a handler has
  // to check the token before it validates its input; a 400 here would mean that order was
  // reversed.
  it.each([
    ['GET', `${API}allOrders`],
    ['POST', `${API}order-cancellation-new-api`],
    ['POST', `${API}downloadInvoiceURL`],
    ['GET', `${API}resolve-cart`],
    ['POST', `${API}customer/v2/retrieve-cart/`],
    ['GET', `${API}customer/slot-bookings/v2`],
    ['GET', `${API}get-case-ticket`],
    ['POST', `${API}create-ticket`],
    ['GET', `${API}allTask`],
    ['PUT', `${API}task/utd-802`],
    ['GET', `${API}responses`],
    ['GET', `${API}cms/rewards/coin-history`],
    ['POST', `${API}cms/rewards/streaks`],
    ['PUT', `${API}user/u-1002/profile`],
  ])('%s %s needs a user token', async (method, url) => {
    expect((await send(url, { method })).status).toBe(401);
    expect((await send(url, { method, headers: APP })).status).toBe(401);
    expect((await send(url, { method, headers: { Authorization: 'Bearer sbx-session-forged' } })).status).toBe(401);
  });

  // These routes are called on behalf of the app and name the user or case in the address or body.
  // Just the call without a token is checked here; the accepted calls are covered by the
  // prescription and slot tests below.
  it.each([
    ['GET', `${API}get-user-prescription?userId=u-1002&orderId=70024`],
    ['GET', `${API}repeat-link-v3/case-5002`],
    ['GET', `${SETTINGS.PUBLIC_ENDPOINT}getProducts`],
    ['GET', `${API}v3/slots/case-5002`],
    ['POST', `${API}v3/slots/slot-booking`],
    ['POST', `${API}case/case-5002/upload`],
    ['GET', `${API}getMonthsDiagnosis/case-5002`],
  ])('%s %s needs the application token', async (method, url) => {
    expect((await send(url, { method })).status).toBe(401);
  });
});

describe('orders', () => {
  // The lead has placed nothing, so the answer must be an empty list with a normal JSON body, not
  // an error.
  it('gives the customer three orders newest first and the lead none', async () => {
    const orders = (await (await send(`${API}allOrders`, { headers: CUSTOMER })).json()) as {
      status: string;
      created_at: string;
      order_meta: { line_items: unknown[] };
    }[];
    expect(orders.map((o) => o.status)).toEqual(['shipped', 'delivered', 'void']);
    const times = orders.map((o) => Date.parse(o.created_at));
    // `sort` works in place, so a copy is sorted; sorting `times` itself would make the comparison
    // true whatever order the server sent.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(orders[0]).toEqual(
      expect.objectContaining({
        order_display_id: '#ORV10473',
        tracking_id: 'CPX55012002',
        order_meta: expect.objectContaining({ total_shipping_price_set: { presentment_money: { amount: '0.00' } } }),
      }),
    );
    expect(orders[0].order_meta.line_items).toHaveLength(3);
    expect(await (await send(`${API}allOrders`, { headers: LEAD })).json()).toEqual([]);
  });

  // The cancel handler raises a ticket and leaves the order's status alone. That is why the second
  // request for #ORV10473 still answers 200 and isn't refused as already cancelled: it finds the
  // first ticket and adds none. #ORV10452 is delivered, so it gets 400 and no ticket.
  it('turns a cancellation into one ticket for the order, and refuses a delivered order', async () => {
    const cancel = (id: string) =>
      send(`${API}order-cancellation-new-api`, {
        method: 'POST',
        headers: CUSTOMER,
        json: { order_display_id: id, category: 'app_order_summary', subcategory: 'auto_order_cancellation_initiated', remark: '', comment: '' },
      });
    expect((await cancel('#ORV10473')).status).toBe(200);
    expect((await cancel('#ORV10473')).status).toBe(200);
    expect((await cancel('#ORV10452')).status).toBe(400);
    const tickets = (await (await send(`${API}get-case-ticket`, { headers: CUSTOMER })).json()) as {
      sub_category: string;
      source_meta: { order_display_id: string };
    }[];
    // The customer may hold tickets on other subjects, so the list is narrowed to cancellations
    // first. Exactly one entry must remain after two accepted requests and one refused.
    const asked = tickets.filter((t) => t.sub_category === 'auto_order_cancellation_initiated');
    expect(asked.map((t) => t.source_meta.order_display_id)).toEqual(['#ORV10473']);
  });

  // The file name comes from the display id without its leading "#", so "#ORV10452" gives
  // "Invoice-ORV10452.pdf". The second request is a plain `fetch` with no headers, as the address
  // must work by itself.
  it('hands out an invoice address that downloads a PDF without a token', async () => {
    const res = await send(`${API}downloadInvoiceURL`, { method: 'POST', headers: CUSTOMER, json: { orderDisplayId: '#ORV10452' } });
    const { url, fileName } = (await res.json()) as { url: string; fileName: string };
    expect(fileName).toBe('Invoice-ORV10452.pdf');
    const pdf = await fetch(url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  // Order 70031 exists but isn't delivered, so it answers 200 with no body. It is read with
  // `text()` because `json()` would throw on an empty body. Order 70024 is delivered and returns a
  // record.
  it('answers an empty prescription until the order is delivered', async () => {
    const rx = (orderId: number) => send(`${API}get-user-prescription?userId=u-1002&orderId=${orderId}`, { headers: APP });
    expect(await (await rx(70031)).text()).toBe('');
    expect(await (await rx(70024)).json()).toEqual(expect.objectContaining({ prescription_id: 'rx-70024' }));
  });
});

describe('checkout', () => {
  // Walks the whole purchase as the lead: fetch the kit, turn it into a checkout link, open that
  // page, follow its pay link, then look at the stored user. The handlers share this process's
  // `db`, so the result can be read directly instead of through another request.
  it('places the order when the sandbox checkout page is paid, once', async () => {
    const kit = (await (await send(`${API}resolve-cart`, { headers: LEAD })).json()) as { result: { products: object[] } };
    // The kit's products come without a count that the cart can rely on, so each is given
    // `itemCount: 1`; the next test shows that a cart lacking it is refused.
    const products = kit.result.products.map((p) => ({ ...p, itemCount: 1 }));
    const link = await send(`${API}customer/v2/retrieve-cart/?provider=shopflo`, {
      method: 'POST',
      headers: LEAD,
      json: { products, discountData: { discountCode: 'FIRSTKIT' } },
    });
    const { result } = (await link.json()) as { result: string };
    // The provider's address carries a query of its own; the app's parameters follow it.
    expect(result).toMatch(/^http:\/\/127\.0\.0\.1:4010\/checkout\/chk-\d+\?session=chk-\d+&source=app$/);
    // The link already has a query, so the extra parameter is joined with "&"; a second "?" would
    // become part of the `source` value.
    const page = await (await fetch(`${result}&utm_source=app`)).text();
    const pay = /href="([^"]+page=thank_you)"/.exec(page)?.[1] as string;
    expect(pay).toBeDefined();
    // `new URL(pay, result)` resolves the page's link against the checkout address, which also
    // works when the link is relative. The link is followed twice, as on a reload of the thank-you
    // page, and the list below must still hold a single order.
    await fetch(new URL(pay, result));
    await fetch(new URL(pay, result));
    const lead = db.users.get('u-1001');
    expect(ordersOf(lead!).map((o) => o.status)).toEqual(['pending_prescription']);
    // Paying also moves the user from lead to ordered, which other parts of the sandbox read to
    // choose what they seed.
    expect(lead?.customerType).toBe('ordered');
  });

  it('refuses a cart without counts', async () => {
    const res = await send(`${API}customer/v2/retrieve-cart/`, {
      method: 'POST',
      headers: LEAD,
      json: { products: [{ product_id: '40100001' }], discountData: { discountCode: null } },
    });
    expect(res.status).toBe(400);
  });
});

describe('coach slots', () => {
  // Booking the same slot twice must succeed both times yet leave one active reminder, so a new
  // booking replaces the coming call and doesn't add to it. The refused booking of the full slot,
  // made last, must not disturb that reminder.
  it('books a free slot as the one coming call and refuses a full one', async () => {
    const slots = (await (await send(`${API}v3/slots/case-5002`, { headers: APP })).json()) as {
      id: string;
      slotTime: string;
      slots: { count: number };
    }[];
    // A slot's `count` is the number of places left: above 0 it can be booked, at 0 it is full.
    // The test needs the seeded list to hold one of each.
    const free = slots.find((s) => s.slots.count > 0)!;
    const full = slots.find((s) => s.slots.count === 0)!;
    const book = (slot: typeof free) =>
      send(`${API}v3/slots/slot-booking`, {
        method: 'POST',
        headers: APP,
        json: { case_id: 'case-5002', slot_id: slot.id, slots: slot.slots, is_rescheduling: true, order_related: 'app_order_thank_you_screen' },
      });
    expect((await book(free)).status).toBe(200);
    expect((await book(free)).status).toBe(200);
    expect((await book(full)).status).toBe(400);
    const { reminders } = (await (await send(`${API}customer/slot-bookings/v2`, { headers: CUSTOMER })).json()) as {
      reminders: { status: string; reminder_date: string }[];
    };
    expect(reminders.filter((r) => r.status === 'active')).toEqual([expect.objectContaining({ reminder_date: free.slotTime })]);
  });
});

describe('habit tracker', () => {
  // The date is encoded so that the colons of a day key, as in "2999-01-01T00:00:00.000Z", travel
  // as one query value.
  const logDay = (headers: Record<string, string>, date: string, takenMedicines: string[]) =>
    send(`${API}cms/rewards/streaks?date=${encodeURIComponent(date)}`, { method: 'POST', headers, json: { takenMedicines } });

  it('fills a day once every medicine is logged and pays the first check-in reward once', async () => {
    const customer = db.users.get('u-1002')!;
    // Emptying the seeded check-ins makes today's log the customer's first, which the first
    // check-in reward depends on.
    rewardsOf(customer).checkIns = [];
    const today = serverDayKey(Date.now());
    const first = (await (await logDay(CUSTOMER, today, ['pp-serum'])).json()) as {
      status: string;
      data: { checkIns: { status: string }[]; extraRewards?: { slug: string } };
    };
    // One of the kit's two medicines leaves the day "semi-filled", yet the reward is already paid:
    // it hangs on the first log, not on a full day.
    expect(first).toMatchObject({ status: 'success', data: { checkIns: [{ date: today, status: 'semi-filled' }], extraRewards: { slug: 'first-checkin-extra-reward' } } });
    const second = (await (await logDay(CUSTOMER, today, ['pp-iron'])).json()) as typeof first;
    // The second call names just "pp-iron", so the day can only be "filled" if the server adds it
    // to the "pp-serum" logged before. A day overwritten by each call would stay "semi-filled".
    expect(second.data.checkIns[0].status).toBe('filled');
    expect(second.data.extraRewards).toBeUndefined();
  });

  // Only today is logged here, so the two filled days before it come from the seeded check-ins.
  // The test needs them in place, although the previous test emptied the list.
  it('reaches the triple treat on the third filled day in a row', async () => {
    const today = serverDayKey(Date.now());
    const res = (await (await logDay(CUSTOMER, today, ['pp-serum', 'pp-iron'])).json()) as { data: { extraRewards?: { slug: string } } };
    expect(res.data.extraRewards).toEqual({ slug: 'triple-treat', reward: { value: 100 } });
    const coins = (await (await send(`${API}cms/rewards/coin-history`, { headers: CUSTOMER })).json()) as {
      data: { currentStreakDays: number; coinBalance: number; shopfloTransactions: { total_wallet_balance: number; transactions: object[] } };
    };
    expect(coins.data.currentStreakDays).toBe(3);
    expect(coins.data.coinBalance).toBe(280);
    expect(coins.data.shopfloTransactions.total_wallet_balance).toBe(1900);
    // The credit for the reward must be the first transaction, so the history runs with the latest
    // entry on top.
    expect(coins.data.shopfloTransactions.transactions[0]).toMatchObject({ transaction_type: 'CREDIT', transaction_amount: 100, displayName: 'Triple Treat' });
  });

  // The word "today" in the last row stands for a day key worked out when the test runs. That row
  // then has a valid date, so the refusal can only come from the medicine.
  it.each([
    ['a date without the day-key time', '2024-03-05', ['pp-serum']],
    ['a day far ahead', '2999-01-01T00:00:00.000Z', ['pp-serum']],
    ['a medicine not in the kit', 'today', ['pp-minox-5']],
  ])('refuses %s with status "error"', async (_name, date, taken) => {
    const res = await logDay(CUSTOMER, date === 'today' ? serverDayKey(Date.now()) : date, taken);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });
});
