import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { ROUTES } from '@/config/routes';
import { SETTINGS } from '@/config/settings';
import { deepLinks } from '@/platform/deepLinks';
import { logger } from '@/platform/logger';
import { resetPlatformRecords } from '@/platform/recording';
import { sandbox } from '@/sandbox/node';
import { CMS } from '@/sandbox/paths';
import { CategorySlider } from '@/screens/support';
import { deviceStorage } from '@/state';
import { initialAuthState } from '@/state/auth';
import { renderScreen } from '@/test/render';

import NewUserHomeScreen from './index';

const PEOPLE = {
  // The sandbox's every-widget lead: all 47 slugs and three repeats, 50 entries; the kit rail is the ninth.
  everyWidget: { token: 'sbx-session-u-1003', userId: 'u-1003', phone_number: '+919111111111', transactionId: 'tx-3' },
  lead: { token: 'sbx-session-u-1001', userId: 'u-1001', phone_number: '+919876543210', transactionId: 'tx-1' },
  customer: { token: 'sbx-session-u-1002', userId: 'u-1002', phone_number: '+919123456780', transactionId: 'tx-2' },
};
const KIT_PLACE = 'home-place-8';

async function openHome(who: keyof typeof PEOPLE = 'everyWidget') {
  await deviceStorage.setItem('token', PEOPLE[who].token);
  const rendered = renderScreen(NewUserHomeScreen, {
    routeName: ROUTES.HomeScreen,
    preloadedState: { auth: { ...initialAuthState(), user: PEOPLE[who] } },
  });
  await screen.findByTestId('screen-HomeScreen', {}, { timeout: 3000 });
  return rendered;
}

const placesMounted = () => screen.queryAllByTestId(/^home-place-\d+$/).length;

/**
 * Scrolls the list to `y` (a window of 800 over content of 5000) until `testID` is drawn: the
 * list draws a batch of places per scroll event.
 */
async function scrollUntil(y: number, testID: string) {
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

let kitAsks = 0;
const countKitAsks = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.endsWith('/resolve-cart')) kitAsks += 1;
};

let restoreSink: () => void;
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

// The widgets' own loads still on their way land inside act, not after the test: each test ends
// by letting them arrive, since an answer landing between a test and its afterEach is outside act.
const letLoadsLand = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
function settled<A extends unknown[]>(body: (...args: A) => Promise<void>) {
  return async (...args: A) => {
    await body(...args);
    await letLoadsLand();
  };
}
afterEach(letLoadsLand);

describe('the long Home list', () => {
  it('draws only the places near the screen, and the last once scrolled to the end', settled(async () => {
    await openHome();
    await screen.findByTestId('home-place-0', {}, { timeout: 3000 });
    expect(placesMounted()).toBeLessThan(50);
    expect(screen.queryByTestId('home-place-49')).toBeNull();

    await scrollUntil(4200, 'home-place-49');
    expect(placesMounted()).toBeLessThan(50);
    expect(screen.getByTestId('home-asterisk')).toHaveTextContent('*Results vary from person to person.');
  }));

  it('a widget scrolled out and back keeps what it loaded; a pull loads every widget again', settled(async () => {
    await openHome();
    await screen.findByTestId('home-place-0', {}, { timeout: 3000 });
    await scrollUntil(800, KIT_PLACE);
    await screen.findByTestId('hair-growth-kit');
    // Home's own kit total, then the rail's products.
    await waitFor(() => expect(kitAsks).toBe(2));

    await scrollUntil(4200, 'home-place-49');
    expect(screen.queryByTestId(KIT_PLACE)).toBeNull();
    await scrollUntil(800, KIT_PLACE);
    expect(screen.getByTestId('hair-growth-kit')).toBeTruthy();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(kitAsks).toBe(2);

    // The pull empties the list and the keep; Home's kit total is not asked again, the rail is.
    await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    await screen.findByTestId('home-place-0', {}, { timeout: 3000 });
    await scrollUntil(800, KIT_PLACE);
    await screen.findByTestId('hair-growth-kit');
    await waitFor(() => expect(kitAsks).toBe(3));
  }));
});

describe('the Stage-6 layout', () => {
  it.each([
    ['lead', true],
    ['customer', false],
  ] as const)('for a %s has the help categories after the transplant steps, IsNewUser %p', settled(async (who, isNewUser) => {
    sandbox.use(
      http.post(`${CMS}custom/hair-test-report`, () =>
        HttpResponse.json({ data: { User_Analysis: { stage: 'Stage-6' }, Recommendations: { Type_of_hair_loss: 'Advanced loss' } } }),
      ),
    );
    await openHome(who);
    expect(await screen.findByTestId('home-stage-six-help', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_getByType(CategorySlider).props).toEqual({ IsNewUser: isNewUser }));
  }));
});

describe('the product video pop-up', () => {
  const openVideo = (id: unknown) =>
    act(() => deepLinks.simulate.open({ params: { $deeplink_path: 'particular_product_video', $youtube_id: id } }));
  const playing = () => screen.queryByTestId('product-video-player')?.props.source?.uri;
  const videoDialog = () =>
    screen.UNSAFE_getAllByType(ReactNativeModal).find((modal) => modal.findAll((node) => node.props.testID === 'product-video-pop-up').length > 0);

  it.each([
    ['abc123XYZ_-', true],
    ['', false],
    ['a b', false],
    ['../x', false],
    ['x'.repeat(40), false],
    [undefined, false],
  ])('a link with the id %p plays: %p', settled(async (id, plays) => {
    await openHome('lead');
    await screen.findByTestId('home-list', {}, { timeout: 3000 });
    openVideo(id);
    if (plays) expect(await screen.findByTestId('product-video-player')).toBeTruthy();
    expect(playing()).toBe(plays ? `${SETTINGS.VIDEO_EMBED_URL}${String(id)}` : undefined);
    expect(Boolean(screen.queryByTestId('product-video-close'))).toBe(plays);
  }));

  it('stays open on the back button and a tap outside, takes a new link in place, and closes on its icon', settled(async () => {
    await openHome('lead');
    await screen.findByTestId('home-list', {}, { timeout: 3000 });
    openVideo('abc123XYZ_-');
    await screen.findByTestId('product-video-player');

    const dialog = videoDialog()!;
    // The dimmed layer around the pop-up, and the platform's back button.
    const backdrop = dialog.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === 'black',
    )[0];
    fireEvent.press(backdrop);
    act(() => dialog.findByType(Modal).props.onRequestClose());
    expect(videoDialog()?.props.isVisible).toBe(true);
    expect(playing()).toBe(`${SETTINGS.VIDEO_EMBED_URL}abc123XYZ_-`);

    openVideo('dQw4w9WgXcQ');
    expect(playing()).toBe(`${SETTINGS.VIDEO_EMBED_URL}dQw4w9WgXcQ`);
    // A refused id leaves the video that plays as it is.
    openVideo('../x');
    expect(playing()).toBe(`${SETTINGS.VIDEO_EMBED_URL}dQw4w9WgXcQ`);

    fireEvent.press(screen.getByTestId('product-video-close'));
    expect(screen.UNSAFE_getAllByType(ReactNativeModal).every((modal) => !modal.props.isVisible)).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('product-video-player')).toBeNull());
  }));
});
