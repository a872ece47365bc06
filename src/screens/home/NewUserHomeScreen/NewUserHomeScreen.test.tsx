/*
 * Renders the Home screen in a navigator with a signed-in user and checks what its loads, presses,
 * pushes and links lead to. Requests are answered by an in-process sandbox, and the results are
 * read from the Redux store, device storage, the current route and the calls the platform modules
 * recorded. The session token has to be in device storage before the render, because the sandbox
 * answers by it. Records and storage are emptied before each test, while a counter of open
 * requests lets a test wait until late reloads have finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { apiClient } from '@/api/clients';
import { ROUTES } from '@/config/routes';
import { getGenderPalette, setGenderPalette } from '@/config/theme';
import { appEvents } from '@/platform/appEvents';
import { appStore } from '@/platform/appStore';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { logger } from '@/platform/logger';
import { productAnalytics } from '@/platform/productAnalytics';
import { pushMessaging } from '@/platform/pushMessaging';
import { resetPlatformRecords } from '@/platform/recording';
import { sessionRecorder } from '@/platform/sessionRecorder';
import { db } from '@/sandbox/db';
import { appInfo } from '@/sandbox/handlers/core';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { type AuthState, initialAuthState } from '@/state/auth';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';
import { renderScreen } from '@/test/render';
import { pause } from '@/test/timers';

import NewUserHomeScreen from './index';

/**
 * The token decides which sandbox person answers: u-1001 is a lead without the ordered state,
 * u-1002 a customer with three orders. The other fields preload the store as a finished sign-in
 * would leave them.
 */
const PEOPLE = {
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', transactionId: 'tx-1' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', transactionId: 'tx-2' },
};

/**
 * Leaves device storage alone, so a test can put in a token of its own first or expect a route
 * other than Home. Fields in `auth` are spread last and win over the defaults and the user.
 */
function renderHome(who: keyof typeof PEOPLE = 'lead', auth: Partial<AuthState> = {}) {
  return renderScreen(NewUserHomeScreen, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: PEOPLE[who], ...auth } },
  });
}

/** Renders Home signed in as `who` and waits until its first load has been drawn. */
async function openHome(who: keyof typeof PEOPLE = 'lead', auth: Partial<AuthState> = {}) {
  // Stored before the render because the first load starts with the mount; without the token the
  // requests would not be those of `who`.
  await deviceStorage.setItem('token', PEOPLE[who].token);
  const rendered = renderHome(who, auth);
  // The wait is raised to 3 seconds, above the library's default of one second, because the screen
  // appears after a chain of storage reads and requests.
  await screen.findByTestId('screen-HomeScreen', {}, { timeout: 3000 });
  return rendered;
}

/**
 * Name and params come back as one pair, so a single toEqual checks both. A route opened without
 * params gives undefined in the second place.
 */
const routeOf = (nav: ReturnType<typeof renderScreen>['nav']) => {
  const route = nav.getCurrentRoute();
  return [route?.name, route?.params];
};
/**
 * Each entry is the full argument list, such as ['HOME_REACHED', { UserId }], so the order of
 * calls and any repeat show up in a comparison.
 */
const analytics = () => productAnalytics.callsTo('logEvent').map((c) => c.args);
/**
 * Keeps the event name and the third argument, its data; the second argument is dropped, which
 * makes the pairs comparable with those from analytics().
 */
const branch = () => deepLinks.callsTo('logEvent').map((c) => [c.args[0], c.args[2]]);
const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => String(c.args[0]));
/**
 * Adds up both push channels, so 2 stands for one listener on each once Home has subscribed, and 0
 * proves that neither has one left.
 */
const pushListeners = () => appEvents.listenerCount('PUSH_BACKGROUND') + appEvents.listenerCount('PUSH_FOREGROUND');
/** A scroll event as the list reports it, at `y` from the top. */
const scrolledTo = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 800 } },
});
/**
 * A handler added at run time takes precedence over the sandbox's own until resetHandlers removes
 * it. It has to be in place before the render, or the first load gets the normal record.
 */
const customerDetails = (body: Record<string, unknown>, status = 200) =>
  sandbox.use(http.get(`${API}v3/getCustomerDetails`, () => HttpResponse.json(body, { status })));

