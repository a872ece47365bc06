/*
 * Drives the card router with hand-built cards and checks three outcomes: the route opened, the
 * analytics event recorded and the error toast. The navigation container is a mock, while the
 * store and the analytics recorder are the app's own, so the signed-in user and the recorded calls
 * are set up before each test and the user is cleared after it. Most tests pass no screen
 * navigation, which makes the mocked container the only place a route can go.
 */
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/components/utils/navigationRef';
import { CONFIG } from '@/config/config';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { resetAuth, setUser } from '@/state/auth';
import { store } from '@/state/store';

import { goToShortVideoScreen } from './contentRouter';

// Jest lifts this call above the imports, so the router already receives the fake container when
// it loads.
jest.mock('@/components/utils/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn(), resetRoot: jest.fn() },
}));

const ref = jest.mocked(navigationRef);
const PHONE = '+919876543210';

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but not a return value that was set, and the last test sets
  // this one to false.
  ref.isReady.mockReturnValue(true);
  resetPlatformRecords();
  // The router reads the phone number from the store at the time of the call; it is the `UserId`
  // expected in the events.
  store.dispatch(setUser({ phone_number: PHONE }));
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(resetAuth());
});

/**
 * Each entry is the argument list of one call, event name first, so it compares directly with
 * pairs such as ['CONTENT_ARTICLE', { UserId }].
 */
const analyticsEvents = () => productAnalytics.callsTo('logEvent').map((call) => call.args);

describe('goToShortVideoScreen', () => {
  it.each([
    [
      'an article opens its page',
      { type: 'article', componentAttributes: { contentLink: 'https://orvia.example/a/1' } },
      ['ArticleDetailScreen', { url: 'https://orvia.example/a/1' }],
      ['CONTENT_ARTICLE', { UserId: PHONE }],
    ],
    [
      'an article without a link still opens the page, with no address',
      { type: 'article' },
      ['ArticleDetailScreen', { url: undefined }],
      ['CONTENT_ARTICLE', { UserId: PHONE }],
    ],
    ['a chat card opens its page', { chatUrl: 'https://orvia.example/chat' }, ['ArticleDetailScreen', { url: 'https://orvia.example/chat' }], undefined],
  ])('%s', async (_name, card, [route, params], event) => {
    await goToShortVideoScreen(undefined, card);
    expect(ref.navigate).toHaveBeenCalledTimes(1);
    expect(ref.navigate).toHaveBeenCalledWith(route, params, { pop: true });
    // A chat card has no event of its own, so its expected list is empty rather than unchecked.
    expect(analyticsEvents()).toEqual(event ? [event] : []);
  });

  it('opens a video in the player with the access token added to a copy of the card', async () => {
    const card = { type: 'video', componentAttributes: { contentLink: 'PL42' }, displayName: 'Tips' };
    await goToShortVideoScreen(undefined, card);
    // The router asks for 'ShortVideoScreen' but the container must receive 'SVideo', so this also
    // covers the translation of the route name.
    expect(ref.navigate).toHaveBeenCalledWith(
      'SVideo',
      { data: { ...card, accessToken: CONFIG.swirlAccessToken } },
      { pop: true },
    );
    // The caller still holds this card, so the token must go on the copy only.
    expect(card).not.toHaveProperty('accessToken');
    expect(analyticsEvents()).toEqual([['VIDEO_SWIRL', { UserId: PHONE }]]);
  });

  it.each([
    ['no link', { type: 'video' }],
    ['an empty link', { type: 'video', componentAttributes: { contentLink: '' } }],
  ])('a video with %s shows the error toast and opens nothing', async (_name, card) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await goToShortVideoScreen(undefined, card);
    expect(ref.navigate).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Unable to play video. Please try later', text2: ' ' }),
    );
    // The link is checked before the report is made, so a video that cannot play is not counted as
    // opened.
    expect(analyticsEvents()).toEqual([]);
  });

  // The podcast card has a link but neither a known type nor a `chatUrl`, so it falls through
  // every branch.
  it.each([
    ['no card', undefined],
    ['another type', { type: 'podcast', componentAttributes: { contentLink: 'x' } }],
    ['an empty chat address', { chatUrl: '' }],
  ])('%s opens nothing', async (_name, card) => {
    await goToShortVideoScreen(undefined, card as never);
    expect(ref.navigate).not.toHaveBeenCalled();
  });

  it('opens the page even when the analytics report fails', async () => {
    // The router starts the report without awaiting it, so a rejection here cannot hold back the
    // navigation.
    jest.spyOn(productAnalytics, 'logEvent').mockRejectedValue(new Error('offline'));
    await goToShortVideoScreen(undefined, { type: 'article', componentAttributes: { contentLink: 'https://a.example' } });
    expect(ref.navigate).toHaveBeenCalledWith('ArticleDetailScreen', { url: 'https://a.example' }, { pop: true });
  });

  it("uses the screen's navigation when the container is not mounted", async () => {
    ref.isReady.mockReturnValue(false);
    const navigation = { navigate: jest.fn() };
    await goToShortVideoScreen(navigation, { chatUrl: 'https://orvia.example/chat' });
    // The fallback must receive the same route, params and `pop` option as the container would.
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetailScreen', { url: 'https://orvia.example/chat' }, { pop: true });
    expect(ref.navigate).not.toHaveBeenCalled();
  });
});
