import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { bookingsOf } from '@/sandbox/handlers/calls';
import { ordersOf } from '@/sandbox/handlers/orders';
import { rewardsOf } from '@/sandbox/handlers/rewards';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { type AuthState, initialAuthState } from '@/state/auth';
import { A_RECORD, malformed } from '@/test/malformed';
import { renderScreen } from '@/test/render';

import Account from './index';

const PEOPLE = {
  ordered: { userId: 'u-1002', phone_number: '9123456780', token: 'sbx-session-u-1002', first_name: 'Priya', gender: 'F' },
  lead: { userId: 'u-1001', phone_number: '9876543210', token: 'sbx-session-u-1001', first_name: 'Aarav', gender: 'M' },
} as const;

type Who = keyof typeof PEOPLE;

const DAY = 86_400_000;
const ALL_ORDERS = '*/api/allOrders';

/** Lets the loads that are still on their way arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function open(who: Who, { customerType = who as string, auth = {} as Partial<AuthState>, user = {} } = {}) {
  const person = { ...PEOPLE[who], ...user };
  await deviceStorage.setItem('token', person.token);
  const result = renderScreen(Account, {
    routeName: ROUTES.Account,
    preloadedState: {
      auth: { ...initialAuthState(), user: person, components: { customerType }, ...auth },
    },
  });
  await screen.findByTestId('screen-Account');
  await settle();
  return result;
}

const sandboxUser = (who: Who) => db.users.get(PEOPLE[who].userId)!;
const engagementEvents = () => engagement.callsTo('trackEvent').map((c) => [c.args[0], c.args[1]]);
const analyticsEvents = () => productAnalytics.callsTo('logEvent').map((c) => c.args);


/** Presses, then lets the loads that leaving the tab starts land. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function countRequests(pattern: RegExp) {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (pattern.test(request.url)) seen.push(request.url);
  };
  sandbox.events.on('request:start', listener);
  return { seen, stop: () => sandbox.events.removeListener('request:start', listener) };
}

beforeEach(() => {
  resetPlatformRecords();
});


describe('Account (You tab)', () => {
  it('shows the spinner until the first orders load, then an ordered customer her hub', async () => {
    await deviceStorage.setItem('token', PEOPLE.ordered.token);
    const { store } = renderScreen(Account, {
      routeName: ROUTES.Account,
      preloadedState: { auth: { ...initialAuthState(), user: PEOPLE.ordered, components: { customerType: 'ordered' }, profileImage: 'https://cdn/old.png' } },
    });
    expect(screen.getByTestId('you-loading')).toBeTruthy();
    await screen.findByTestId('screen-Account');
    await waitFor(() => expect(screen.getByTestId('you-coin-value')).toHaveTextContent('1800'));

    expect(within(screen.getByTestId('screen-header')).getByText('You')).toBeTruthy();
    expect(screen.getByTestId('you-first-name')).toHaveTextContent('Priya');
    // The oldest sandbox order was placed 75 days ago, its first day counting as day 1.
    expect(screen.getByTestId('you-member-since')).toHaveTextContent(/^Member since 7[56] days$/);
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent(/^Kit expired before \d+ days$/);
    expect(within(screen.getByTestId('you-grid')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Orders',
      'Log & Earn',
      'Hair Progress',
      'Diet Plan',
    ]);
    expect(screen.getByTestId('you-row-Help & Support')).toBeTruthy();
    expect(screen.queryByTestId('you-row-My Orders')).toBeNull();
    expect(screen.queryByTestId('you-row-Hair Photos')).toBeNull();
    expect(screen.queryByTestId(/^you-banner-/)).toBeNull();
    expect(screen.getByTestId('you-version')).toHaveTextContent(`Version ${CONFIG.APP_VERSION}`);

    expect(store.getState().auth.userInfo.orders?.map((o) => o.status)).toEqual(['shipped', 'delivered', 'void']);
    // The sandbox has no photo for her: the stored one goes.
    await waitFor(() => expect(store.getState().auth.profileImage).toBe(''));
    expect(screen.getByTestId('you-photo-icon-face-woman-profile')).toBeTruthy();
  });

  it('shows a lead the getting-started menus and the kit banner, without member-since or coins', async () => {
    const { nav } = await open('lead');
    await settle();
    expect(screen.getByTestId('you-banner-buyKit')).toHaveTextContent(/Once you buy your kit,/);
    expect(screen.queryByTestId('you-cards')).toBeNull();
    expect(screen.getByTestId('you-tile-successStories')).toBeTruthy();
    expect(screen.getByTestId('you-tile-help')).toBeTruthy();
    expect(screen.getByTestId('you-row-Hair Photos')).toBeTruthy();
    expect(screen.queryByTestId('you-member-since')).toBeNull();
    expect(screen.queryByTestId('you-coin-pill')).toBeNull();

    await press('you-banner-button');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ResultScreen);
    expect(engagementEvents()).toEqual([]);
  });

  it('says the kit is not delivered yet when the delivered order has no delivery date', async () => {
    ordersOf(sandboxUser('ordered')).splice(0, 3, { id: 1, status: 'delivered', delivery_date: '', created_at: new Date(Date.now() - 3 * DAY).toISOString() });
    await open('ordered');
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Your kit is not delivered yet');
    expect(screen.getByTestId('you-member-since')).toHaveTextContent('Member since 4 days');
  });

  it('counts the kit from the newest delivered order', async () => {
    const now = Date.now();
    ordersOf(sandboxUser('ordered')).splice(0, 3,
      { id: 2, status: 'delivered', delivery_date: new Date(now - 10 * DAY - 60_000).toISOString() },
      { id: 1, status: 'delivered', delivery_date: new Date(now - 2 * DAY).toISOString() },
    );
    await open('ordered');
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Kit runs out in 21 days');
  });

  it('shows "My Orders" while every order is void, whatever the customer type', async () => {
    ordersOf(sandboxUser('ordered')).splice(0, 2);
    await open('ordered');
    expect(screen.getByTestId('you-row-My Orders')).toBeTruthy();
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Your kit is not delivered yet');
  });

  it('loads again on every change of focus, without the spinner', async () => {
    const orders = countRequests(/\/api\/allOrders$/);
    try {
      const { nav } = await open('lead');
      expect(orders.seen).toHaveLength(1);
      act(() => nav.navigate(ROUTES.ProductScreen));
      await waitFor(() => expect(orders.seen).toHaveLength(2));
      act(() => nav.goBack());
      await waitFor(() => expect(orders.seen).toHaveLength(3));
      expect(screen.queryByTestId('you-loading')).toBeNull();
    } finally {
      orders.stop();
    }
  });

  it('ends the loading state on a failed orders load and still offers the rows', async () => {
    sandbox.use(
      http.get(ALL_ORDERS, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
      http.get('*/api/cms/rewards/coin-history', () => HttpResponse.error()),
    );
    await open('lead');
    await settle();
    expect(screen.queryByTestId('you-grid')).toBeNull();
    expect(screen.getByTestId('you-row-Hair Photos')).toBeTruthy();
    expect(screen.getByTestId('you-row-Logout')).toBeTruthy();
    expect(screen.queryByTestId('you-coin-pill')).toBeNull();
  });

  it('keeps the screen standing when the orders answer is not a list', async () => {
    sandbox.use(http.get(ALL_ORDERS, () => HttpResponse.json({ orders: 'none' })));
    const { store } = await open('ordered');
    await settle();
    expect(store.getState().auth.userInfo.orders).toBeUndefined();
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Your kit is not delivered yet');
  });

  it.each([
    ['redemption on', true, ROUTES.CoinBalance, '1800'],
    ['redemption off', false, ROUTES.CoinBalanceOld, '180'],
  ])('the coin pill with %s opens its coin history with the whole record', async (_case, redemption, route, shown) => {
    const coins = rewardsOf(sandboxUser('ordered')).coins;
    coins.enableRedemption = redemption;
    const { nav } = await open('ordered');
    await waitFor(() => expect(screen.getByTestId('you-coin-value')).toHaveTextContent(shown));
    await press('you-coin-pill');
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual(JSON.parse(JSON.stringify(coins)));
    expect(analyticsEvents()).toEqual([['MEDICINE_COIN_BALANCE', { UserId: 'u-1002' }]]);
    expect(engagementEvents()).toEqual([
      ['app_build_a_habit_medicine_coin_balance', expect.objectContaining({ screen_name: 'MedicineTracker' })],
    ]);
  });

  it('starts the hair test from the banner of a user without a type, with the female picture for "O"', async () => {
    const { nav, store } = await open('lead', { customerType: 'draft', user: { gender: 'O' } });
    expect(screen.getByTestId('you-banner-hairTestFemale')).toHaveTextContent(/Finding the root cause/);
    expect(screen.getByTestId('you-photo-icon-face-man-profile')).toBeTruthy();
    await press('you-banner-button');
    expect(nav.getCurrentRoute()?.name).toBe(ROUTES.HairTestQuestionScreen);
    expect(store.getState().auth.locationPath).toBe(CONFIG.locationPathBottomBar);
    expect(analyticsEvents()).toEqual([['DX_HAIR_TEST', { UserId: '9876543210' }]]);
    expect(engagementEvents()).toEqual([
      ['app_start_hair_test', expect.objectContaining({ Location: 'profile', gender: 'O' })],
    ]);
  });

  it('shows a stage-six lead the retake banner instead of "Buy Now"', async () => {
    sandbox.use(http.post('*/api/cms/custom/hair-test-report', () => HttpResponse.json({ data: { User_Analysis: { stage: 'Stage-6' } } })));
    const retake = [{ h1: 'Retake', h2: 'See how far you came', ctaName: 'Retake Now', color1: '#FFFFFF', color2: '#EEEEEE' }];
    await open('lead', { auth: { components: { customerType: 'lead', reTakeHairTest: retake } } });
    await screen.findByTestId('retake-hair-banner');
    expect(screen.queryByTestId('you-banner-buyKit')).toBeNull();
  });

  it('folds each list open on its own and turns only its own arrow', async () => {
    await open('lead');
    const turned = (id: string) =>
      JSON.stringify(screen.getByTestId(`${id}-arrow`).props.style ?? null).includes('180deg');
    await press('you-fold-readMore');
    expect(within(screen.getByTestId('you-fold-readMore-list')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Reference Cited',
      'Orvia Science',
    ]);
    expect(screen.queryByTestId('you-fold-policies-list')).toBeNull();
    expect([turned('you-fold-readMore'), turned('you-fold-policies')]).toEqual([true, false]);
    await press('you-fold-readMore');
    expect(screen.queryByTestId('you-fold-readMore-list')).toBeNull();
    expect(turned('you-fold-readMore')).toBe(false);
  });
});

