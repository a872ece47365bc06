/*
 * Checks what the You tab shows when its first orders request fails, and that a retry recovers it.
 * Each kind in `FAILURES` runs the same path: fail, error view, recovery of the server, press,
 * hub. The server has to recover before the press, because the retry sends a new request at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { renderScreen } from '@/test/render';

import Account from './index';
import { ALL_ORDERS, PEOPLE } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account (You tab) failed loads', () => {
  describe('when the first orders load fails', () => {
    shortRequestTimeout();

    // An empty hub would read as "no orders, no kit": the failure shows instead, with a retry.
    it.each(FAILURES)('after %s it shows the error, and "Try again" brings the hub', async (kind) => {
      // The failure holds until `orders.recover()` is called.
      const orders = failRequests('get', ALL_ORDERS, kind);
      // This handler is not lifted by `recover()`, so the hub has to come up after the retry
      // although the coin history still fails.
      sandbox.use(http.get('*/api/cms/rewards/coin-history', () => HttpResponse.error()));
      await deviceStorage.setItem('token', PEOPLE.lead.token);
      renderScreen(Account, {
        routeName: ROUTES.Account,
        preloadedState: { auth: { ...initialAuthState(), user: PEOPLE.lead, components: { customerType: 'lead' } } },
      });
      // Longer than the library's default wait of one second, as a timeout failure takes time to
      // show.
      await screen.findByTestId('you-failed', {}, { timeout: 3000 });
      // The error takes the place of the whole hub, so neither tiles nor coins may stand beside
      // it.
      expect(screen.queryByTestId('you-grid')).toBeNull();
      expect(screen.queryByTestId('you-coin-pill')).toBeNull();
      orders.recover();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('screen-Account', {}, { timeout: 3000 });
      expect(screen.getByTestId('you-row-Hair Photos')).toBeTruthy();
      expect(screen.getByTestId('you-row-Logout')).toBeTruthy();
    });
  });
});
