/*
 * Checks what the You tab shows for different people and order lists: the loading state, the menus
 * of a lead and of an ordered customer, the membership age and the kit line. Tests that need other
 * orders edit the sandbox's list before `open`, since the tab works from what it loads. The first
 * test renders the screen itself, to see the state before the orders arrive and to read the store
 * afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { ordersOf } from '@/sandbox/handlers/orders';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

import Account from './index';
import { DAY, engagementEvents, open, PEOPLE, press, sandboxUser, settle } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account (You tab)', () => {
  it('shows the spinner until the first orders load, then an ordered customer her hub', async () => {
    await deviceStorage.setItem('token', PEOPLE.ordered.token);
    // The old picture is preloaded so that the test can see it being cleared.
    const { store } = renderScreen(Account, {
      routeName: ROUTES.Account,
      preloadedState: { auth: { ...initialAuthState(), user: PEOPLE.ordered, components: { customerType: 'ordered' }, profileImage: 'https://cdn/old.png' } },
    });
    // Read right after the render, before any answer can have arrived.
    expect(screen.getByTestId('you-loading')).toBeTruthy();
    // The first render of a file also loads the answer schemas: give it the time a slow machine needs.
    await screen.findByTestId('screen-Account', {}, { timeout: 5000 });
    // Waited for separately, because the hub can stand before the coins have loaded.
    await waitFor(() => expect(screen.getByTestId('you-coin-value')).toHaveTextContent('1800'));

    expect(within(screen.getByTestId('screen-header')).getByText('You')).toBeTruthy();
    expect(screen.getByTestId('you-first-name')).toHaveTextContent('Priya');
    // The oldest sandbox order was placed 75 days ago, its first day counting as day 1.
    expect(screen.getByTestId('you-member-since')).toHaveTextContent(/^Member since 7[56] days$/);
    // The number of days is left open; the pattern fixes just the wording for a kit that has run
    // out.
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent(/^Kit expired before \d+ days$/);
    // Compares the whole list, so a missing, extra or reordered tile fails.
    expect(within(screen.getByTestId('you-grid')).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Orders',
      'Log & Earn',
      'Hair Progress',
      'Diet Plan',
    ]);
    expect(screen.getByTestId('you-row-Help & Support')).toBeTruthy();
    // She has the Orders tile in the grid, so the row with the same purpose must be absent.
    expect(screen.queryByTestId('you-row-My Orders')).toBeNull();
    expect(screen.queryByTestId('you-row-Hair Photos')).toBeNull();
    expect(screen.queryByTestId(/^you-banner-/)).toBeNull();
    expect(screen.getByTestId('you-version')).toHaveTextContent(`Version ${CONFIG.APP_VERSION}`);

    // The loaded orders also reach the store, with the void one kept in the list.
    expect(store.getState().auth.userInfo.orders?.map((o) => o.status)).toEqual(['shipped', 'delivered', 'void']);
    // The sandbox has no photo for her: the stored one goes.
    await waitFor(() => expect(store.getState().auth.profileImage).toBe(''));
    expect(screen.getByTestId('you-photo-icon-face-woman-profile')).toBeTruthy();
  });

  it('shows a lead the getting-started menus and the kit banner, without member-since or coins', async () => {
    const { nav } = await open('lead');
    // The checks for absent elements would pass too early if loads were still running.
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
    // The banner changes the route without recording an engagement event.
    expect(engagementEvents()).toEqual([]);
  });

  it('says the kit is not delivered yet when the delivered order has no delivery date', async () => {
    // Replaces all three sandbox orders with one. Its status says delivered, but the empty date
    // decides the kit line. Placed three days ago, it gives "4 days", since the first day counts
    // as 1.
    ordersOf(sandboxUser('ordered')).splice(0, 3, { id: 1, status: 'delivered', delivery_date: '', created_at: new Date(Date.now() - 3 * DAY).toISOString() });
    await open('ordered');
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Your kit is not delivered yet');
    expect(screen.getByTestId('you-member-since')).toHaveTextContent('Member since 4 days');
  });

  it('counts the kit from the newest delivered order', async () => {
    const now = Date.now();
    // The two deliveries lie eight days apart, so the number in the line tells which one was
    // counted. The extra minute keeps the first order's age clear of the exact ten-day edge.
    ordersOf(sandboxUser('ordered')).splice(0, 3,
      { id: 2, status: 'delivered', delivery_date: new Date(now - 10 * DAY - 60_000).toISOString() },
      { id: 1, status: 'delivered', delivery_date: new Date(now - 2 * DAY).toISOString() },
    );
    await open('ordered');
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Kit runs out in 21 days');
  });

  it('shows "My Orders" while every order is void, whatever the customer type', async () => {
    // Removes the shipped and the delivered order and leaves the void one. The person still has
    // the customer type `ordered`, so the row has to come from the orders themselves.
    ordersOf(sandboxUser('ordered')).splice(0, 2);
    await open('ordered');
    expect(screen.getByTestId('you-row-My Orders')).toBeTruthy();
    expect(screen.getByTestId('you-kit-line')).toHaveTextContent('Your kit is not delivered yet');
  });
});