describe('Account actions', () => {
  const ORDERED_PHONE = { UserId: '9123456780' };
  const LEAD_PHONE = { UserId: '9876543210' };
  const account = { screen_name: 'Account' };
  const profile = { Location: 'profile' };

  it.each<[string, Who, string, string, object | undefined, unknown[][], [string, object][]]>([
    ['Buy Again', 'ordered', 'you-tile-reorder', ROUTES.MyCartScreen, { landing_page: 'You', orig_referrer: 'Reorder' }, [['ICON_REORDER', ORDERED_PHONE]], [['app_reorder_profile', account]]],
    ['Book A Call without calls', 'ordered', 'you-tile-bookcall', ROUTES.BookCallScreen, { faq: 'app_profile' }, [], [['app_profile_book_a_call', account]]],
    ['Orders', 'ordered', 'you-tile-myOrder', ROUTES.MyOrdersScreen, undefined, [['MENU_MY_ORDERS', ORDERED_PHONE]], [['app_your_order_and_medication', profile]]],
    ['Log & Earn', 'ordered', 'you-tile-buildHabit', ROUTES.MedicineTracker, undefined, [['BUILD_A_HABIT', { UserId: 'u-1002' }]], [['app_you_log_and_earn_you_clicked', account]]],
    ['Hair Progress', 'ordered', 'you-tile-myProgress', ROUTES.RaduzazJourneyScreen, undefined, [['MENU_MY_JOURNEY', ORDERED_PHONE]], [['app_my_progress', profile], ['app_my_journey', profile]]],
    ['Help & Support row', 'ordered', 'you-row-Help & Support', ROUTES.MeetHairCoachMain, { slot: false }, [], [['app_profile_help_and_support', account]]],
    ['Success Stories', 'lead', 'you-tile-successStories', ROUTES.SuccessStories, undefined, [['MENU_SUCCESS_STORIES', LEAD_PHONE]], [['app_success_stories', profile]]],
    ['Hair Photos', 'lead', 'you-row-Hair Photos', ROUTES.RaduzazJourneyScreen, undefined, [['MENU_MY_JOURNEY', LEAD_PHONE]], [['app_my_progress', profile], ['app_my_journey', profile]]],
    ['All Products', 'lead', 'you-row-All Products', ROUTES.ProductScreen, undefined, [], [['app_you_all_products', account]]],
    ['the profile card', 'lead', 'you-profile', ROUTES.UserProfileScreen, undefined, [], []],
  ])('%s', async (_case, who, testID, route, params, analytics, events) => {
    const { nav } = await open(who);
    await settle();
    resetPlatformRecords();
    await press(testID);
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    expect(analyticsEvents()).toEqual(analytics);
    expect(engagementEvents()).toEqual(events.map(([name, props]) => [name, expect.objectContaining(props)]));
  });

  it('Book A Call opens the coach screen when a call is coming up', async () => {
    bookingsOf(sandboxUser('ordered')).push({ status: 'active', reminder_date: new Date(Date.now() + DAY).toISOString() });
    const calls = countRequests(/slot-bookings\/v2$/);
    try {
      const { nav } = await open('ordered');
      await waitFor(() => expect(calls.seen.length).toBeGreaterThan(0));
      await settle();
      await press('you-tile-bookcall');
      expect(nav.getCurrentRoute()?.name).toBe(ROUTES.MeetHairCoachScreen);
      expect(nav.getCurrentRoute()?.params).toEqual({ faq: 'app_profile' });
    } finally {
      calls.stop();
    }
  });

  it('Diet Plan asks for the plan and opens its questionnaire', async () => {
    const { nav } = await open('ordered');
    resetPlatformRecords();
    await press('you-tile-dietPlan');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.SmartDietPlan));
    expect((nav.getCurrentRoute()?.params as { item?: unknown[] }).item?.length).toBeGreaterThan(0);
    expect(analyticsEvents()).toEqual([['ICON_DIET_PLAN', ORDERED_PHONE]]);
    expect(engagementEvents()).toEqual([['app_you_diet_plan_you_clicked', expect.objectContaining(account)]]);
  });

  it.each([
    ['Reference Cited', 'you-fold-readMore', ROUTES.Glossary, undefined, 'MENU_GLOSSARY', 'app_you_reference_cited', account],
    ['Orvia Science', 'you-fold-readMore', ROUTES.ArticleDetailScreen, { url: CONFIG.readMoreNewuse[1].url }, 'MENU_ORVIA_SCIENCE', 'app_orvia_science', profile],
    ['Refund, Return & Cancellation Policy', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[0].url }, 'MENU_REFUND_POLICY', 'app_refund_policy', profile],
    ['Money Back Policy', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[1].url }, 'MENU_REFUND_POLICY', 'app_refund_policy', profile],
    ['Privacy Policy', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[2].url }, 'MENU_PRIVACY_POLICY', 'app_privacy_policy', profile],
    ['Terms & Conditions', 'you-fold-policies', ROUTES.ArticleDetailScreen, { url: CONFIG.PoliciesLink[3].url }, 'MENU_TERMS_CONDITION', 'app_terms_condition', profile],
  ])('%s in its folding list', async (title, fold, route, params, analytics, event, props) => {
    const { nav } = await open('lead');
    await press(fold);
    resetPlatformRecords();
    await press(`you-row-${title}`);
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(nav.getCurrentRoute()?.params).toEqual(params);
    expect(analyticsEvents()).toEqual([[analytics, LEAD_PHONE]]);
    expect(engagementEvents()).toEqual([[event, expect.objectContaining(props)]]);
  });

  it('Logout reports, clears the device and goes back to sign-in', async () => {
    const orders = countRequests(/\/api\/allOrders$/);
    try {
      const { nav } = await open('lead');
      await settle();
      resetPlatformRecords();
      await press('you-row-Logout');
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.LoginStack));
      expect(nav.getRootState()?.routes).toHaveLength(1);
      expect(await deviceStorage.getItem('token')).toBeNull();
      expect(engagementEvents()[0]).toEqual(['app_logout', expect.objectContaining(profile)]);
      expect(analyticsEvents()).toEqual([['MENU_LOGOUT_CLICKED', LEAD_PHONE]]);
      expect(engagement.callsTo('logout')).toHaveLength(1);
      // The screen that went away starts no further loads.
      expect(orders.seen).toHaveLength(1);
    } finally {
      orders.stop();
    }
  });
});