// Requests still on their way; a test that navigates away while Home reloads waits for them.
let inFlight = 0;
const started = () => {
  inFlight += 1;
};
const ended = () => {
  inFlight -= 1;
};
/**
 * Returns at once when nothing is open, so it belongs after the step that starts the requests. It
 * keeps a late answer from reaching a screen whose test is already over.
 */
const settle = () => waitFor(() => expect(inFlight).toBe(0));

let restoreSink: () => void;
beforeAll(() => {
  // Log output is swallowed for the whole run, since failing loads are part of several tests; the
  // returned function puts the previous sink back at the end.
  restoreSink = logger.setSink(() => {});
  sandbox.events.on('request:start', started);
  sandbox.events.on('request:end', ended);
});
afterAll(() => restoreSink());
// Call counts are compared exactly, so records must start empty. Storage is cleared as well
// because stored values such as the last order id or the form status change what Home does.
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The palette lives outside the store, so a new render does not reset it. The customer's load
  // switches it to the female one, which would otherwise carry into the next test.
  setGenderPalette('M');
});

describe('the customer-details load', () => {
  it('stores the record whole, the case, the segment, the clickable flag, the merged user and the orders', async () => {
    const { store } = await openHome('customer');
    // The screen can be drawn before the orders are in the store, so their arrival is awaited
    // before the rest of the state is read.
    await waitFor(() => expect(store.getState().auth.userInfo.orders).toHaveLength(3));
    const { auth } = store.getState();
    expect(auth.components).toMatchObject({ id: 'case-5002', customerType: 'ordered', asteriskValue: expect.any(String) });
    // The app's heroes strip is added to the stored list as well.
    expect(auth.components.component?.map((entry) => entry.slug).at(-1)).toBe('orviaheros');
    // The case id is kept twice, inside the stored record as `id` and on its own as `case_id`;
    // both must name the same case.
    expect(auth).toMatchObject({ case_id: 'case-5002', PRODUCT_CLICKABLE: true });
    expect(typeof auth.segmentSlug).toBe('string');
    // An exact match: the load adds gender, names and email to the session user, and must keep the
    // token, user id, phone number and transaction id that were there before.
    expect(auth.user).toEqual({ ...PEOPLE.customer, gender: 'F', first_name: 'Priya', last_name: 'Nair', email: 'priya.nair@example.com' });
    // Compares the complete list in order, so an additional or repeated tag fails too. The
    // customer type goes out under two tag names with the same value.
    expect(sessionRecorder.callsTo('setCustomTag').map((c) => c.args)).toEqual([
      ['caseID', 'case-5002'],
      ['customerPhone', PEOPLE.customer.phone_number],
      ['userType', 'ordered'],
      ['Typeuser', 'ordered'],
    ]);
    expect(getGenderPalette()).toBe('female');
    // The first load that sees orders only records the newest one for the review prompt.
    await waitFor(async () => expect(await deviceStorage.getItem('LastOrderID')).toBe('#ORV10473'));
    expect(appStore.callsTo('requestReview')).toHaveLength(0);
    expect(screen.getByTestId('home-asterisk')).toHaveTextContent('*Results vary from person to person.');
  });

  it('draws the lead\'s widgets and the lead kit bar with the price', async () => {
    await openHome('lead');
    expect(screen.getByTestId('get-started-v3')).toBeTruthy();
    expect(screen.getByTestId('orvia-doctors')).toBeTruthy();
    expect(screen.getByTestId('retake-hair-banner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home-kit-buy-now')).toHaveTextContent('Buy Now ₹1947'));
    // The two sticky bars exclude each other: this lead gets the kit bar, while a user of type
    // draft gets the hair-test bar.
    expect(screen.queryByTestId('home-hair-test-bar')).toBeNull();
  });

  it('ends the session on a 401', async () => {
    await deviceStorage.setItem('token', 'sbx-expired');
    // Uses renderHome because openHome would overwrite the expired token with a valid one and then
    // wait for a Home screen that the 401 takes away.
    const { nav } = renderHome('lead');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
    expect(engagement.callsTo('logout')).toHaveLength(1);
    expect(await deviceStorage.getItem('token')).toBeNull();
  });

  it('survives a record with wrong-typed fields and stores safe values', async () => {
    // Each field has a type the app can't use. A record as id becomes an empty case id, the text
    // 'yes' does not count as true, the number 7 gives no segment, and the text 'nobody' leaves
    // the session user unchanged.
    customerDetails({ id: { x: 1 }, user: 'nobody', component: 'oops', orders: 'none', isProductClickAble: 'yes', cutomerSlug: 7, asteriskValue: 5 });
    const { store } = await openHome('lead');
    // Only the app's own heroes strip is left, in the first place.
    expect(await screen.findByTestId('home-place-0')).toBeTruthy();
    expect(screen.queryByTestId('home-place-1')).toBeNull();
    const { auth } = store.getState();
    expect(auth).toMatchObject({ case_id: '', PRODUCT_CLICKABLE: false, user: PEOPLE.lead });
    expect(auth.segmentSlug).toBeUndefined();
    expect(auth.components.component).toEqual([{ slug: 'orviaheros' }]);
    expect(screen.queryByTestId('home-asterisk')).toBeNull();
  });

  it('a failed load stores nothing and says so, and a pull loads again', async () => {
    customerDetails({ message: 'down' }, 500);
    const { store } = await openHome('lead');
    expect(await screen.findByTestId('home-load-failed')).toBeTruthy();
    // The failed answer must not write a partial or error body into the store; the message 'down'
    // would show up here if it did.
    expect(store.getState().auth.components).toEqual({});

    // Removes the 500 handler, so the next load gets the sandbox's normal answer. Until then a
    // reload would fail again.
    sandbox.resetHandlers();
    // The pull gesture can't be fired on the test renderer, so the refresh control's handler is
    // called directly. The async act lets the state updates it starts settle.
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('get-started-v3', {}, { timeout: 3000 });
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
    expect(store.getState().auth.case_id).toBe('case-5001');
  });

  it('a failed load also offers a "Try again" button, for a browser or a mouse', async () => {
    customerDetails({ message: 'down' }, 500);
    await openHome('lead');
    await screen.findByTestId('home-load-failed');
    sandbox.resetHandlers();
    fireEvent.press(screen.getByTestId('home-retry'));
    await screen.findByTestId('get-started-v3', {}, { timeout: 3000 });
    expect(screen.queryByTestId('home-retry')).toBeNull();
  });
});

