/*
 * Drives the reorder and welcome cards from a stored order list and a faked server, checking what
 * is drawn, where a press leads and what is recorded. `order` takes a status and an age in days,
 * and the sequence of the list matters to the reorder card, whose rule reads it from the front.
 * Answers are replaced before the card is shown, so its first request meets them. Later lists are
 * dispatched with `setUserInfo` to a card already on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { API } from '@/sandbox/paths';
import { setUserInfo } from '@/state/auth';
import { failRequests, FAILURES, shortRequestTimeout } from '@/test/failures';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';

import { calls, order, place, retriesAfterFailure, setUpCardTests, show, showAfterAnswers } from './cardTestKit';
import { ReorderKit, Welcome } from './index';

setUpCardTests();
shortRequestTimeout();

describe('ReorderKit', () => {
  const Card = () => <ReorderKit txtHeader="Running low?" />;

  it('offers a reorder 25 days after delivery: analytics first, then engagement, then the cart', async () => {
    // The void order is skipped, so the delivered one decides: 25 days falls in the ordinary
    // window from 21 up to 31, which gives the first look.
    const { nav } = show(Card, { orders: [order('void', 1), order('delivered', 25)] });
    expect(await screen.findByTestId('reorder-look-first')).toBeTruthy();
    expect(await screen.findByText('Your kit is running low')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reorder-button'));
    await waitFor(() =>
      expect(nav.getCurrentRoute()).toMatchObject({ name: ROUTES.MyCartScreen, params: { landing_page: 'Home', orig_referrer: 'ReorderKit' } }),
    );
    expect(calls).toEqual([
      'analytics ICON_REORDER {"UserId":"9123456780"}',
      'engagement app_reorder_card_home_click {"screen_name":"HomeScreen"}',
    ]);
  });

  it('follows each new order list: the second look at 40 days, gone once an order is under way', async () => {
    const { store } = show(Card, { orders: [order('delivered', 40)] });
    expect(await screen.findByTestId('reorder-look-second')).toBeTruthy();
    // Day 40 lay between 31 and 46, hence the second look. In the new list the pending order
    // stands first, and `reorderLook` returns 'hidden' there without reaching the delivered order
    // behind it.
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 0), order('delivered', 40)] }));
    });
    await waitFor(() => expect(screen.queryByTestId('reorder-card')).toBeNull());
  });

  // The first two rows hold no usable order, so `reorderLook` returns null and a fresh card has no
  // earlier look to keep. The unreadable date gives 'hidden' instead. Both outcomes must draw
  // nothing.
  it.each([
    ['a record', A_RECORD],
    ['a list of non-records', [null, 'x']],
    ['an unreadable date', [{ status: 'delivered', created_at: A_RECORD }]],
  ])('draws nothing for orders that are %s', async (_name, orders) => {
    await showAfterAnswers(Card, { orders });
    // Absence would also hold just before a late update, so the test waits a further 30 ms inside
    // `act` before it looks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('reorder-card')).toBeNull();
  });

  it.each(FAILURES)('(%s) says a failed load of its texts with "Try again"; a retry after recovery shows the offer', async (kind) => {
    const failing = failRequests('get', `${API}v2/reorderKit`, kind);
    show(Card, { orders: [order('delivered', 25)] });
    await retriesAfterFailure(failing, 'reorder-failed', 'reorder-button');
    expect(screen.getByText('Your kit is running low')).toBeTruthy();
  });

  it.each<MalformedCase<'content'>>([
    ['a record where the title belongs', ['title'], A_RECORD, 'content'],
    ['a number where the label belongs', ['cta'], 7, 'content'],
  ])('keeps the card with %s', async (_name, path, value) => {
    place(`${API}v2/reorderKit`, malformed({ title: 'T', description: 'D', cta: 'Reorder' }, path, value));
    show(Card, { orders: [order('delivered', 25)] });
    expect(await screen.findByTestId('reorder-button')).toBeTruthy();
  });
});

describe('Welcome', () => {
  it('plays the welcome video of a two-day-old first order and marks it watched', async () => {
    // The void order does not count, which leaves one live order; at two days it is below the
    // limit of seven.
    const { nav, store } = show(Welcome, { orders: [order('void', 40), order('pending', 2)] });
    expect(await screen.findByText('Welcome to Orvia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-video'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ShortVideoScreen));
    expect(nav.getCurrentRoute()?.params).toMatchObject({ data: { type: 'video', componentAttributes: { contentLink: 'sbx-pl-401' } } });
    expect(store.getState().auth.videoWatched).toBe(true);
    act(() => nav.goBack());
    // Still shown until Home loads the orders again.
    expect(screen.getByTestId('welcome-card')).toBeTruthy();
    // By now `videoWatched` is true, so a fresh list makes `showsWelcome` false although its only
    // order is still two days old.
    act(() => {
      store.dispatch(setUserInfo({ orders: [order('pending', 2)] }));
    });
    await waitFor(() => expect(screen.queryByTestId('welcome-card')).toBeNull());
  });

  it.each(FAILURES)('(%s) says a failed load of its video with "Try again"; a retry after recovery shows the card', async (kind) => {
    const failing = failRequests('get', `${API}welcomeVideo`, kind);
    show(Welcome, { orders: [order('pending', 2)] });
    await retriesAfterFailure(failing, 'welcome-failed', 'welcome-video');
    expect(screen.getByText('Welcome to Orvia')).toBeTruthy();
  });

  it.each<MalformedCase<'content'>>([
    ['a record where the title belongs', ['title'], A_RECORD, 'content'],
    ['a number where the picture belongs', ['image'], 5, 'content'],
    ['no playlist code', ['swirlId'], REMOVED, 'content'],
  ])('still draws the card with %s', async (_name, path, value) => {
    place(`${API}welcomeVideo`, malformed({ title: 'Welcome to Orvia', image: 'w.png', swirlId: 'sbx-pl-401' }, path, value));
    const { nav, store } = show(Welcome, { orders: [order('pending', 2)] });
    fireEvent.press(await screen.findByTestId('welcome-video'));
    expect(store.getState().auth.videoWatched).toBe(true);
    // Without a code the press must stay on this screen, yet the check above holds for this row
    // too: the video is marked watched all the same.
    if (path[0] === 'swirlId') expect(nav.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });

  // The first two rows break one condition each: two live orders instead of one, and an age of 7,
  // which is not below 7. The last two leave no live order to judge.
  it.each([
    ['a repeat customer', [order('pending', 1), order('delivered', 2)]],
    ['an order a week old', [order('pending', 7)]],
    ['no orders', []],
    ['orders that are not a list', A_RECORD],
  ])('is hidden for %s', async (_name, orders) => {
    await showAfterAnswers(Welcome, { orders });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.queryByTestId('welcome-card')).toBeNull();
  });
});
