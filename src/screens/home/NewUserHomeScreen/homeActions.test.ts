/*
 * Runs the three Home operations against the sandbox server and checks what each one opens. A fake
 * navigation records the calls, so no screen is rendered. Tickets go through the real history
 * load, while the prescription and diet cases read the user, and for prescriptions the orders,
 * from a store built for the test. Each case sets its server answer before running the operation,
 * because the request goes out inside that call.
 */
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { fetchTicketHistory, makeQueryClient } from '@/data';
import { db } from '@/sandbox/db';
import { ordersOf } from '@/sandbox/handlers/orders';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { makeStore } from '@/state/store';

import { getDietPlan, getTickets, openLatestPrescription } from './homeActions';

const CUSTOMER = { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', first_name: 'Priya' };

// The session token is read from device storage, not from the store's user, so it must be in place
// before a request goes out.
beforeEach(async () => {
  await deviceStorage.setItem('token', CUSTOMER.token);
});

const fakeNavigation = () => ({ navigate: jest.fn() });
/** The ticket history's own load, over a cache of the test's own. */
const loadTickets = () => fetchTicketHistory(makeQueryClient(), CUSTOMER.userId);
/**
 * Keeps the route name and params of each call, in order. An exact match on this list therefore
 * also proves that nothing else was opened.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) => navigation.navigate.mock.calls.map((call) => [call[0], call[1]]);

describe('getTickets', () => {
  it.each([
    ['its number as text', '40017'],
    ['its number', 40017],
    ['its _id', 'tkt-64f1a2b3c4d5e6f708090a0b'],
  ])('opens the ticket named by %s', async (_case, id) => {
    // The three forms of id must lead to the same ticket: the text '40017', the number 40017 and
    // the record's _id all give ticketNumber 40017. The recorded name is the route's own, 'Ticket
    // Support', while getTickets passes the key TicketDetail to openRoute.
    const navigation = fakeNavigation();
    await getTickets(navigation, id, loadTickets);
    expect(opened(navigation)).toEqual([['Ticket Support', { item: expect.objectContaining({ ticketNumber: 40017 }) }]]);
  });

  it('opens the history without an id, and nothing for an id that matches no ticket', async () => {
    const navigation = fakeNavigation();
    await getTickets(navigation, false, loadTickets);
    // An id that matches no ticket must not fall back to the history. Both calls share one
    // navigation, so the single expected entry comes from the call with false.
    await getTickets(navigation, '99999', loadTickets);
    expect(opened(navigation)).toEqual([['Issue History', { ticketList: [expect.objectContaining({ ticketNumber: 40017 })] }]]);
  });

  it('opens nothing for an empty list or a failed request', async () => {
    const navigation = fakeNavigation();
    sandbox.use(http.get(`${API}get-case-ticket`, () => HttpResponse.json([])));
    await getTickets(navigation, false, loadTickets);
    // The newest override answers first, so this 500 replaces the empty list set above. getTickets
    // must still resolve, or the await below would fail the test.
    sandbox.use(http.get(`${API}get-case-ticket`, () => HttpResponse.json({}, { status: 500 })));
    await getTickets(navigation, false, loadTickets);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('openLatestPrescription', () => {
  async function storeWithOrders() {
    // The customer's orders as the sandbox serves them.
    const orders = ordersOf(db.users.get(CUSTOMER.userId)!).map((order) => ({ ...order }));
    return makeStore({ auth: { ...initialAuthState(), user: CUSTOMER, userInfo: { orders } } });
  }

  it('opens the prescription page of the newest delivered order', async () => {
    const store = await storeWithOrders();
    const navigation = fakeNavigation();
    // Passing true fixes the Android form of the address, utm_medium=android, whatever device the
    // tests run as.
    await openLatestPrescription(navigation, store.getState, true);
    expect(opened(navigation)).toEqual([
      [
        'ArticleDetailScreen',
        {
          url:
            `${CONFIG.FORM_ENDPOINT}my-prescription?userId=u-1002&orderId=70024` +
            '&utm_source=mobileapp&utm_medium=android&utm_campaign=view_prescription',
        },
      ],
    ]);
  });

  it('asks nothing and opens nothing without a delivered order, or with an empty answer', async () => {
    const navigation = fakeNavigation();
    // A shipped order is not a delivered one, so the operation returns before it reaches its
    // request.
    const noOrders = makeStore({ auth: { ...initialAuthState(), user: CUSTOMER, userInfo: { orders: [{ id: 1, status: 'shipped' }] } } });
    await openLatestPrescription(navigation, noOrders.getState);
    // A 200 without a body must count as no prescription: a good status alone does not open the
    // page, even though this store has a delivered order.
    sandbox.use(http.get(`${API}get-user-prescription`, () => new HttpResponse(null, { status: 200 })));
    await openLatestPrescription(navigation, (await storeWithOrders()).getState);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('getDietPlan', () => {
  it.each([
    ['an sdp plan marked dirty opens the questionnaire', { provider: 'sdp', dirty: true, questions: [{ id: 'q1' }] }, ['Smart Diet Plan', { item: [{ id: 'q1' }] }]],
    ['a ready plan opens its page', { provider: 'crm', dirty: false, url: 'https://localhost/diet' }, ['ArticleDetailScreen', { url: 'https://localhost/diet' }]],
  ])('%s', async (_case, plan, expected) => {
    // The plan comes wrapped in data. With provider sdp and dirty true its questions become the
    // item param; with crm and dirty false its url is opened instead.
    sandbox.use(http.post(`${CMS}custom/diet-plan`, () => HttpResponse.json({ data: plan })));
    const navigation = fakeNavigation();
    await getDietPlan(navigation, makeStore({ auth: { ...initialAuthState(), user: CUSTOMER } }).getState);
    expect(opened(navigation)).toEqual([expected]);
  });
});
