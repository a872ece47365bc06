/*
 * Feeds small hand-built server answers and scroll offsets through the Home screen's rules and
 * compares what comes back. The widget and kit cases chain two rules the way a load does: raw list
 * to filtered entries to the list with the heroes strip, and cart body to total to button label.
 * The cases share no mutable state, so their order does not matter. Odd input is expected to give
 * a quiet fallback rather than a throw.
 */
import {
  caseIdOf,
  findTicket,
  hasPrescription,
  homeEntries,
  kitBarLabel,
  kitTotalOf,
  mergeUser,
  newestDeliveredOrder,
  newestOrderDisplayId,
  scrolledPast,
  transplantStateOf,
  withHeroes,
} from './rules';

describe('the widget list of a load', () => {
  // Slugs are compared exactly: "Orviaheros" with a capital does not count as the strip, so a
  // second, lower-case entry is still appended.
  it.each([
    [[{ slug: 'leaduserbanner' }, { slug: 'blogs' }], ['leaduserbanner', 'blogs', 'orviaheros']],
    [[{ slug: 'blogs' }, { slug: 'existuserorviaheroes' }], ['blogs', 'existuserorviaheroes']],
    [[{ slug: 'newuserleadorviaheroes' }], ['newuserleadorviaheroes']],
    [[{ slug: 'Orviaheros' }], ['Orviaheros', 'orviaheros']],
    [[], ['orviaheros']],
  ])('%j ends as %j', (list, slugs) => {
    expect(withHeroes(homeEntries(list)).map((entry) => entry.slug)).toEqual(slugs);
  });

  it('keeps only record entries and reads a missing or odd list as empty', () => {
    // The empty array is dropped along with null, text and numbers, while a record without a slug
    // stays.
    expect(homeEntries([{ slug: 'a' }, null, 'b', 3, [], { display_title: 'x' }])).toEqual([{ slug: 'a' }, { display_title: 'x' }]);
    expect(homeEntries(undefined)).toEqual([]);
    expect(homeEntries({ slug: 'a' })).toEqual([]);
  });

  it('appends a heroes entry without a title', () => {
    expect(withHeroes([]).at(-1)).toEqual({ slug: 'orviaheros' });
  });
});

describe('what a load stores', () => {
  it('merges the profile over the session user, profile fields winning', () => {
    const current = { token: 't', userId: 'u-1', phone_number: '+91', gender: 'M', first_name: 'Old' };
    expect(mergeUser(current, { first_name: 'Aarav', gender: 'F', email: 'a@x' })).toEqual({
      token: 't',
      userId: 'u-1',
      phone_number: '+91',
      gender: 'F',
      first_name: 'Aarav',
      email: 'a@x',
    });
    // A profile that is not a record leaves the session user's fields untouched.
    expect(mergeUser(current, 'not a profile')).toEqual(current);
    expect(mergeUser(undefined, undefined)).toEqual({});
  });

  // Only text and numbers become a case id; an object gives '' instead of "[object Object]".
  it.each([
    ['case-5001', 'case-5001'],
    [5001, '5001'],
    [undefined, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('case id %p is stored as %p', (id, stored) => {
    expect(caseIdOf(id)).toBe(stored);
  });

  // Having orders and having a display id are separate answers: a first order without an id still
  // counts, and the load shows the order bar on that alone.
  it.each([
    [[{ order_display_id: '#1042' }, { order_display_id: '#1001' }], { hasOrders: true, displayId: '#1042' }],
    [[{}], { hasOrders: true, displayId: undefined }],
    [[], { hasOrders: false }],
    [undefined, { hasOrders: false }],
  ])('orders %j', (orders, expected) => {
    expect(newestOrderDisplayId(orders)).toEqual(expected);
  });
});

describe('the kit total and the kit bar', () => {
  // cart(undefined) still holds one product, so its total is NaN; only a cart without products
  // gives undefined.
  const cart = (...prices: unknown[]) => ({ result: { products: prices.map((price) => ({ price })) } });

  // The label prints the total unrounded, so 1099.40 + 499.90 must come out as exactly 1599.3.
  it.each([
    [cart('1299', '799.50'), 2098.5, 'Buy Now ₹2098.5'],
    [cart('1299 INR', 500), 1799, 'Buy Now ₹1799'],
    [cart('1099.40', '499.90'), 1599.3, 'Buy Now ₹1599.3'],
    [cart('0'), 0, 'Buy Now '],
    [cart('free'), NaN, 'Buy Now '],
    [cart(undefined), NaN, 'Buy Now '],
  ])('%j totals %p, labelled %p', (body, total, label) => {
    expect(kitTotalOf(body)).toEqual(total);
    expect(kitBarLabel(kitTotalOf(body))).toBe(label);
  });

  it.each([{ result: { products: [] } }, { result: {} }, {}, null, 'text'])('%j leaves the total as it was', (body) => {
    expect(kitTotalOf(body)).toBeUndefined();
  });

  it('prints no amount before a total is known', () => {
    expect(kitBarLabel(undefined)).toBe('Buy Now ');
  });
});

describe('the Stage-6 switch', () => {
  const report = (stage: unknown, type?: unknown) => ({
    data: { User_Analysis: { stage }, Recommendations: { Type_of_hair_loss: type } },
  });

  // The stage must match to the character; a hair-loss type that is not text is blanked but does
  // not hide the layout.
  it.each([
    [report('Stage-6', 'Advanced male pattern hair loss'), { shown: true, hairLossType: 'Advanced male pattern hair loss' }],
    [report('Stage-6', 12), { shown: true, hairLossType: '' }],
    [report('stage-6'), { shown: false, hairLossType: '' }],
    [report('Stage-6 '), { shown: false, hairLossType: '' }],
    [report('Stage-5'), { shown: false, hairLossType: '' }],
    [{ data: {} }, { shown: false, hairLossType: '' }],
    [null, { shown: false, hairLossType: '' }],
  ])('%j', (body, state) => {
    expect(transplantStateOf(body)).toEqual(state);
  });
});

// The comparison is strict: 600 itself is not past the threshold.
it.each([
  [601, true],
  [600, false],
  [0, false],
  [undefined, false],
])('scrolled %p: past the threshold %p', (y, past) => {
  expect(scrolledPast(y)).toBe(past);
});

describe('tickets and the prescription', () => {
  // Ticket numbers appear as a number and as text, and the null entry must be skipped when no
  // ticket matches.
  const tickets = [{ _id: 'abc', ticketNumber: 42 }, { _id: 'def', ticketNumber: '77' }, null];

  it.each([
    ['42', 'abc'],
    [42, 'abc'],
    [77, 'def'],
    ['def', 'def'],
    ['99', undefined],
    [false, undefined],
    [undefined, undefined],
  ])('ticket %p matches %p', (id, match) => {
    expect(findTicket(tickets, id)?._id).toBe(match);
  });

  it('finds the newest delivered order', () => {
    // List position decides, not the id: the first delivered entry wins, here the second of three.
    const orders = [{ id: 3, status: 'shipped' }, { id: 2, status: 'delivered' }, { id: 1, status: 'delivered' }];
    expect(newestDeliveredOrder(orders)?.id).toBe(2);
    expect(newestDeliveredOrder([{ status: 'void' }])).toBeUndefined();
    expect(newestDeliveredOrder(undefined)).toBeUndefined();
  });

  it.each([
    [{ url: 'x' }, true],
    [[1], true],
    ['text', true],
    [{}, false],
    [[], false],
    ['', false],
    [null, false],
  ])('a prescription answer %j has a body: %p', (body, has) => {
    expect(hasPrescription(body)).toBe(has);
  });
});
