/** The topic browser, the Home help slider, the ticket form, the ticket history and detail. */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import Toast from 'react-native-toast-message';

import { loadSchemas } from '@/api/schemas/later';
import { ROUTES } from '@/config/routes';
import { db } from '@/sandbox/db';
import { categoryTree } from '@/sandbox/fixtures/tickets';
import { failTicketUploads, ticketsOf } from '@/sandbox/handlers/tickets';
import { sandbox } from '@/sandbox/node';
import { CategorySlider } from '@/screens/support';
import Faq from '@/screens/support/Faq';
import RaiseTicket from '@/screens/support/RaiseTicket';
import { uploadEachPhoto } from '@/screens/support/RaiseTicket/photos';
import { thumbPicture } from '@/screens/support/shared/FaqBody';
import { visibleCategories } from '@/screens/support/shared/helpRules';
import TicketDetail from '@/screens/support/TicketDetail';
import TicketHistory from '@/screens/support/TicketHistory';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

const CUSTOMER = { userId: 'u-1002', phone_number: '+919123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
const tree = categoryTree();
/**
 * In the customer's order: order_related at 0, product_usage at 1, refund at 2. The `index` params
 * below point into this list, so a change to the fixture's sequence numbers moves them.
 */
const customerCategories = visibleCategories(tree, { newUser: false, slot: false });

/**
 * Every screen is mounted under the RaiseTicket route, whichever it is, so the current route's
 * name tells something only after a navigation, or where the form is expected to stay. `auth`
 * comes last, so a test can replace the stored tree or the case id.
 */
async function open(Screen: React.ComponentType<any>, params?: object, auth: object = {}) {
  await deviceStorage.setItem('token', CUSTOMER.token);
  return renderScreen(Screen, { routeName: ROUTES.RaiseTicket, params: params as Record<string, unknown>, preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, case_id: 'case-5002', ticketCategories: tree, ...auth } } });
}

// Toasts are recorded instead of shown. The spy is made anew for each test, because the hook below
// restores it, and calls from one test never count in another.
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  failTicketUploads(false);
});

// Loads still on their way land inside act, not after the test.
afterEach(() => settle(150));
shortRequestTimeout();
// The answer schemas arrive with the first answer; fetched here once, so no test pays for it.
beforeAll(() => loadSchemas());

describe('topic browser and Home slider', () => {
  it('lists the subcategories with their topics, and opens a topic', async () => {
    const { nav } = await open(Faq, { CategoryList: customerCategories, index: 0, key: 'order_related', sub: 'order_related', IsNewUser: false });
    fireEvent.press(await screen.findByTestId('faq-topic-My product arrived damaged'));
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.FaqItem, params: { cat: 'order_related', item: { display_name: 'My product arrived damaged' } } });
  });

  it("shows the opener's categories until the tree's owner has a newer load", async () => {
    // Only the first category is handed over, so a refund strip can come from nowhere but the
    // browser's own load.
    await open(Faq, { CategoryList: [customerCategories[0]], index: 0, key: 'order_related', sub: 'order_related', IsNewUser: false });
    expect(await screen.findByTestId('faq-strip-order_related')).toBeTruthy();
    // Nothing was cached, so the browser asked for the tree itself: its categories replace the opener's.
    expect(await screen.findByTestId('faq-strip-refund')).toBeTruthy();
  });

  it('shows a category with one visible topic inline', async () => {
    // Index 2 is the refund category. Its question and answer are looked for without any press, so
    // the body has to be open from the start.
    await open(Faq, { CategoryList: customerCategories, index: 2, key: 'refund', sub: 'refund', IsNewUser: false });
    expect(await screen.findByTestId('faq-body')).toBeTruthy();
    expect(screen.getByText('What is the 5-month money back promise?')).toBeTruthy();
  });

  it.each([[{}], [{ category: [] }], [[]]])('a stored tree %j, with no newer one to be had, gives an empty body', async (stored) => {
    // With the load failing, the stored tree is the only source of subcategories. The categories
    // in the params are intact, so the empty body comes from the stored value alone.
    sandbox.use(http.get('*/get-category', () => HttpResponse.json({}, { status: 500 })));
    await open(Faq, { CategoryList: customerCategories, index: 0, key: 'order_related', sub: 'order_related' }, { ticketCategories: stored });
    expect(await screen.findByTestId('screen-FAQ')).toBeTruthy();
    // Absence proves something only after the failed load has ended; checked at once, it would
    // hold for a body that was still going to fill.
    await settle(150);
    expect(screen.queryByTestId('faq-sub-0')).toBeNull();
  });

  it('the slider stores the tree and its cards open the browser in help mode', async () => {
    // The store starts with an empty list in place of a tree, so the object found there later must
    // have come from the slider's own load.
    const { store, nav } = await open(() => <CategorySlider IsNewUser={false} />, undefined, { ticketCategories: [] });
    fireEvent.press(await screen.findByTestId('need-help-refund'));
    await settle();
    expect(store.getState().auth.ticketCategories).toMatchObject({ category: expect.any(Array) });
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.FAQ, params: { index: 2, key: 'refund', slot: false, IsNewUser: false } });
  });
});