describe('the sticky hair-test bar of a draft user', () => {
  // Each row holds the stored form status, the button label, the reported location, the engagement
  // event and the path kept in the store. A null status means that nothing is written to storage.
  it.each([
    ['no test under way', null, 'Take The Hair Test', 'bottom_sticky_home_screen', 'app_start_hair_test', 'location=banner&page=home'],
    ['a test under way', 'Progress', 'Complete The Hair Test', 'new_user_home_screen', 'app_continue_hair_test', 'location=new_user_home_screen_sticky&page=home'],
  ])('with %s: shows past 600, reports and opens the test', async (_case, formStatus, label, location, moEvent, path) => {
    // Changed in the sandbox data before the render, because the type reaches the screen with the
    // customer details of the first load.
    db.users.get('u-1001')!.customerType = 'draft';
    await deviceStorage.setItem('token', PEOPLE.lead.token);
    if (formStatus) await deviceStorage.setItem('CurrentFormStatus', formStatus);
    const { nav, store } = renderHome('lead');
    const list = await screen.findByTestId('home-list', {}, { timeout: 3000 });
    expect(screen.queryByTestId('home-kit-bar')).toBeNull();

    fireEvent.scroll(list, scrolledTo(600));
    // The limit is exclusive: at 600 the bar is still absent, and one point further, at 601, it
    // appears.
    expect(screen.queryByTestId('home-hair-test-bar')).toBeNull();
    fireEvent.scroll(list, scrolledTo(601));
    // The list draws the cells a scroll reached after a batching pause of its own.
    await pause(60);
    const button = await screen.findByTestId('home-hair-test-button');
    // The trademark sign is part of the button's text and follows the label without a space, as in
    // 'Take The Hair TestTM'.
    await waitFor(() => expect(button).toHaveTextContent(`${label}TM`));

    fireEvent.press(button);
    // The second press comes before the screen has changed. The single entries expected below
    // prove that a double tap reports and navigates once.
    fireEvent.press(button);
    const report = { UserId: PEOPLE.lead.phone_number, data: { location } };
    expect(analytics().filter(([name]) => name === 'START_HAIR_TEST')).toEqual([['START_HAIR_TEST', report]]);
    expect(branch()).toEqual([['START_HAIR_TEST', report]]);
    // The event must have gone out exactly once. Its Location is compared for the start event; for
    // the continue event just the screen name is checked.
    expect(engagement.callsTo('trackEvent').filter((c) => c.args[0] === moEvent).map((c) => c.args[1])).toEqual([
      expect.objectContaining(moEvent === 'app_start_hair_test' ? { Location: location, screen_home: 'HomeScreen' } : { screen_home: 'HomeScreen' }),
    ]);
    // The path stays in the store rather than in the route params, which is why the question
    // screen is opened with undefined params.
    expect(store.getState().auth.locationPath).toBe(path);
    expect(routeOf(nav)).toEqual([ROUTES.HairTestQuestionScreen, undefined]);
  });
});

