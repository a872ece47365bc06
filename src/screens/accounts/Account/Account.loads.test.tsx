import { act, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { rewardsOf } from '@/sandbox/handlers/rewards';

import { analyticsEvents, countRequests, engagementEvents, open, press, sandboxUser } from './youTabTesting';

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