it.each(FAILURES)('the Home slider that cannot load the tree (%s) says so with "Try again" under its heading, and recovers', async (kind) => {
  const outage = failRequests('get', '*/get-category', kind);
  await open(() => <CategorySlider IsNewUser={false} />, undefined, { ticketCategories: [] });
  expect(await screen.findByTestId('category-slider-state-error')).toBeTruthy();
  // The heading has to stay beside the error, or a reader of the Home screen could not tell what
  // failed to load.
  expect(screen.getByText('Need Help?')).toBeTruthy();
  outage.recover();
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByTestId('need-help-refund')).toBeTruthy();
});

it.each([
  ['Yes, not chosen', 'thumb-up', true, false],
  ['Yes, chosen', 'thumb-up filled', true, true],
  ['No, not chosen', 'thumb-down', false, false],
  ['No, chosen', 'thumb-down filled', false, true],
])('"Found it helpful?" %s reads as a %s once its picture is turned', (_name, reads, up, chosen) => {
  const { name, turned } = thumbPicture(up, chosen);
  // Turning a picture flips its meaning, hence the "not equal": an up thumb that is not turned and
  // a down thumb that is both read as up. The "-outline" ending marks the choice that was not
  // made.
  const pointsUp = name.startsWith('thumb-up') !== turned;
  expect(`${pointsUp ? 'thumb-up' : 'thumb-down'}${name.endsWith('-outline') ? '' : ' filled'}`).toBe(reads);
});

