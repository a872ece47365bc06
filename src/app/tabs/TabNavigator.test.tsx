/*
 * Mounts the tab bar in a test shell, with probes in place of the real screens, and checks what it
 * draws, what a press reports and opens, and when it follows `initName`. A test picks the customer
 * with `signedIn` and the refresh's answers with `serve`, opens the bar with `openTabs`, then
 * reads the current route, the store and the recorded analytics calls. `serve` has to come before
 * `openTabs`, because the bar starts its refresh when it mounts. `press` goes through the bar's
 * buttons, while `go` navigates from a probe, named by its navigator and route name, as in
 * `tab:Cart Screen`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { ANALYTICS_EVENTS, EVENT_NAME_DX_HAIR_TEST, MO_EVENTS } from '@/analytics';
import { HOME_NEXT_SCREENS, SETTLED_QUIET_MS } from '@/app/preloadNext';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS } from '@/config/theme';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { API, CMS } from '@/sandbox/paths';
import type { AuthState } from '@/state/auth';
import { deviceStorage } from '@/state/deviceStorage';
import { go, openTabs, probe, probes } from '@/test/shell';

import { BUY_AGAIN_PARAMS, INIT_NAME_DELAY_MS } from './TabNavigator';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name. The bar reads `SCREENS` while its module loads, so the probes must
// already be in place by then.
jest.mock('@/app/screens', () => require('@/test/shell').probeScreens());

afterEach(() => {
  probes.clear();
  resetPlatformRecords();
});

/**
 * The two ids have different jobs: `phone_number` is what the analytics events send as `UserId`,
 * while `userId` is part of the playlists query key.
 */
const USER = { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '9876543210', gender: 'M' };

/**
 * The customer type decides the second tab: `ordered` gives "Buy Again", `draft` gives "Hair Test"
 * and `lead` gives "My Kit".
 */
const signedIn = (customerType: string, user: Record<string, unknown> = USER): Partial<AuthState> => ({
  user,
  components: { customerType },
});

/** The refresh's two answers; every refresh of the test gets the same ones. */
function serve(orders: { status?: number; body?: unknown }, report: unknown) {
  // `serve({}, {})` therefore means no orders with status 200, and a report without a
  // `form_status`.
  sandbox.use(
    http.get(`${API}allOrders`, () => HttpResponse.json(orders.body ?? [], { status: orders.status ?? 200 })),
    http.post(`${CMS}custom/hair-test-report`, () => HttpResponse.json({ data: report })),
  );
}

