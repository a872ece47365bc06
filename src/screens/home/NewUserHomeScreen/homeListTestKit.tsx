/**
 * What the tests of Home's list share: the sandbox's people, Home opened signed in as one of them,
 * a scroll that goes on until a place is drawn, and a wait that lets the widgets' loads land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '@/config/routes';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

import NewUserHomeScreen from './index';

export const PEOPLE = {
  // The sandbox's every-widget lead: all 47 slugs and three repeats, 50 entries; the kit rail is the ninth.
  everyWidget: { token: 'sbx-session-u-1003', userId: 'u-1003', phone_number: '+919111111111', transactionId: 'tx-3' },
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', transactionId: 'tx-1' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', transactionId: 'tx-2' },
};
export const KIT_PLACE = 'home-place-8';

export async function openHome(who: keyof typeof PEOPLE = 'everyWidget') {
  await deviceStorage.setItem('token', PEOPLE[who].token);
  const rendered = renderScreen(NewUserHomeScreen, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: PEOPLE[who] } },
  });
  await screen.findByTestId('screen-HomeScreen', {}, { timeout: 3000 });
  return rendered;
}

export const placesMounted = () => screen.queryAllByTestId(/^home-place-\d+$/).length;

/**
 * Scrolls the list to `y` (a window of 800 over content of 5000) until `testID` is drawn: the
 * list draws a batch of places per scroll event.
 */
export async function scrollUntil(y: number, testID: string) {
  for (let i = 0; i < 8 && !screen.queryByTestId(testID); i += 1) {
    const list = screen.getByTestId('home-list');
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 5000);
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 800 } },
      });
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  expect(screen.getByTestId(testID)).toBeTruthy();
}

export let kitAsks = 0;
export const countKitAsks = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.endsWith('/resolve-cart')) kitAsks += 1;
};

export let restoreSink: () => void;

// The widgets' own loads still on their way land inside act, not after the test: each test ends
// by letting them arrive, since an answer landing between a test and its afterEach is outside act.
export const letLoadsLand = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
export function settled<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    await body(...args);
    await letLoadsLand();
  };
}

/** The hooks every Home list test file runs: a quiet log, the kit-total count, fresh records and storage. */
export function setUpHomeListTests(): void {
  beforeAll(() => {
    restoreSink = logger.setSink(() => {});
    sandbox.events.on('request:start', countKitAsks);
  });
  afterAll(() => {
    restoreSink();
    sandbox.events.removeListener('request:start', countKitAsks);
  });
  beforeEach(async () => {
    kitAsks = 0;
    resetPlatformRecords();
    await deviceStorage.clear();
  });
  afterEach(letLoadsLand);
}