describe('the bars', () => {
  it('the kit bar reports, then opens the cart 100 ms later', async () => {
    const { nav } = await openHome('lead');
    const buy = await screen.findByTestId('home-kit-buy-now');
    fireEvent.press(buy);
    fireEvent.press(buy);
    // Directly after the presses the route is still Home, since the cart opens from a delayed
    // step; the waitFor below covers that delay.
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.MyCartScreen, { landing_page: 'Home', orig_referrer: 'BottomFloatingPopup' }]));
    expect(analytics().filter(([name]) => name === 'HOME_PAGE_BUY_NOW')).toEqual([['HOME_PAGE_BUY_NOW', { UserId: PEOPLE.lead.phone_number }]]);
    // One accepted press sends two engagement events, the one for the home page first and the
    // general one second. The repeated press must add neither.
    expect(engagementEvents().filter((name) => name.includes('buy_now'))).toEqual(['app_home_page_buy_now', 'app_buy_now']);
  });

  it('a Stage-6 report shows the transplant layout and its bar instead of the list and the kit bar', async () => {
    // The layout follows `User_Analysis.stage` of the report, so the handler is replaced before
    // Home opens. The text under Recommendations supplies the type shown on the page.
    sandbox.use(
      http.post(`${CMS}custom/hair-test-report`, () =>
        HttpResponse.json({ data: { User_Analysis: { stage: 'Stage-6' }, Recommendations: { Type_of_hair_loss: 'Advanced loss' } } }),
      ),
    );
    const { nav } = await openHome('lead');
    expect(await screen.findByTestId('home-stage-six')).toBeTruthy();
    expect(screen.getByTestId('stage-six-type')).toHaveTextContent('Advanced loss');
    expect(screen.getByTestId('orvia-doctors')).toBeTruthy();
    expect(screen.getByTestId('retake-hair-banner')).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.queryByTestId('home-kit-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('home-transplant-bar'));
    expect(analytics()).toContainEqual(['TRANSPLANT_BOOK_FREE_APPOINTMENT', { UserId: PEOPLE.lead.phone_number }]);
    // If the event was never sent, find gives undefined and the match fails, so this line checks
    // both that it happened and the screen name it carries.
    expect(engagement.callsTo('trackEvent').find((c) => c.args[0] === 'app_coach_book_a_call')?.args[1]).toMatchObject({ screen_name: 'home_stage6' });
    expect(routeOf(nav)).toEqual([ROUTES.BookCallScreen, { faq: false, is_transplant: true }]);
  });

  it('on iOS with a store update offers it; "Update" opens the store page and hides the offer', async () => {
    appStore.simulate.setStoreVersion({ isNeeded: true, storeUrl: 'https://apps.example/orvia' });
    // Replaced by a resolved mock so that no real address is opened; afterEach restores it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome('lead');
    fireEvent.press(await screen.findByTestId('in-app-pop-up-right'));
    expect(openURL).toHaveBeenCalledWith('https://apps.example/orvia');
    await waitFor(() => expect(screen.queryByTestId('in-app-pop-up')).toBeNull());
  });
});