/**
 * Waits in real time, inside `act` so that state changes made by timers are drawn before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function press(key: string) {
  fireEvent.press(screen.getByTestId(`tab-${key}`));
}

describe('the tab bar', () => {
  it('draws the four tabs with their labels, the focused one bold, the icons by gender', async () => {
    serve({}, {});
    await openTabs(signedIn('ordered', { ...USER, gender: 'F' }));
    for (const label of ['Home', 'Buy Again', 'Videos', 'You']) expect(screen.getByText(label)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Home').props.style).fontFamily).toBe(APP_FONTS.NunitoSansBold);
    expect(StyleSheet.flatten(screen.getByText('Videos').props.style).fontFamily).toBe(APP_FONTS.NunitoSansRegular);
    expect(screen.getByTestId('tab-icon-HomeScreen-home-female')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-MyCartScreen-kit-inactive')).toBeTruthy();
  });

  it('shows a neutral focused Home for a gender other than F or M', async () => {
    serve({}, {});
    await openTabs(signedIn('lead', { ...USER, gender: 'O' }));
    // The bar draws each icon focused and unfocused, and fades between them.
    expect(screen.queryAllByTestId(/^tab-icon-HomeScreen-home-(female|male)$/)).toHaveLength(0);
    // Focused and unfocused Home both use the `inactive` drawing here, so several elements can
    // match and a single-match query would throw. The Videos icon below falls back to `male` for
    // the same gender.
    expect(screen.getAllByTestId('tab-icon-HomeScreen-home-inactive').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tab-icon-ExplorerScreen-videos-male').length).toBeGreaterThan(0);
  });

  it.each`
    statuses                      | set
    ${['shipped', 'delivered']}   | ${'reorder'}
    ${['pending', 'in_progress']} | ${'kit'}
  `('shows the $set drawings on "Buy Again" for orders $statuses', async ({ statuses, set }) => {
    serve({ body: statuses.map((status: string) => ({ status })) }, { form_status: 'filled' });
    const { store } = await openTabs(signedIn('ordered'));
    // `kit` is also what the bar shows before any answer, so without this wait the second row
    // would pass before the refresh had stored its result.
    await waitFor(() => expect(store.getState().auth.user_type).not.toBe(''));
    expect(await screen.findByTestId(`tab-icon-MyCartScreen-${set}-inactive`)).toBeTruthy();
  });

  it('swaps the second tab when the customer type changes', async () => {
    serve({}, {});
    const { store } = await openTabs(signedIn('draft'));
    expect(screen.getByText('Hair Test')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'COMPONENT_DATA', data: { customerType: 'lead' } });
    });
    expect(screen.getByText('My Kit')).toBeTruthy();
    expect(screen.queryByText('Hair Test')).toBeNull();
  });

  it('hides the bar while the hair test tab shows and brings it back on another tab', async () => {
    serve({}, {});
    await openTabs(signedIn('draft'));
    expect(screen.getByTestId('tab-Account')).toBeTruthy();
    press('HairTestQuestionScreen');
    await screen.findByTestId('screen-HairTestQuestionScreen');
    await waitFor(() => expect(screen.queryByTestId('tab-Account')).toBeNull());
    // With the bar hidden there is no button to press, so the switch is made from the hair test's
    // own probe.
    await go('tab:HairTestQuestionScreen', ROUTES.Account);
    expect(await screen.findByTestId('tab-Account')).toBeTruthy();
  });

  it('goes back to Home from another tab on the system back', async () => {
    serve({}, {});
    const { navRef } = await openTabs(signedIn('lead'));
    press('Account');
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.Account));
    // The bar's `backBehavior` is `firstRoute`, so going back from any other tab leads to Home,
    // whatever was visited in between.
    await act(async () => navRef.goBack());
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
  });
});

describe('once Home has settled', () => {
  it("fetches the other tabs' code and that of Home's usual next screens, not before", async () => {
    serve({}, {});
    // This is the same mocked object the bar reads, so the spies set on its screens see the bar's
    // own preloads.
    const { SCREENS } = jest.requireMock<typeof import('@/app/screens')>('@/app/screens');
    const keys = ['ResultScreen', 'ExplorerScreen', 'Account', ...HOME_NEXT_SCREENS] as const;
    const preloads = keys.map((key) => jest.spyOn(SCREENS[key], 'preload'));
    const home = jest.spyOn(SCREENS.HomeScreen, 'preload');
    await openTabs(signedIn('lead'));
    expect(preloads.filter((p) => p.mock.calls.length > 0)).toHaveLength(0);

    await wait(SETTLED_QUIET_MS + 300);
    // The bar puts the keys through a `Set` before it preloads them, so a screen that is both a
    // tab and a usual next screen still counts once. Home is left out because it is already
    // showing.
    await waitFor(() => expect(preloads.map((p) => p.mock.calls.length)).toEqual(keys.map(() => 1)));
    expect(home).not.toHaveBeenCalled();
  });
});

describe('a tab press', () => {
  it('on "Buy Again" reports both events and opens the tab with the cart\'s params, again when it is focused', async () => {
    serve({}, {});
    const { navRef, rootRoutes } = await openTabs(signedIn('ordered'));
    // Leaves foreign params on the cart tab and then moves away, so the press has to replace them
    // and not just switch tabs.
    await go('tab:HomeScreen', ROUTES.MyCartScreen, { landing_page: 'Elsewhere' });
    await go('tab:Cart Screen', ROUTES.HomeScreen);

    press('MyCartScreen');
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.MyCartScreen));
    expect(navRef.getCurrentRoute()?.params).toEqual(BUY_AGAIN_PARAMS);
    // The same check with the cart already focused, where a plain tab switch would have nothing to
    // do.
    await go('tab:Cart Screen', ROUTES.MyCartScreen, { landing_page: 'Changed' });
    press('MyCartScreen');
    await waitFor(() => expect(navRef.getCurrentRoute()?.params).toEqual(BUY_AGAIN_PARAMS));

    // The cart opened as a tab: no full-screen route was put above the bar.
    expect(rootRoutes()).toEqual([ROUTES.MainDrawerStack]);
    expect(productAnalytics.callsTo('logEvent').map((call) => call.args)).toEqual([
      [ANALYTICS_EVENTS.ICON_REORDER, { UserId: USER.phone_number }],
      [ANALYTICS_EVENTS.ICON_REORDER, { UserId: USER.phone_number }],
    ]);
    const events = engagement.callsTo('trackEvent').map((call) => call.args);
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual([MO_EVENTS.app_nav_buy_again, expect.objectContaining({ screen_name: 'HomeScreen' })]);
  });

  it('on "Hair Test" records where the test started before the tab shows, then reports it', async () => {
    serve({}, {});
    const { navRef, store } = await openTabs(signedIn('draft'));
    // Notes the current route at each store change once `locationPath` is set. The first entry
    // being Home proves that the dispatch ran before the switch; checking only after the press
    // could not show that order.
    const routeAtDispatch: (string | undefined)[] = [];
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.locationPath) routeAtDispatch.push(navRef.getCurrentRoute()?.name);
    });
    press('HairTestQuestionScreen');
    await screen.findByTestId('screen-HairTestQuestionScreen');
    unsubscribe();
    expect(routeAtDispatch[0]).toBe(ROUTES.HomeScreen);
    expect(store.getState().auth.locationPath).toBe(CONFIG.locationPathBottomBar);
    expect(productAnalytics.callsTo('logEvent').map((call) => call.args)).toEqual([
      [EVENT_NAME_DX_HAIR_TEST, { UserId: USER.phone_number }],
    ]);
    expect(engagement.callsTo('trackEvent')[0].args).toEqual([
      MO_EVENTS.app_start_hair_test,
      expect.objectContaining({ Location: 'bottom_bar', gender: 'M' }),
    ]);
  });

  it('on Videos, the first time, sends the playlists request with the press and then opens the tab; later presses ask nothing', async () => {
    serve({}, {});
    await deviceStorage.setItem('token', USER.token);
    const { navRef, queryClient } = await openTabs(signedIn('lead'));
    const asked: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('generalPlaylist')) asked.push(request.url);
    };
    sandbox.events.on('request:start', listener);
    try {
      press('ExplorerScreen');
      await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.ExplorerScreen));
      // The first load has to be finished before the next press, so that the second visit is
      // tested with the playlists already there.
      await waitFor(() => expect(queryClient.getQueryState(['insight-playlists', USER.userId])?.status).toBe('success'));
      press('HomeScreen');
      press('ExplorerScreen');
      await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.ExplorerScreen));
      // Gives an unwanted second request time to reach the listener; counting at once could miss
      // it.
      await wait(50);
      expect(asked).toHaveLength(1);
      // Both Videos presses are reported although only the first sent a request, and the Home
      // press between them adds nothing.
      expect(productAnalytics.callsTo('logEvent').map((call) => call.args)).toEqual([
        [ANALYTICS_EVENTS.EXPLORE_SCREEN_CLICKED, { UserId: USER.phone_number }],
        [ANALYTICS_EVENTS.EXPLORE_SCREEN_CLICKED, { UserId: USER.phone_number }],
      ]);
    } finally {
      sandbox.events.removeListener('request:start', listener);
      await deviceStorage.removeItem('token');
    }
  });

  it.each`
    customerType | tab                 | analytics                                  | engagementEvent
    ${'lead'}    | ${'ResultScreen'}   | ${ANALYTICS_EVENTS.VIEW_RESULT_PAGE}       | ${MO_EVENTS.app_nav_my_kit}
    ${'lead'}    | ${'ExplorerScreen'} | ${ANALYTICS_EVENTS.EXPLORE_SCREEN_CLICKED} | ${MO_EVENTS.app_nav_insights}
    ${'lead'}    | ${'Account'}        | ${undefined}                               | ${MO_EVENTS.app_nav_you}
    ${'lead'}    | ${'HomeScreen'}     | ${undefined}                               | ${undefined}
  `('on $tab reports its events and switches', async ({ customerType, tab, analytics, engagementEvent }) => {
    serve({}, {});
    const { navRef } = await openTabs(signedIn(customerType));
    press(tab);
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES[tab as keyof typeof ROUTES]));
    // The full list of calls is compared, so an `undefined` cell in the table means that the press
    // must report nothing at all.
    expect(productAnalytics.callsTo('logEvent').map((call) => call.args)).toEqual(
      analytics ? [[analytics, { UserId: USER.phone_number }]] : [],
    );
    expect(engagement.callsTo('trackEvent').map((call) => call.args)).toEqual(
      engagementEvent ? [[engagementEvent, expect.objectContaining({ screen_name: 'HomeScreen' })]] : [],
    );
  });
});

describe('initName', () => {
  /** Like the end of the hair test: a route above the bar navigates to it with initName. */
  async function arriveWithInitName(customerType: string, initName: string) {
    // The bar first opens without `initName`, so it starts on Home. The later navigation brings a
    // new params object, which starts another refresh, and the tab is then opened by the delayed
    // navigation rather than as the initial route.
    const shell = await openTabs(signedIn(customerType));
    await go('tab:HomeScreen', ROUTES.MyOrdersScreen);
    await go('stack:My Orders', ROUTES.MainDrawerStack, { initName });
    return shell;
  }

  it.each`
    case                                         | orders                       | report                       | customerType | opened
    ${'a filled report, nothing delivered'}      | ${{ body: [] }}              | ${{ form_status: 'filled' }} | ${'lead'}    | ${ROUTES.ResultScreen}
    ${'an empty report'}                         | ${{ body: [] }}              | ${{}}                        | ${'lead'}    | ${ROUTES.ResultScreen}
    ${'a delivered order'}                       | ${{ body: [{ status: 'delivered' }] }} | ${{ form_status: 'filled' }} | ${'lead'} | ${ROUTES.HomeScreen}
    ${'a failing orders request'}                | ${{ status: 500 }}           | ${{ form_status: 'filled' }} | ${'lead'}    | ${ROUTES.HomeScreen}
    ${'no "My Kit" tab to open'}                 | ${{ body: [] }}              | ${{ form_status: 'filled' }} | ${'draft'}   | ${ROUTES.HomeScreen}
  `('after $case, the bar ends on $opened', async ({ orders, report, customerType, opened }) => {
    serve(orders, report);
    // In the `draft` row the bar navigates to a route that none of its tabs has, and React
    // Navigation reports such an unhandled action through `console.error` in development.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navRef } = await arriveWithInitName(customerType, ROUTES.ResultScreen);
    // Not at once: the bar waits for the refresh, then for its delay.
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
    // 350 + 400 = 750 ms: the delay starts only after the refresh has answered, so the extra time
    // covers the requests. The rows that end on Home need the full wait too, or they would pass
    // before a wrong navigation could happen.
    await wait(INIT_NAME_DELAY_MS + 400);
    expect(navRef.getCurrentRoute()?.name).toBe(opened);
    unhandled.mockRestore();
  });

  it('is followed once: pressing Home afterwards stays on Home', async () => {
    serve({ body: [] }, {});
    const { navRef } = await arriveWithInitName('lead', ROUTES.ResultScreen);
    // Polling stops as soon as the tab opens; the limit is raised because the refresh and the
    // delay both have to pass first.
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.ResultScreen), { timeout: 2000 });
    press('HomeScreen');
    // Longer than one full delay, so a second navigation would show. The bar remembers the params
    // object it has followed, and pressing Home does not give it a new one.
    await wait(INIT_NAME_DELAY_MS + 200);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
  });

  it('is dropped when the tab bar closes before its delay ends', async () => {
    serve({ body: [] }, { form_status: 'filled' });
    const { navRef, store } = await arriveWithInitName('lead', ROUTES.ResultScreen);
    await waitFor(() => expect(store.getState().auth.user_type).toBe('filled'));
    // A fresh bar replaces the old one while the old one's delay runs.
    await act(async () => {
      // The fresh bar gets no params, so its own refresh has no tab to open. A move to
      // `ResultScreen` after this could only come from the old bar's timer, which has to end with
      // that bar.
      probe('tab:HomeScreen').reset({ index: 0, routes: [{ name: ROUTES.MainDrawerStack }] });
    });
    await wait(INIT_NAME_DELAY_MS + 400);
    expect(navRef.getCurrentRoute()?.name).toBe(ROUTES.HomeScreen);
  });
});
