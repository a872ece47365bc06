/*
 * Sends the You tab answers with one part of the wrong type and checks that it copes. A bad field
 * or entry must leave the tab standing, while an orders answer that holds no readable list must
 * end in the error view. Both groups build their handlers from `answers`; the first takes a good
 * body from `goods` and spoils one place in it.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ROUTES } from '@/config/routes';
import { resetPlatformRecords } from '@/platform/recording';
import { ordersOf } from '@/sandbox/handlers/orders';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { A_RECORD, malformed } from '@/test/malformed';
import { renderScreen } from '@/test/render';

import Account from './index';
import { ALL_ORDERS, open, PEOPLE, sandboxUser, settle } from './youTabTesting';

beforeEach(() => {
  resetPlatformRecords();
});

describe('Account, answers the server sent malformed', () => {
  // Copied through JSON, so that spoiling the answer leaves the sandbox's own orders as they were.
  const ordersBody = () => JSON.parse(JSON.stringify(ordersOf(sandboxUser('ordered')))) as unknown[];
  // Builds a handler that answers with the given body. Passed to `sandbox.use`, it takes
  // precedence over the sandbox's standing handler for that address.
  const answers = {
    orders: (body: unknown) => http.get(ALL_ORDERS, () => HttpResponse.json(body as object)),
    photo: (body: unknown) => http.get('*/api/user/u-1002/profile', () => HttpResponse.json(body as object)),
  };
  // Functions rather than ready values, so each case reads the sandbox's orders while it runs.
  const goods = { orders: ordersBody, photo: () => ({ profileImage: 'https://cdn.example/me.png' }) };

  // The path says which place is replaced: `[0, 'status']` is the status of the first order, and
  // `[]` is the whole answer, so the photo request then returns plain 42.
  it.each<[string, keyof typeof answers, (string | number)[], unknown]>([
    ['a null order entry', 'orders', [0], null],
    ['a record where an order status belongs', 'orders', [0, 'status'], A_RECORD],
    ['a record where an order number belongs', 'orders', [0, 'order_display_id'], A_RECORD],
    ['a number where the delivery date belongs', 'orders', [0, 'delivery_date'], 42],
    ['a record where the picture address belongs', 'photo', ['profileImage'], A_RECORD],
    ['a number where the photo answer belongs', 'photo', [], 42],
  ])('%s: the tab still stands', async (_name, answer, path, value) => {
    // Must come before `open`, or the first load would get the good answer.
    sandbox.use(answers[answer](malformed(goods[answer](), path, value)));
    await open('ordered');
    await settle();
    expect(screen.getByTestId('you-profile-card')).toBeTruthy();
    expect(screen.getByTestId('you-row-Logout')).toBeTruthy();
    // The record's own text must not turn up on screen in place of the value it replaced.
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });

  // An orders answer the tab cannot read is a failed load: the error with "Try again", not an empty hub.
  it.each([
    ['a record where the orders list belongs', A_RECORD],
    ['a list held as a text', { orders: 'none' }],
  ])('%s: the tab shows the error with "Try again"', async (_name, body) => {
    sandbox.use(answers.orders(body));
    await deviceStorage.setItem('token', PEOPLE.ordered.token);
    const { store } = renderScreen(Account, {
      routeName: ROUTES.Account,
      preloadedState: { auth: { ...initialAuthState(), user: PEOPLE.ordered, components: { customerType: 'ordered' } } },
    });
    await screen.findByTestId('you-failed', {}, { timeout: 3000 });
    expect(screen.getByText('Try again')).toBeTruthy();
    // The list stays undefined rather than empty, so other readers of the store do not take the
    // failure for "no orders".
    expect(store.getState().auth.userInfo.orders).toBeUndefined();
    expect(screen.queryByText(A_RECORD.text)).toBeNull();
  });
});
