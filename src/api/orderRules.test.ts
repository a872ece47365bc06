/*
 * Runs the list rules over one table of order lists and the dispatch rules over a table of single
 * orders. Every list goes through all the list helpers, which keeps the filtered lists, the first
 * matches and the yes-or-no answers in step with one another. Malformed input is expected to give
 * empty results, not an exception.
 */
import {
  deliveredOrders,
  firstDeliveredOrder,
  firstLiveOrder,
  hasDeliveredOrder,
  hasLiveOrder,
  isDispatchedOrder,
  isNewCustomer,
  isUndispatchedOrder,
  liveOrders,
} from './orderRules';

const order = (id: string, status: unknown) => ({ _id: id, status });
const VOID = order('v', 'void');
const PENDING = order('p', 'pending');
const SHIPPED = order('s', 'shipped');
const DELIVERED = order('d', 'delivered');
const OLD_DELIVERED = order('d2', 'delivered');

describe('the order rules', () => {
  // A row that leaves out `firstLive` or `firstDelivered` expects undefined, meaning no such
  // order. `newCustomer` is true exactly where `live` is empty, so cancelled orders alone leave
  // someone a new customer.
  it.each<[string, unknown, { live: string[]; delivered: string[]; firstLive?: string; firstDelivered?: string; newCustomer: boolean }]>([
    ['no list', undefined, { live: [], delivered: [], newCustomer: true }],
    ['a record where the list belongs', { orders: [DELIVERED] }, { live: [], delivered: [], newCustomer: true }],
    ['an empty list', [], { live: [], delivered: [], newCustomer: true }],
    ['only cancelled orders', [VOID, VOID], { live: [], delivered: [], newCustomer: true }],
    ['entries that are not records', [null, 'delivered', 7, [DELIVERED]], { live: [], delivered: [], newCustomer: true }],
    ['a cancelled order before a pending one', [VOID, PENDING], { live: ['p'], delivered: [], firstLive: 'p', newCustomer: false }],
    [
      'newest first: pending, then two delivered',
      [PENDING, VOID, DELIVERED, OLD_DELIVERED],
      { live: ['p', 'd', 'd2'], delivered: ['d', 'd2'], firstLive: 'p', firstDelivered: 'd', newCustomer: false },
    ],
    ['a status the app does not know counts as live', [order('x', 'lost_in_space')], { live: ['x'], delivered: [], firstLive: 'x', newCustomer: false }],
    ['a missing status counts as live', [{ _id: 'n' }], { live: ['n'], delivered: [], firstLive: 'n', newCustomer: false }],
  ])('%s', (_name, orders, expected) => {
    // For pending, void, delivered, delivered the void entry drops out and the order is kept,
    // giving p, d, d2. Delivered orders count as live too, and the first delivered one is d, the
    // newer of the two.
    expect(liveOrders(orders).map((o) => o._id)).toEqual(expected.live);
    expect(deliveredOrders(orders).map((o) => o._id)).toEqual(expected.delivered);
    expect(firstLiveOrder(orders)?._id).toBe(expected.firstLive);
    expect(firstDeliveredOrder(orders)?._id).toBe(expected.firstDelivered);
    expect(hasLiveOrder(orders)).toBe(expected.live.length > 0);
    expect(hasDeliveredOrder(orders)).toBe(expected.delivered.length > 0);
    expect(isNewCustomer(orders)).toBe(expected.newCustomer);
  });

  // The two answers are not opposites: a cancelled order and null are false for both, so neither
  // can be worked out by negating the other.
  it.each<[unknown, boolean, boolean]>([
    [PENDING, false, true],
    [order('sp', 'shipping_pending'), false, true],
    [SHIPPED, true, false],
    [DELIVERED, true, false],
    [VOID, false, false],
    [null, false, false],
  ])('%j: dispatched %s, still being prepared %s', (o, dispatched, undispatched) => {
    expect(isDispatchedOrder(o)).toBe(dispatched);
    expect(isUndispatchedOrder(o)).toBe(undispatched);
  });
});
