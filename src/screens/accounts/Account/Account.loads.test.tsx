import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { rewardsOf } from '@/sandbox/handlers/rewards';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';

import Account from './index';
import { ALL_ORDERS, analyticsEvents, countRequests, engagementEvents, open, PEOPLE, press, sandboxUser } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account (You tab) loads', () => {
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

  describe('when the first orders load fails', () => {
    shortRequestTimeout();

    // An empty hub would read as "no orders, no kit": the failure shows instead, with a retry.
    it.each(FAILURES)('after %s it shows the error, and "Try again" brings the hub', async (kind) => {
      const orders = failRequests('get', ALL_ORDERS, kind);
      sandbox.use(http.get('*/api/cms/rewards/coin-history', () => HttpResponse.error()));
      await deviceStorage.setItem('token', PEOPLE.lead.token);
      renderScreen(Account, {
        routeName: ROUTES.Account,
        preloadedState: { auth: { ...initialAuthState(), user: PEOPLE.lead, components: { customerType: 'lead' } } },
      });
      await screen.findByTestId('you-failed', {}, { timeout: 3000 });
      expect(screen.queryByTestId('you-grid')).toBeNull();
      expect(screen.queryByTestId('you-coin-pill')).toBeNull();
      orders.recover();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('screen-Account', {}, { timeout: 3000 });
      expect(screen.getByTestId('you-row-Hair Photos')).toBeTruthy();
      expect(screen.getByTestId('you-row-Logout')).toBeTruthy();
    });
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
});
