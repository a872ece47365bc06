/** The help hub and the help answer against the sandbox. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { loadSchemas } from '@/api/schemas/later';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { categoryTree } from '@/sandbox/fixtures/tickets';
import { sandbox } from '@/sandbox/node';
import FaqItem from '@/screens/support/FaqItem';
import MeetHairCoachMain from '@/screens/support/MeetHairCoachMain';
import { topicEntries } from '@/screens/support/shared/helpRules';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';
import { settle } from '@/test/timers';

/**
 * The space and the "&" in the name are there for the chat address, which has to encode both.
 */
const CUSTOMER = { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya Rao & Co', gender: 'F' };
const LEAD = { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' };
/**
 * The names of the events tracked since the last reset, in the order they were sent.
 */
const events = () => engagement.callsTo('trackEvent').map((c) => c.args[0]);

/**
 * Puts the session token into storage before the render, so it is there when the screen mounts.
 * `auth` is spread last, so a test can add to the signed-in state or replace parts of it.
 */
async function open(Screen: React.ComponentType<any>, person = CUSTOMER, params?: object, auth: object = {}) {
  await deviceStorage.setItem('token', person.token);
  return renderScreen(Screen, { routeName: Screen === FaqItem ? ROUTES.FaqItem : ROUTES.MeetHairCoachMain, params: params as Record<string, unknown>, preloadedState: { auth: { ...initialAuthState(), user: person, ...auth } } });
}

// Without this reset `events()` would also count what earlier tests sent, and the checks for
// exactly one event would fail.
beforeEach(() => resetPlatformRecords());

// Loads still on their way land inside act, not after the test.
afterEach(() => settle(150));
shortRequestTimeout();
// The answer schemas arrive with the first answer; fetched here once, so no test pays for it.
beforeAll(() => loadSchemas());

describe('help hub', () => {
  it('shows a customer her tickets button and the categories in her order, and stores the tree', async () => {
    const { store } = await open(MeetHairCoachMain);
    await screen.findByTestId('help-categories');
    // The ids come back in the order the rows are drawn, so comparing the list checks the sorting
    // as well as the choice of categories.
    const rows = screen.getAllByTestId(/^help-category-/).map((r) => r.props.testID);
    expect(rows).toEqual(['help-category-order_related', 'help-category-product_usage', 'help-category-refund']);
    await waitFor(() => expect(screen.getByTestId('help-my-tickets')).toBeTruthy());
    expect(store.getState().auth.ticketCategories).toMatchObject({ category: expect.any(Array), subcategory: expect.any(Object) });
  });

  it('searches topics in any case and opens the answer with its parameters', async () => {
    const { nav } = await open(MeetHairCoachMain);
    await screen.findByTestId('help-categories');
    fireEvent.changeText(screen.getByTestId('help-search'), 'DAMAGED');
    fireEvent.press(await screen.findByText('My product arrived damaged'));
    await settle();
    // `cat` is the key of the topic's category, which the flat search result carries along as
    // `catKey`, since a topic does not name its category itself.
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.FaqItem, params: { cat: 'order_related', IsNewUser: false, item: { display_name: 'My product arrived damaged' } } });
    expect(events()).toContain('app_faq_category');
  });

  it('a lead sees only the new users\' categories', async () => {
    await open(MeetHairCoachMain, LEAD);
    await screen.findByTestId('help-categories');
    expect(screen.getAllByTestId(/^help-category-/).map((r) => r.props.testID)).toEqual(['help-category-product_usage']);
  });

  it('a deep-linked question opens its answer in place of the hub', async () => {
    // The question has to match in its own case: "money back" is a part of "What is the 5-month
    // money back promise?", while "Money Back" would find no topic there.
    const { nav } = await open(MeetHairCoachMain, CUSTOMER, { slot: false, question: 'money back' });
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.FaqItem));
    expect(nav.getCurrentRoute()?.params).toMatchObject({ item: { display_name: 'What is the 5-month money back promise?' } });
  });

  // In these rows `data` is still an object, so the tree counts as loaded and only its unusable
  // parts drop out: null entries, a subcategory map that is no record, topics without a text name.
  // A hub with nothing to list is still a hub, not an error.
  it.each([
    ['a tree without categories', { data: { subcategory: {} } }],
    ['a null category and a text for the subcategories', { data: { category: [null, { label: 'X', value: 'x', key: 'x', source: ['APP'] }], subcategory: 'none' } }],
    ['topics without names', { data: { category: [{ label: 'X', value: 'x', key: 'x', source: ['APP'] }], subcategory: { x: [{ faqs: [{ active: true }, null] }] } } }],
  ])('%s draws the hub', async (_name, body) => {
    sandbox.use(http.get('*/get-category', () => HttpResponse.json(body)));
    await open(MeetHairCoachMain);
    expect(await screen.findByTestId('help-categories')).toBeTruthy();
  });

  it.each([
    ['no tree', {}],
    ['a text for the tree', { data: 'none' }],
  ])('%s is an unreadable answer: the error with "Try again", never an empty card', async (_name, body) => {
    sandbox.use(http.get('*/get-category', () => HttpResponse.json(body)));
    await open(MeetHairCoachMain);
    expect(await screen.findByTestId('help-state-error')).toBeTruthy();
    expect(screen.queryByTestId('help-categories')).toBeNull();
  });

  // Each kind of failure is crossed with both loads, because the hub needs the orders to tell a
  // customer from a new user and the tree to list anything. Either one failing has to give the
  // same error.
  it.each(
    FAILURES.flatMap((kind) => [
      ['orders', kind, `${CONFIG.DEV_API_ENDPOINT}allOrders`],
      ['category tree', kind, '*/get-category'],
    ]),
  )('a failed %s load (%s) shows the header and the error with "Try again", and recovers', async (_name, kind, url) => {
    // The failure is set up before the screen opens, since loading starts with it, and lifted
    // before "Try again" is pressed, so that the retry meets a working server.
    const outage = failRequests('get', url, kind);
    await open(MeetHairCoachMain);
    expect(await screen.findByTestId('help-state-error')).toBeTruthy();
    expect(screen.getByTestId('help-back')).toBeTruthy();
    expect(screen.queryByTestId('help-categories')).toBeNull();
    outage.recover();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('help-categories')).toBeTruthy();
  });
});