describe('raising a ticket', () => {
  // The category and sub-category have to exist in the stored tree, or the submit button stays
  // disabled however much text is typed; a test further down changes `cat` to show that.
  const params = { cat: 'product_usage', sub: 'scalp_irritation', display_name: 'My scalp is itchy after using the serum', assigneeDetail: [{ userId: 'agent-301' }] };

  it('without photos: the success toast, then the history in place of the form', async () => {
    const { nav } = await open(RaiseTicket, params);
    // Nothing has been typed yet. The same button works once there is a description, so with these
    // params the text is all that was lacking.
    expect(screen.getByTestId('raise-ticket-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Red patches since Monday');
    fireEvent.press(screen.getByTestId('raise-ticket-submit'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.TicketHistory));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your ticket has been successfully created' }));
    // Reads the sandbox's own records instead of the screen, to show that the sub-category and the
    // question reached the server with the ticket. The new one is expected at the end of the list.
    const mine = ticketsOf(db.users.get('u-1002')!);
    expect(mine[mine.length - 1]).toMatchObject({ sub_category: 'scalp_irritation', faq_display_name: params.display_name });
  });

  it('a second ticket of the same kind is refused with 422 and the form keeps its text', async () => {
    // The refusal is given to any ticket, so no first one has to be raised here. A 422 has its own
    // message, apart from the general technical error.
    sandbox.use(http.post('*/create-ticket', () => HttpResponse.json({ message: 'exists' }, { status: 422 })));
    await open(RaiseTicket, params);
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Again');
    fireEvent.press(screen.getByTestId('raise-ticket-submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'A ticket for this category has already been created' })));
    expect(screen.getByTestId('ticket-description').props.value).toBe('Again');
  });

  it.each([
    ['a record', A_RECORD],
    ['a number', 42],
  ])('a form opened by a server task with %s as its question draws it as absent, never a crash', async (_name, displayName) => {
    // The question is not a text, one reason has a record for its label and another is null. Drawn
    // as they come, such values would break the form, since React cannot render a plain object as
    // text.
    await open(RaiseTicket, { ...params, display_name: displayName, reasons: [{ label: A_RECORD, value: 'x' }, null, { label: 'Late', value: 'late' }] });
    expect(await screen.findByTestId('screen-RaiseTicket')).toBeTruthy();
    expect(screen.getByTestId('ticket-description')).toBeTruthy();
  });

  it.each(['500', 'no connection'] as const)('a ticket that cannot be raised (%s) says so and keeps the form', async (kind) => {
    failRequests('post', '*/create-ticket', kind);
    const { nav } = await open(RaiseTicket, params);
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Still itchy');
    fireEvent.press(screen.getByTestId('raise-ticket-submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Technical error! Please try again in sometime' })));
    // The failure toast alone would not rule out a success toast as well, so both are checked, and
    // so are the typed text and the route: the user can send again without retyping.
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your ticket has been successfully created' }));
    expect(screen.getByTestId('ticket-description').props.value).toBe('Still itchy');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.RaiseTicket);
  });

  // `lastStored` follows the final photo only, while `failed` counts refusals and missing answers
  // alike. So 500 then 200 gives true with 1 failed, and 200 then 500 gives false with 1 failed.
  it.each<[string, (number | 'no answer')[], { lastStored: boolean; failed: number }]>([
    ['the first refused', [500, 200], { lastStored: true, failed: 1 }],
    ['the last refused', [200, 500], { lastStored: false, failed: 1 }],
    ['the first without an answer', ['no answer', 200], { lastStored: true, failed: 1 }],
    ['both stored', [200, 200], { lastStored: true, failed: 0 }],
    ['none answered', ['no answer', 'no answer'], { lastStored: false, failed: 2 }],
  ])('every photo is sent in turn and the last answer judged: %s', async (_name, outcomes, expected) => {
    const sent: number[] = [];
    const run = await uploadEachPhoto([0, 1], async (photo) => {
      // Noted before the outcome is looked at, so a photo whose sending throws is still listed.
      // That is how the test sees that a failure does not stop the photos after it.
      sent.push(photo);
      const outcome = outcomes[photo];
      if (outcome === 'no answer') throw new Error('no answer');
      return { status: outcome };
    });
    expect(sent).toEqual([0, 1]);
    expect(run).toEqual(expected);
  });

  it.each([
    ['not found in the stored tree', { ...params, cat: 'nope' }],
    ['an order needed and none to offer', { ...params, orderId_flag: true }],
  ])('%s: the button never enables', async (_name, p) => {
    // The description is filled in below, so an empty text cannot be what keeps the button
    // disabled. The empty order list matters to the second row, which requires an order.
    await open(RaiseTicket, p, { userInfo: { orders: [] } });
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'x');
    expect(screen.getByTestId('raise-ticket-submit').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('ticket history and detail', () => {
  // Oldest first, as the history receives them. The first is closed and has two comments; the
  // second is open and has no question name, so its title has to be built from its category and
  // sub-category.
  const tickets = [
    { _id: 'a', ticketNumber: 1, status: 'Resolved', faq_display_name: 'First', comments: [{ description: 'raised', commented_by: 'u-1002' }, { description: 'fixed', commented_by: 'agent' }] },
    { _id: 'b', ticketNumber: 2, status: 'Open', category: 'app_order_summary', sub_category: 'auto_order_cancellation_initiated' },
  ];

  const serve = (list: unknown[]) => sandbox.use(http.get('*/get-case-ticket', () => HttpResponse.json(list)));

  it('lists newest first, filters by tab and says when a tab is empty', async () => {
    serve(tickets);
    const { nav } = await open(TicketHistory, { ticketList: tickets });
    expect((await screen.findByTestId('ticket-card-0')).props.children).toBeTruthy();
    // The full title is "App Order Summary : Auto Order Cancellation Initiated"; its first 28
    // characters end within "Order", and the dots follow.
    expect(screen.getByText('App Order Summary : Auto Ord ...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-tab-Closed'));
    // The ticket's status is "Resolved", which belongs under the Closed tab, so the tab's name is
    // not simply compared with the status.
    expect(screen.getByText('First ...')).toBeTruthy();
    expect(screen.queryByText('App Order Summary : Auto Ord ...')).toBeNull();
    // Pressed twice on purpose: a second press has to keep the filter, not switch it off and bring
    // the closed ticket back.
    fireEvent.press(screen.getByTestId('ticket-tab-Open'));
    fireEvent.press(screen.getByTestId('ticket-tab-Open'));
    expect(screen.queryByText('First ...')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket-tab-All'));
    fireEvent.press(screen.getByTestId('ticket-card-0'));
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.TicketDetail);
  });

  it("shows the opener's list until the history's own newer answer, and new params once reopened with them", async () => {
    const newer = [...tickets, { _id: 'c', ticketNumber: 3, status: 'Open', faq_display_name: 'Raised just now' }];
    let answer: unknown[] = newer;
    // `answer` is read at each request, so the test can change what the server gives without
    // installing another handler.
    sandbox.use(http.get('*/get-case-ticket', () => HttpResponse.json(answer)));
    const { nav } = await open(TicketHistory, { ticketList: tickets });
    expect(await screen.findByText('Raised just now ...')).toBeTruthy();
    // Set back to the shorter list before the params change, so that a reload from here on cannot
    // bring "Raised just now" back and blur the last check.
    answer = tickets;
    // The screen stays mounted and only its params change. The new array is a different value from
    // the first one, which is what marks it as handed over again and puts it ahead of the answer
    // already loaded.
    act(() => nav.dispatch(CommonActions.setParams({ ticketList: [{ _id: 'd', status: 'Open', faq_display_name: 'Handed over again' }] })));
    expect(await screen.findByText('Handed over again ...')).toBeTruthy();
    expect(screen.queryByText('Raised just now ...')).toBeNull();
  });

  it.each(FAILURES)('a history that fails to load (%s) says so with "Try again", never "No All Tickets Found", and recovers', async (kind) => {
    const outage = failRequests('get', '*/get-case-ticket', kind);
    await open(TicketHistory, {});
    expect(await screen.findByTestId('ticket-history-state-error')).toBeTruthy();
    // "None found" would be a false statement here, as nothing is known about the tickets until a
    // load succeeds.
    expect(screen.queryByText('No All Tickets Found')).toBeNull();
    outage.recover();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('ticket-card-0')).toBeTruthy();
  });

  // The last row is a real list but holds no record, so it counts for as little as the wrong types
  // do. The empty case id shows that the request does not wait for one.
  it.each([[undefined], [{ a: 1 }], [[null, 'x']]])('a list %j counts as none: the history asks for the tickets, also before the case is known', async (ticketList) => {
    serve(tickets);
    await open(TicketHistory, { ticketList }, { case_id: '' });
    expect(await screen.findByText('App Order Summary : Auto Ord ...')).toBeTruthy();
  });

  it('an empty history says "No All Tickets Found"', async () => {
    serve([]);
    await open(TicketHistory, {});
    expect(await screen.findByText('No All Tickets Found')).toBeTruthy();
  });

  it('a closed ticket shows its last comment above the first', async () => {
    await open(TicketDetail, { item: tickets[0] });
    expect(await screen.findByText('Updates on your ticket')).toBeTruthy();
    expect(screen.getByTestId('ticket-comment-0')).toBeTruthy();
    // The matches come back in the order they are drawn, so the list also proves the placement:
    // the comments arrive as raised, fixed and are shown the other way round.
    expect(screen.getAllByText(/^(fixed|raised)$/).map((n) => n.props.children)).toEqual(['fixed', 'raised']);
  });

  // Each inner list is one row of arguments, so the last ticket is `[null]`, a list where a record
  // belongs, and not null itself.
  it.each([[{}], [{ products: 'x', images: [5], comments: {} }], ['a text'], [[null]]])('a ticket %j draws without its missing parts', async (item) => {
    await open(TicketDetail, { item });
    expect(await screen.findByText('Ticket')).toBeTruthy();
  });

  it('keeps each comment bubble and its time inside the card: the bubble gives way to the face or logo beside it', async () => {
    await open(TicketDetail, { item: tickets[0] });
    await screen.findByText('Updates on your ticket');
    for (const box of screen.getAllByTestId(/^ticket-comment-box-/)) {
      // React Native does not shrink a box by default, so a long comment would push its neighbour
      // or its time out of the card. `flexShrink` lets the bubble give way, and `minWidth: 0`
      // keeps its content from setting a lower limit.
      expect(box.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ flexShrink: 1, minWidth: 0 })]));
    }
  });
});