describe('the once-on-mount duties', () => {
  it('run once per Home screen, though every focus loads again, and stop with it', async () => {
    // Paths are kept without their query, so the loads can be counted by ending whatever
    // parameters they carry.
    const paths: string[] = [];
    const record = ({ request }: { request: Request }) => {
      paths.push(new URL(request.url).pathname);
    };
    // Added before Home opens, because the requests of the first load count as well.
    sandbox.events.on('request:start', record);
    const { nav, unmount } = await openHome('lead', { user_type: 'filled' });
    // The listeners are added only after the notification permission has been answered, so they
    // may be missing when the first load is already drawn.
    await waitFor(() => expect(pushListeners()).toBe(2));

    act(() => nav.navigate(ROUTES.ExplorerScreen));
    act(() => nav.goBack());
    // One load comes from the mount and one from the return to Home. The duties are counted after
    // this second load has started, so one tied to focus rather than to the mount would show up
    // twice.
    await waitFor(() => expect(paths.filter((p) => p.endsWith('getCustomerDetails'))).toHaveLength(2));

    expect(analytics().filter(([name]) => name === 'HOME_REACHED')).toEqual([['HOME_REACHED', { UserId: PEOPLE.lead.phone_number }]]);
    expect(paths.filter((p) => p.endsWith('/api/info'))).toHaveLength(1);
    expect(deepLinks.callsTo('subscribe')).toHaveLength(1);
    expect(appStore.callsTo('checkStoreVersion')).toHaveLength(1);
    expect(engagementEvents().filter((name) => name === 'app_landed_home')).toHaveLength(1);
    // Once with the empty case id, again when the first load stores it.
    expect(engagementEvents().filter((name) => name === 'app_open')).toHaveLength(2);
    // setEngagementUser skips empty fields and can run again when the user changes, so the check
    // asks for the names to be present and not for an exact list.
    expect(engagement.callsTo('setUserField').map((c) => c.args[0])).toEqual(
      expect.arrayContaining(['userName', 'firstName', 'lastName', 'email', 'phoneNumber', 'gender']),
    );

    unmount();
    // A listener that outlived the screen would go on routing pushes and links through a Home that
    // is gone, so both counts must drop to zero.
    expect(pushListeners()).toBe(0);
    expect(deepLinks.simulate.subscriberCount()).toBe(0);
    sandbox.events.removeListener('request:start', record);
  });

  it('opens the update screen when the server asks for a newer version', async () => {
    // appInfo() hands out the object the sandbox answers with, so the change is seen by the next
    // request. 1.5.9 is newer than this build, which makes Home open the update screen.
    appInfo().basic_required_version = '1.5.9';
    await deviceStorage.setItem('token', PEOPLE.lead.token);
    const { nav } = renderHome('lead');
    await waitFor(() => expect(routeOf(nav)[0]).toBe(ROUTES.UpdateAppScreen));
  });

  it('without notification permission routes no notification', async () => {
    pushMessaging.simulate.setAuthorization('denied', 'denied');
    const { nav } = await openHome('lead');
    // Waits until the permission has really been asked. Checked earlier, the listener count would
    // be zero simply because the duty had not got that far.
    await waitFor(() => expect(pushMessaging.callsTo('requestPermission').length).toBeGreaterThan(0));
    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_INSIGHTS_PAGE', link: null }));
    expect(pushListeners()).toBe(0);
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);
  });
});

