/*
 * Checks when the You tab asks for its orders, what it draws meanwhile, and what the coin pill
 * does with the loaded coins. Requests are counted by address, and a wrapped skeleton loader
 * counts its draws, so a spinner shown for one frame is noticed too. One test seeds the query
 * cache before rendering to stand for a list that is already loaded.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { makeQueryClient } from '@/data/queryClient';
import { RECORD_KEYS } from '@/data/records';
import { resetPlatformRecords } from '@/platform/recording';
import { rewardsOf } from '@/sandbox/handlers/rewards';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

import Account from './index';
import { analyticsEvents, countRequests, engagementEvents, open, PEOPLE, press, sandboxUser, settle } from './youTabTesting';

// Counts the loading state's draws: a render test's first frame already has its effects run.
const mockSkeletonDrawn = jest.fn();
// The wrapper still draws the real loader, so the screen looks the same. Jest lifts this call
// above the imports and lets the factory refer to `mockSkeletonDrawn` because its name begins with
// `mock`.
jest.mock('@/components/CustomSkeletonLoader', () => {
  const actual = jest.requireActual('@/components/CustomSkeletonLoader');
  return {
    ...actual,
    CustomSkeletonLoader: (props: object) => {
      mockSkeletonDrawn();
      return actual.CustomSkeletonLoader(props);
    },
  };
});

beforeEach(() => {
  resetPlatformRecords();
  // The counter lives as long as the module, so draws from an earlier test would otherwise count
  // here.
  mockSkeletonDrawn.mockClear();
});

describe('Account (You tab) loads', () => {
  it('loads again on every change of focus, without the spinner', async () => {
    const orders = countRequests(/\/api\/allOrders$/);
    try {
      const { nav } = await open('lead');
      expect(orders.seen).toHaveLength(1);
      // Losing focus loads as well: opening makes one request, leaving the tab the second, coming
      // back the third.
      act(() => nav.navigate(ROUTES.ProductScreen));
      await waitFor(() => expect(orders.seen).toHaveLength(2));
      act(() => nav.goBack());
      await waitFor(() => expect(orders.seen).toHaveLength(3));
      expect(screen.queryByTestId('you-loading')).toBeNull();
    } finally {
      orders.stop();
    }
  });

  it('draws the hub in its first frame from an order list Home already loaded, then loads its own', async () => {
    const person = PEOPLE.ordered;
    await deviceStorage.setItem('token', person.token);
    // The seeded list has no observer until the screen mounts; an endless `gcTime` keeps it from
    // being collected before that.
    const queryClient = makeQueryClient({ gcTime: Infinity });
    const delivered = { id: 'o-1', display_id: 'OR-1', status: 'delivered', delivery_date: new Date(Date.now() - 10 * 86_400_000).toISOString() };
    // Stored under this person's ID, the key under which the screen must look for it to skip the
    // spinner.
    queryClient.setQueryData(RECORD_KEYS.orders(person.userId), [delivered]);
    const orders = countRequests(/\/api\/allOrders$/);
    try {
      renderScreen(Account, {
        routeName: ROUTES.Account,
        queryClient,
        preloadedState: { auth: { ...initialAuthState(), user: person, components: { customerType: 'ordered' } } },
      });
      // Read straight after the render with no wait, so it sees the first frame.
      expect(screen.getByTestId('screen-Account')).toBeTruthy();
      await settle();
      expect(mockSkeletonDrawn).not.toHaveBeenCalled();
      // The cached list spares the spinner but not the request.
      expect(orders.seen).toHaveLength(1);
      expect(screen.getByTestId('screen-Account')).toBeTruthy();
    } finally {
      orders.stop();
    }
  });

  // The same sandbox coins read 1800 with redemption on and 180 with it off, and the history
  // screen differs as well.
  it.each([
    ['redemption on', true, ROUTES.CoinBalance, '1800'],
    ['redemption off', false, ROUTES.CoinBalanceOld, '180'],
  ])('the coin pill with %s opens its coin history with the whole record', async (_case, redemption, route, shown) => {
    const coins = rewardsOf(sandboxUser('ordered')).coins;
    // Changed before `open`, so that the tab's load brings the new setting.
    coins.enableRedemption = redemption;
    const { nav } = await open('ordered');
    await waitFor(() => expect(screen.getByTestId('you-coin-value')).toHaveTextContent(shown));
    await press('you-coin-pill');
    expect(nav.getCurrentRoute()?.name).toBe(route);
    // The round trip through JSON gives the record the form it has after travelling as a response,
    // for example without undefined fields.
    expect(nav.getCurrentRoute()?.params).toEqual(JSON.parse(JSON.stringify(coins)));
    // This event names the customer by user ID, not by the number the menu events carry.
    expect(analyticsEvents()).toEqual([['MEDICINE_COIN_BALANCE', { UserId: 'u-1002' }]]);
    expect(engagementEvents()).toEqual([
      ['app_build_a_habit_medicine_coin_balance', expect.objectContaining({ screen_name: 'MedicineTracker' })],
    ]);
  });
});
