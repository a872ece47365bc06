/**
 * The kit section of a customer's Home keeps its nodes while Home lives and nothing about the kit
 * changes: a node made anew under a finger (or a browser test's click) loses the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState, setUserInfo } from '@/state/auth';
import { renderScreen } from '@/test/render';

import NewUserHomeScreen from './index';

const CUSTOMER = { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', transactionId: 'tx-2' };

let restoreSink: () => void;
beforeAll(() => {
  restoreSink = logger.setSink(() => {});
});
afterAll(() => restoreSink());
beforeEach(async () => {
  resetPlatformRecords();
  await deviceStorage.clear();
  db.users.get(CUSTOMER.userId)!.extra.usageKit = 'minoxidil';
});
afterEach(() => {
  delete db.users.get(CUSTOMER.userId)!.extra.usageKit;
});

const pauseFor = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** A scroll of Home's list to `y`, with the sizes a phone would report. */
function scrollTo(y: number) {
  const list = screen.getByTestId('home-list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 6000);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 6000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  });
}

it("keeps the kit section's nodes through scrolls, a return to Home and a new order list of the same orders", async () => {
  await deviceStorage.setItem('token', CUSTOMER.token);
  const { store, nav } = renderScreen(NewUserHomeScreen, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: CUSTOMER } },
  });
  await screen.findByTestId('home-list', {}, { timeout: 3000 });
  for (let i = 0; i < 8 && !screen.queryByTestId('kit-tips-1'); i += 1) {
    scrollTo(700);
    await pauseFor(50);
  }
  const tile = await screen.findByTestId('kit-tips-1', {}, { timeout: 3000 });
  const section = screen.getByTestId('how-to-use-orvia');
  const nodes = () => [screen.queryByTestId('how-to-use-orvia'), screen.queryByTestId('kit-tips-1')];

  let kitAsks = 0;
  const countKitAsks = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.includes('usage-directions')) kitAsks += 1;
  };
  sandbox.events.on('request:start', countKitAsks);
  try {
    for (const y of [710, 760, 720]) {
      scrollTo(y);
      await pauseFor(40);
      expect(nodes()).toEqual([section, tile]);
    }

    // Back on Home: every load runs again, and Home stores the same orders as a new list.
    act(() => nav.navigate(ROUTES.ExplorerScreen));
    act(() => nav.goBack());
    const orders = store.getState().auth.userInfo.orders ?? [];
    act(() => {
      store.dispatch(setUserInfo({ orders: orders.map((order) => ({ ...order })) }));
    });
    for (let i = 0; i < 10 && kitAsks < 2; i += 1) await pauseFor(100);
    expect(kitAsks).toBeGreaterThanOrEqual(1);
    await pauseFor(300);
    expect(nodes()).toEqual([section, tile]);
  } finally {
    sandbox.events.removeListener('request:start', countKitAsks);
  }
}, 20_000);
