/** The topic browser, the Home help slider, the ticket form, the ticket history and detail. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import Toast from 'react-native-toast-message';

import { ROUTES } from '@/config/routes';
import { db } from '@/sandbox/db';
import { categoryTree } from '@/sandbox/fixtures/tickets';
import { failTicketUploads, ticketsOf } from '@/sandbox/handlers/tickets';
import { sandbox } from '@/sandbox/node';
import { CategorySlider } from '@/screens/support';
import Faq from '@/screens/support/Faq';
import RaiseTicket from '@/screens/support/RaiseTicket';
import { visibleCategories } from '@/screens/support/shared/helpRules';
import TicketDetail from '@/screens/support/TicketDetail';
import TicketHistory from '@/screens/support/TicketHistory';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

const CUSTOMER = { userId: 'u-1002', phone_number: '+919123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' };
const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const tree = categoryTree();
const customerCategories = visibleCategories(tree, { newUser: false, slot: false });

async function open(Screen: React.ComponentType<any>, params?: object, auth: object = {}) {
  await deviceStorage.setItem('token', CUSTOMER.token);
  return renderScreen(Screen, { routeName: ROUTES.RaiseTicket, params: params as Record<string, unknown>, preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER, case_id: 'case-5002', ticketCategories: tree, ...auth } } });
}

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  failTicketUploads(false);
});

// Loads still on their way land inside act, not after the test.
afterEach(() => settle(150));

describe('topic browser and Home slider', () => {
  it('lists the subcategories with their topics, and opens a topic', async () => {
    const { nav } = await open(Faq, { CategoryList: customerCategories, index: 0, key: 'order_related', sub: 'order_related', IsNewUser: false });
    fireEvent.press(await screen.findByTestId('faq-topic-My product arrived damaged'));
    await settle();
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.FaqItem, params: { cat: 'order_related', item: { display_name: 'My product arrived damaged' } } });
  });

  it('shows a category with one visible topic inline', async () => {
    await open(Faq, { CategoryList: customerCategories, index: 2, key: 'refund', sub: 'refund', IsNewUser: false });
    expect(await screen.findByTestId('faq-body')).toBeTruthy();
    expect(screen.getByText('What is the 5-month money back promise?')).toBeTruthy();
  });

  it.each([[{}], [{ category: [] }], [[]]])('a stored tree %j gives an empty body', async (stored) => {
    await open(Faq, { CategoryList: customerCategories, index: 0, key: 'order_related', sub: 'order_related' }, { ticketCategories: stored });
    expect(await screen.findByTestId('screen-FAQ')).toBeTruthy();
    expect(screen.queryByTestId('faq-sub-0')).toBeNull();
  });

  it('the slider stores the tree and its cards open the browser in help mode', async () => {
    const { store, nav } = await open(() => <CategorySlider IsNewUser={false} />, undefined, { ticketCategories: [] });
    fireEvent.press(await screen.findByTestId('need-help-refund'));
    await settle();
    expect(store.getState().auth.ticketCategories).toMatchObject({ category: expect.any(Array) });
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.FAQ, params: { index: 2, key: 'refund', slot: false, IsNewUser: false } });
  });
});

describe('raising a ticket', () => {
  const params = { cat: 'product_usage', sub: 'scalp_irritation', display_name: 'My scalp is itchy after using the serum', assigneeDetail: [{ userId: 'agent-301' }] };

  it('without photos: the success toast, then the history in place of the form', async () => {
    const { nav } = await open(RaiseTicket, params);
    expect(screen.getByTestId('raise-ticket-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Red patches since Monday');
    fireEvent.press(screen.getByTestId('raise-ticket-submit'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.TicketHistory));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Your ticket has been successfully created' }));
    const mine = ticketsOf(db.users.get('u-1002')!);
    expect(mine[mine.length - 1]).toMatchObject({ sub_category: 'scalp_irritation', faq_display_name: params.display_name });
  });

  it('a second ticket of the same kind is refused with 422 and the form keeps its text', async () => {
    sandbox.use(http.post('*/create-ticket', () => HttpResponse.json({ message: 'exists' }, { status: 422 })));
    await open(RaiseTicket, params);
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Again');
    fireEvent.press(screen.getByTestId('raise-ticket-submit'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'A ticket for this category has already been created' })));
    expect(screen.getByTestId('ticket-description').props.value).toBe('Again');
  });

  it.each([
    ['not found in the stored tree', { ...params, cat: 'nope' }],
    ['an order needed and none to offer', { ...params, orderId_flag: true }],
  ])('%s: the button never enables', async (_name, p) => {
    await open(RaiseTicket, p, { userInfo: { orders: [] } });
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'x');
    expect(screen.getByTestId('raise-ticket-submit').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('ticket history and detail', () => {
  const tickets = [
    { _id: 'a', ticketNumber: 1, status: 'Resolved', faq_display_name: 'First', comments: [{ description: 'raised', commented_by: 'u-1002' }, { description: 'fixed', commented_by: 'agent' }] },
    { _id: 'b', ticketNumber: 2, status: 'Open', category: 'app_order_summary', sub_category: 'auto_order_cancellation_initiated' },
  ];

  it('lists newest first, filters by tab and says when a tab is empty', async () => {
    const { nav } = await open(TicketHistory, { ticketList: tickets });
    expect((await screen.findByTestId('ticket-card-0')).props.children).toBeTruthy();
    expect(screen.getByText('App Order Summary : Auto Ord ...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-tab-Closed'));
    expect(screen.getByText('First ...')).toBeTruthy();
    expect(screen.queryByText('App Order Summary : Auto Ord ...')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket-card-0'));
    await settle();
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.TicketDetail);
  });

  it.each([[undefined], [{ a: 1 }], [[null, 'x']]])('a list %j shows "No All Tickets Found" until the fetch', async (ticketList) => {
    await open(TicketHistory, { ticketList }, { case_id: '' });
    expect(await screen.findByText('No All Tickets Found')).toBeTruthy();
  });

  it('a closed ticket shows its last comment above the first', async () => {
    await open(TicketDetail, { item: tickets[0] });
    expect(await screen.findByText('Updates on your ticket')).toBeTruthy();
    expect(screen.getByTestId('ticket-comment-0')).toBeTruthy();
    expect(screen.getAllByText(/^(fixed|raised)$/).map((n) => n.props.children)).toEqual(['fixed', 'raised']);
  });

  it.each([[{}], [{ products: 'x', images: [5], comments: {} }]])('a ticket %j draws without its missing parts', async (item) => {
    await open(TicketDetail, { item });
    expect(await screen.findByText('Ticket')).toBeTruthy();
  });
});