describe('help answer', () => {
  // Taken through `topicEntries` rather than picked from the raw tree, so the topic carries the
  // assignee and category key that the search results have.
  const damaged = topicEntries(categoryTree(), { newUser: false, slot: false }).find((t) => t.display_name === 'My product arrived damaged')!;

  it('shows the answer and its link, the 7-day message and "CHAT WITH US" on the encoded chat address', async () => {
    // A delivery in 2020 lies far more than 7 whole days back, so no order is recent: the topic
    // gets the 7-day message, and its ticket action stays away even though the topic allows
    // tickets.
    const { nav } = await open(FaqItem, CUSTOMER, { item: damaged, cat: 'order_related', IsNewUser: false }, { userInfo: { orders: [{ id: 1, status: 'delivered', delivery_date: '2020-01-01T00:00:00Z' }] } });
    expect(await screen.findByText('Found it helpful?')).toBeTruthy();
    expect(screen.getByText('tel:+911800123456')).toBeTruthy();
    expect(screen.getByTestId('faq-message').props.children).toMatch(/within 7 days of order delivery/);
    expect(screen.queryByTestId('faq-action-RAISE A TICKET')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-action-CHAT WITH US'));
    await settle();
    const url = (nav.getCurrentRoute()?.params as { url: string }).url;
    // A bare "&" would end the `name` parameter after "Priya Rao ". Encoded as %26 it stays part
    // of the value, and the next check reads the full name back with a URL parser.
    expect(url).toBe(`https://${CONFIG.customChatUrl}?phone=9123456780&name=Priya%20Rao%20%26%20Co`);
    expect(new URL(url).searchParams.get('name')).toBe('Priya Rao & Co');
  });

  it('sends each helpful choice once', async () => {
    await open(FaqItem, CUSTOMER, { item: damaged, IsNewUser: false });
    await screen.findByText('Found it helpful?');
    // Yes and No are counted apart: changing from Yes to No still sends the No event, and only the
    // repeated No is dropped.
    fireEvent.press(screen.getByTestId('faq-helpful-yes'));
    fireEvent.press(screen.getByTestId('faq-helpful-no'));
    fireEvent.press(screen.getByTestId('faq-helpful-no'));
    expect(events().filter((e) => e === 'app_coach_faq_helpful_yes')).toHaveLength(1);
    expect(events().filter((e) => e === 'app_coach_faq_helpful_no')).toHaveLength(1);
  });

  it('a recent delivery offers "RAISE A TICKET" with the order list', async () => {
    // Reckoned from the current time so that the order stays recent whenever the test runs: two
    // days give floor(2) = 2, within the limit of 7. It is written as text because a delivery date
    // of another type reads as none.
    const recent = { id: 9, status: 'delivered', delivery_date: new Date(Date.now() - 2 * 86_400_000).toISOString() };
    const { nav } = await open(FaqItem, CUSTOMER, { item: damaged, cat: 'order_related', IsNewUser: false }, { userInfo: { orders: [recent] } });
    fireEvent.press(await screen.findByTestId('faq-action-RAISE A TICKET'));
    await settle();
    // `sub` is the topic's key, not its subcategory, and the order list holds just the orders that
    // passed the 7-day rule.
    expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.RaiseTicket, params: { sub: 'damaged_product', cat: 'order_related', orderList: [recent], photo_flag: true } });
  });
});