describe('push taps and links reaching the Home screen', () => {
  it('routes a tapped notification, ignores one that arrives in the foreground, and drops a foreign page', async () => {
    const { nav } = await openHome('lead');
    await waitFor(() => expect(pushListeners()).toBe(2));

    // A foreground push has a listener too, but it is no tap, so the same event that opens the
    // call page from the background must leave the route unchanged here.
    act(() => appEvents.emit('PUSH_FOREGROUND', { event_id: 'TAKE_TO_BOOK_CALL_PAGE', link: null }));
    // The link points to a host that is not the app's own, so the page is dropped and Home stays
    // in front.
    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_CUSTOM_URL', link: 'https://evil.test/x' }));
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);

    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_BOOK_CALL_PAGE', link: null }));
    expect(routeOf(nav)).toEqual([ROUTES.BookCallScreen, { faq: 'push_notification' }]);
    act(() => nav.goBack());

    act(() => appEvents.emit('PUSH_BACKGROUND', { event_id: 'TAKE_TO_CHAT_SCREEN', link: null }));
    // The chat opens after a delay, unlike the call page above, whose route is there as soon as
    // the event was emitted.
    expect(routeOf(nav)[0]).toBe(ROUTES.HomeScreen);
    await waitFor(() => expect(routeOf(nav)).toEqual([ROUTES.MeetHairCoachMain, { isShowChat: true }]), { timeout: 2000 });
  });

  it('routes opened links by their path, with the query of the address', async () => {
    const { nav } = await openHome('customer');
    act(() =>
      deepLinks.simulate.open({
        params: { $deeplink_path: 'cart_screen' },
        uri: 'https://orvia.app.link/c?utm_campaign=summer%20sale&utm_source=sms',
      }),
    );
    // The query of the link is decoded and laid beside the fixed params: 'summer%20sale' arrives
    // as 'summer sale'.
    expect(routeOf(nav)).toEqual([
      ROUTES.MyCartScreen,
      { landing_page: 'Home', orig_referrer: 'BranchNotification', utm_campaign: 'summer sale', utm_source: 'sms' },
    ]);
    act(() => nav.goBack());

    act(() => deepLinks.simulate.open({ params: { $deeplink_path: 'particular_ticket', $ticket_id: 40017 } }));
    await waitFor(() => expect(routeOf(nav)[0]).toBe(ROUTES.TicketDetail));
    act(() => nav.goBack());

    act(() => deepLinks.simulate.open({ error: 'no network', params: { $deeplink_path: 'orders_screen' } }));
    act(() => deepLinks.simulate.open({ params: { $deeplink_path: 'particular_blog', $url: 'http://localhost/blog/1' } }));
    expect(routeOf(nav)).toEqual([ROUTES.ArticleDetailScreen, { url: 'http://localhost/blog/1' }]);
    // Each goBack above focuses Home and so starts another load; the test ends after those
    // requests have been answered.
    await settle();
  });
});

describe('customer details the server sent malformed', () => {
  /** The lead's record as the sandbox answers it, unread. */
  async function leadRecord(): Promise<Record<string, unknown>> {
    await deviceStorage.setItem('token', PEOPLE.lead.token);
    // Fetched through the app's own client, so each case starts from a complete, valid record and
    // differs from it in one place.
    const res = await apiClient.get<Record<string, unknown>>('v3/getCustomerDetails?isDashboardPage=true');
    return res.data;
  }

  // Each row gives the path into the record, the value put there and what Home must show. REMOVED
  // takes the key out instead of setting it, and an empty path replaces the whole record, the one
  // case that counts as a failed load.
  it.each<MalformedCase>([
    ['a null widget entry', ['component', 2], null, 'content'],
    ['a null doctor entry', ['orviaDoctors', 0], null, 'content'],
    ['a record where a doctor name belongs', ['orviaDoctors', 0, 'doctorName'], A_RECORD, 'content'],
    ['a record where the retake banner title belongs', ['reTakeHairTest', 0, 'h1'], A_RECORD, 'content'],
    ['a number where a call card bullet belongs', ['bookACall', 0, 'h1', 0], 42, 'content'],
    ['a record where a widget title belongs', ['component', 1, 'display_title'], A_RECORD, 'content'],
    ['a number where the asterisk note belongs', ['asteriskValue'], 42, 'content'],
    ['a missing doctor list', ['orviaDoctors'], REMOVED, 'content'],
    ['a number where the record belongs', [], 42, 'error'],
  ])('%s', async (_name, path, value, shows) => {
    // The valid record has to be read before the handler below is installed, or the request would
    // be answered by the replacement.
    const body = malformed(await leadRecord(), path, value);
    sandbox.use(http.get(`${API}v3/getCustomerDetails`, () => HttpResponse.json(body as object)));
    await openHome('lead');
    if (shows === 'error') {
      expect(await screen.findByTestId('home-load-failed')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('get-started-v3')).toBeTruthy();
      // The text inside the misplaced record must not appear on the screen, while the widgets
      // around the bad field are still drawn.
      expect(screen.queryByText(A_RECORD.text)).toBeNull();
    }
    await settle();
  });
});