describe('Account, answers the server sent malformed', () => {
  const ordersBody = () => JSON.parse(JSON.stringify(ordersOf(sandboxUser('ordered')))) as unknown[];
  const answers = {
    orders: (body: unknown) => http.get(ALL_ORDERS, () => HttpResponse.json(body as object)),
    photo: (body: unknown) => http.get('*/api/user/u-1002/profile', () => HttpResponse.json(body as object)),
  };
  const goods = { orders: ordersBody, photo: () => ({ profileImage: 'https://cdn.example/me.png' }) };

  it.each<[string, keyof typeof answers, (string | number)[], unknown]>([
    ['a null order entry', 'orders', [0], null],
    ['a record where an order status belongs', 'orders', [0, 'status'], A_RECORD],
    ['a record where an order number belongs', 'orders', [0, 'order_display_id'], A_RECORD],
    ['a number where the delivery date belongs', 'orders', [0, 'delivery_date'], 42],
    ['a record where the orders list belongs', 'orders', [], A_RECORD],
    ['a record where the picture address belongs', 'photo', ['profileImage'], A_RECORD],
    ['a number where the photo answer belongs', 'photo', [], 42],
  ])('%s: the tab still stands', async (_name, answer, path, value) => {
    sandbox.use(answers[answer](malformed(goods[answer](), path, value)));
    await open('ordered');
    await settle();
    expect(screen.getByTestId('you-profile-card')).toBeTruthy();
    expect(screen.getByTestId('you-row-Logout')).toBeTruthy();
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
